/*
 * Checks the requests that ServicemanRepo builds: method, address, and the names and order of the
 * multipart parts. Each test calls setUp for its own repo over a client whose routes give canned
 * answers, makes a call, and then reads the newest entry in the request log. The answers
 * themselves are not examined; what counts is what was sent. The sample body, photo and identity
 * pictures are shared by the tests and passed in unchanged.
 */
import { MultipartBody } from '@/data/model/body/multipart_body';
import { pickedFileFromBlob } from '@/platform/picked_file';
import { json, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { ServicemanBody } from '../model/serviceman_body';
import { ServicemanRepo } from './serviceman_repo';

afterEach(() => tearDownAuth());

/**
 * The arguments are positional: 'nid' is the identity type and '42' the number, and the last two
 * are the optional password pair.
 */
const body = new ServicemanBody(
  'Huda',
  'Farouk',
  'huda@x.test',
  '+966500',
  'nid',
  '42',
  'secret12',
  'secret12',
);
const photo = pickedFileFromBlob(new Blob(['p']), 'me.png');
/**
 * Both pictures share one bracketed key, so they must come out as two separate parts and not
 * overwrite each other.
 */
const ids = [
  new MultipartBody('identity_images[]', pickedFileFromBlob(new Blob(['a']), 'front.png')),
  new MultipartBody('identity_images[]', pickedFileFromBlob(new Blob(['b']), 'back.png')),
];

async function setUp() {
  const t = await setUpAuth();
  const ok = () => json({ response_code: 'default_200', content: null });
  // The keys hold method and path without the query, while the id 's/1' stands in its encoded form
  // 's%2F1'.
  for (const key of [
    'GET /api/v1/provider/serviceman/s%2F1',
    'PUT /api/v1/provider/serviceman/status/update',
    'DELETE /api/v1/provider/serviceman/delete',
    'POST /api/v1/provider/serviceman',
    'POST /api/v1/provider/serviceman/s%2F1',
  ])
    t.routes.set(key, ok);
  return { ...t, repo: new ServicemanRepo(t.apiClient) };
}

/** The multipart parts as (name, value or file name), in wire order. */
function partsOf(form: unknown): [string, string][] {
  // A file part is reduced to its file name, so that whole forms can be compared as plain string
  // pairs.
  return [...(form as FormData).entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : (value as File).name,
  ]);
}

describe('ServicemanRepo', () => {
  // The ids hold reserved characters on purpose: left unencoded, 's/1&x=1' would end the id at '&'
  // and add a second parameter x.
  it.each([
    [
      'details',
      (r: ServicemanRepo) => r.getServicemanDetails('s/1'),
      'GET',
      '/api/v1/provider/serviceman/s%2F1',
    ],
    [
      'status',
      (r: ServicemanRepo) => r.changeServicemanStatus('s/1&x=1'),
      'PUT',
      '/api/v1/provider/serviceman/status/update?serviceman_id[]=s%2F1%26x%3D1',
    ],
    [
      'delete',
      (r: ServicemanRepo) => r.deleteServiceman('s 1'),
      'DELETE',
      '/api/v1/provider/serviceman/delete?serviceman_id[]=s%201',
    ],
  ])(
    'sends the %s request with the bracketed key as it stands and the id encoded',
    async (_n, send, method, path) => {
      const { repo, requests } = await setUp();
      await send(repo);
      const last = requests[requests.length - 1];
      expect(last.method).toBe(method);
      expect(last.url).toBe(`http://api.test${path}`);
      if (method === 'PUT') expect(last.body).toBe('{}');
    },
  );

  it('sends the add with the eight fields in order, then the photo, then the identity images', async () => {
    const { repo, requests } = await setUp();
    await repo.addNewServiceman(body, photo, ids);
    expect(partsOf(requests[requests.length - 1].body)).toEqual([
      ['first_name', 'Huda'],
      ['last_name', 'Farouk'],
      ['email', 'huda@x.test'],
      ['phone', '+966500'],
      ['password', 'secret12'],
      ['confirm_password', 'secret12'],
      ['identity_type', 'nid'],
      ['identity_number', '42'],
      ['profile_image', 'me.png'],
      ['identity_images[]', 'front.png'],
      ['identity_images[]', 'back.png'],
    ]);
    // With no photo the part must be left out altogether, not sent empty.
    await repo.addNewServiceman(body, undefined, []);
    expect(partsOf(requests[requests.length - 1].body).map(([k]) => k)).not.toContain('profile_image');
  });

  it('sends no identity images with a password edit, and no password without one', async () => {
    const { repo, requests } = await setUp();
    await repo.editServicemanInfoWithPassword(body, photo, 's/1');
    const withPassword = requests[requests.length - 1];
    expect(withPassword.url).toBe('http://api.test/api/v1/provider/serviceman/s%2F1');
    expect(partsOf(withPassword.body).map(([k]) => k)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'password',
      'confirm_password',
      'identity_type',
      'identity_number',
      '_method',
      'profile_image',
    ]);
    // The body still carries 'secret12', so the exact list proves that the method drops both
    // password parts itself.
    await repo.editServicemanInfoWithoutPassword(body, undefined, ids, 's/1');
    expect(partsOf(requests[requests.length - 1].body)).toEqual([
      ['first_name', 'Huda'],
      ['last_name', 'Farouk'],
      ['email', 'huda@x.test'],
      ['phone', '+966500'],
      ['identity_type', 'nid'],
      ['identity_number', '42'],
      ['_method', 'put'],
      ['identity_images[]', 'front.png'],
      ['identity_images[]', 'back.png'],
    ]);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';

/**
 * The tests drive the serviceman routes through app.inject, on one server shared by the whole
 * file. A token is taken before each test and the control route resets the server after it, so
 * that additions, edits and deletions do not reach the next test. Plain requests go through send
 * and list, forms through multipart and postForm; both ways read the token when called. The
 * expected totals count from a seed of 22 servicemen.
 */
const { app } = testServerWithState();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
const RAMI = 'f2a3b4c5-d6e7-48f9-8a1b-2c3d4e5f6a71';
const RAMI_USER = '0d6e4f3a-7b1c-44fc-9bac-1a2f3e4b5c6d';

/**
 * The ids travel in the URL, so a PUT carries just an empty object and the other methods no body.
 */
const send = (method: 'GET' | 'PUT' | 'DELETE', url: string) =>
  app.inject({ method, url, headers: appHeaders(token), payload: method === 'PUT' ? {} : undefined });

/**
 * The offset is a page number counted from 1, not a number of rows to skip: with the limit of 10,
 * offset 3 is the third page.
 */
async function list(status: string, offset = 1) {
  const reply = await send('GET', `/api/v1/provider/serviceman?limit=10&offset=${offset}&status=${status}`);
  return (jsonOf(reply) as { content: { data: Json[]; last_page: number; total: number } }).content;
}

/**
 * A list row carries the flag itself and the serviceman's id one level down. The result is
 * undefined when the id is not among the rows given, which may be a single page.
 */
const activeOf = (men: Json[], id: string) => men.find((m) => (m.serviceman as Json).id === id)?.is_active;

describe('servicemen', () => {
  it('lists three pages of all servicemen, with every kind of flag, and the active ones alone', async () => {
    const all = await list('all');
    // 22 rows at 10 a page make three pages, the last with two rows.
    expect([all.last_page, all.total]).toEqual([3, 22]);
    const flags = new Set<unknown>();
    // Gathered over all three pages, since a single page need not hold each kind of flag.
    for (const offset of [1, 2, 3]) for (const m of (await list('all', offset)).data) flags.add(m.is_active);
    expect(flags).toEqual(new Set([1, 0, null]));
    const active = await list('active', 2);
    expect(active.data.every((m) => m.is_active === 1)).toBe(true);
  });

  it('adds a bulk of servicemen by state after the seed, with unique ids and some inactive', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'serviceman_bulk', value: 1000 },
    });
    // The totals describe the whole list whichever page is asked for: 22 + 1000 = 1022 rows, in
    // 103 pages.
    const all = await list('all', 50);
    expect([all.last_page, all.total]).toEqual([103, 1022]);
    const ids = new Set<unknown>();
    // Page 3 joins the last two seeded rows to the first eight of the bulk, page 4 is bulk alone
    // and page 103 holds the last two rows. That makes 10 + 10 + 2 = 22 ids, and a repeated one
    // would shrink the set.
    for (const offset of [3, 4, 103])
      for (const m of (await list('all', offset)).data) ids.add((m.serviceman as Json).id);
    expect(ids.size).toBe(22);
    expect((await list('active')).total).toBeLessThan(1022);
  });

  it('gives one serviceman by the serviceman id with booking counts, and not by the user id', async () => {
    const reply = jsonOf(await send('GET', `/api/v1/provider/serviceman/${RAMI}`)) as { content: Json };
    expect(reply.content.id).toBe(RAMI);
    // Comparing the key array fixes the order of the counts as well as their names.
    expect(Object.keys(reply.content.bookings_count as Json)).toEqual(['ongoing', 'completed', 'canceled']);
    expect((await send('GET', `/api/v1/provider/serviceman/${RAMI_USER}`)).statusCode).toBe(404);
  });

  it('flips the status through the bracketed key, and the dashboard follows; deleting removes it', async () => {
    // The brackets are percent-encoded here and sent bare in the deletions below, so both
    // spellings of the key are covered.
    const flip = await send('PUT', `/api/v1/provider/serviceman/status/update?serviceman_id%5B%5D=${RAMI}`);
    expect((jsonOf(flip) as Json).response_code).toBe('default_200');
    expect(activeOf((await list('all')).data, RAMI)).toBe(0);
    // A function, because the dashboard is read twice, after the flip and after the deletion. Its
    // rows nest the other way round from the list's: the id is on the row and the flag under user.
    const dashboard = async () =>
      (
        jsonOf(await send('GET', '/api/v1/provider/dashboard?sections=serviceman_list')) as {
          content: { serviceman_list: Json[] }[];
        }
      ).content[0].serviceman_list.find((m) => m.id === RAMI);
    expect(((await dashboard())?.user as Json | undefined)?.is_active).toBe(0);
    const removed = await send('DELETE', `/api/v1/provider/serviceman/delete?serviceman_id[]=${RAMI}`);
    expect((jsonOf(removed) as Json).response_code).toBe('default_delete_200');
    expect(await dashboard()).toBeUndefined();
    expect((await list('all')).total).toBe(21);
    // The id is in none of the lists by now, so a repeated deletion is refused as an invalid id.
    expect(
      (await send('DELETE', `/api/v1/provider/serviceman/delete?serviceman_id[]=${RAMI}`)).statusCode,
    ).toBe(422);
  });
});

/** A multipart body as a browser's FormData sends it. */
async function multipart(fields: Record<string, string>, files: [string, string][] = []) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // append keeps several files under one key, which the two identity pictures need; set would
  // leave just the last.
  for (const [key, name] of files)
    form.append(key, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name);
  // The Request encodes the form and picks the boundary. Body and content type have to come from
  // this same request, because the header names the boundary used in the body.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

async function postForm(url: string, fields: Record<string, string>, files: [string, string][] = []) {
  const { payload, contentType } = await multipart(fields, files);
  // The content type is spread in after the app's headers, so it wins over one of the same name.
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { ...appHeaders(token), 'content-type': contentType },
    payload,
  });
  return { status: reply.statusCode, body: jsonOf(reply) as Json };
}

/**
 * A form that passes every check. The tests change or drop single fields of it, so that a refusal
 * can be traced to that change.
 */
const newMan = {
  first_name: 'Yusuf',
  last_name: 'Nasser',
  email: 'yusuf.nasser@provider.test',
  phone: '+966523009999',
  password: 'secret-pass',
  confirm_password: 'secret-pass',
  identity_type: 'passport',
  identity_number: 'P1234567',
};
const firstError = (body: Json) => (body.errors as Json[])[0];

describe('adding and editing servicemen', () => {
  it('adds one with its pictures, shown first in the list and served under the image folders', async () => {
    const added = await postForm('/api/v1/provider/serviceman', newMan, [
      ['profile_image', 'me.png'],
      ['identity_images[]', 'front.png'],
      ['identity_images[]', 'back.png'],
    ]);
    expect(added.status).toBe(200);
    const all = await list('all');
    expect(all.total).toBe(23);
    const man = all.data[0];
    expect([man.first_name, man.phone, man.is_active]).toEqual(['Yusuf', '+966523009999', 1]);
    const images = man.identification_image as string[];
    expect(images).toHaveLength(2);
    // The stored name is a random id followed by the uploaded name, so just its ending can be
    // foreseen.
    expect(images[0]).toMatch(/front\.png$/);
    const photo = await app.inject({
      method: 'GET',
      url: `/storage/app/public/serviceman/profile/${man.profile_image}`,
    });
    expect(photo.statusCode).toBe(200);
    const details = jsonOf(
      await send('GET', `/api/v1/provider/serviceman/${(man.serviceman as Json).id}`),
    ) as {
      content: { user: Json };
    };
    expect(details.content.user.identification_image).toEqual(images);
  });

  // The e-mail is in capitals because the comparison ignores case. The codes "email" and "phone"
  // stand for a taken value; a malformed one would give "email_format" or "phone_format".
  it.each([
    ['a taken e-mail', { email: 'OMAR.SALEH@provider.test' }, 'email'],
    ['a taken phone', { phone: '+966523000010' }, 'phone'],
    ['a short password', { password: 'short', confirm_password: 'short' }, 'password'],
    ['an unknown identity type', { identity_type: 'visa' }, 'identity_type'],
  ])('refuses an add with %s (400, first error code)', async (_name, change, code) => {
    const refused = await postForm('/api/v1/provider/serviceman', { ...newMan, ...change }, [
      ['identity_images[]', 'front.png'],
    ]);
    expect(refused.status).toBe(400);
    expect(firstError(refused.body).error_code).toBe(code);
    // The unchanged total shows that the refusal left no row behind.
    expect((await list('all')).total).toBe(22);
  });

  it('edits without password (new identity pictures replace the stored ones) and with password', async () => {
    const url = `/api/v1/provider/serviceman/${RAMI}`;
    const general = { ...newMan, _method: 'put' } as Record<string, string>;
    // The two keys are deleted, not emptied: an empty password still counts as sent and would
    // clash with the identity picture.
    delete general.password;
    delete general.confirm_password;
    const edited = await postForm(url, general, [['identity_images[]', 'new-front.png']]);
    expect(edited.status).toBe(200);
    const rami = (await list('all')).data.find((m) => (m.serviceman as Json).id === RAMI) as Json;
    expect(rami.first_name).toBe('Yusuf');
    // One element exactly, so the new picture has replaced the stored ones and was not appended to
    // them.
    expect(rami.identification_image as string[]).toEqual([expect.stringMatching(/new-front\.png$/)]);
    // The e-mail and phone are by now this serviceman's own. The save passes because the search
    // for taken values leaves out the row being edited.
    const withPassword = await postForm(url, { ...newMan, _method: 'put' });
    expect(withPassword.status).toBe(200);
    const both = await postForm(url, { ...newMan, _method: 'put' }, [['identity_images[]', 'x.png']]);
    expect(firstError(both.body).error_code).toBe('identity_images');
    const taken = await postForm(url, { ...general, phone: '+966523000010' });
    expect([taken.status, firstError(taken.body).error_code]).toEqual([400, 'phone']);
    // Without "_method" the form is a plain POST to an edit address, which the route refuses.
    expect((await postForm(url, newMan)).status).toBe(405);
  });
});

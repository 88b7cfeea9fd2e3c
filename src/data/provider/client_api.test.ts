/*
 * Tests `ApiClient` from its headers to its failures, with in-memory preferences and a fake fetch
 * that records the requests. A call passes the headers of the moment to the transport; the reply
 * bytes then go through `handleResponse`, while a thrown error becomes a `Response` with status 1.
 * The `handleResponse` tests skip the transport and pass a hand-made reply. The failure text is
 * cached on the class, not on a client, so it is reset before each test.
 */
import { MemoryKeyValue, MemorySecureStore } from '../../platform/fake/memory_key_value';
import { pickedFileFromBlob } from '../../platform/picked_file';
import { PreferenceStore } from '../../platform/preference_store';
import { fakeFetch } from '../../test/fake_fetch';
import { Messages } from '../../utils/messages';
import { MultipartBody } from '../model/body/multipart_body';
import { ApiClient, type TransportReply } from './client_api';

/**
 * Returns the store already opened, as the `ApiClient` constructor reads the token and language
 * from it synchronously.
 */
async function prefs(values: Record<string, string> = {}): Promise<PreferenceStore> {
  const store = new PreferenceStore(
    new MemoryKeyValue(new Map(Object.entries(values))),
    new MemorySecureStore(new Map(), false),
  );
  await store.open();
  return store;
}

function reply(
  status: number,
  body: string,
  statusText = '',
  contentType = 'application/json',
): TransportReply {
  return { status, statusText, contentType, bytes: new TextEncoder().encode(body).buffer as ArrayBuffer };
}

beforeEach(() => {
  // The tables must be in place before any failure text is asked for, and the cached text cleared,
  // or a test would see the one fixed by an earlier test.
  Messages.setTables({ en_US: { connection_to_api_server_failed: 'Connection to API server failed' } });
  Messages.setLanguageKey('en_US');
  ApiClient.resetNoInternetMessage();
});

describe('ApiClient headers', () => {
  it('sends "Bearer null" and English without a stored token or language', async () => {
    const client = new ApiClient(await prefs(), 'http://api.test');
    // A missing token is written as the word "null" and the header is still sent; a missing
    // language becomes the first entry of `AppConstants.languages`.
    expect(client.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer null',
      'X-localization': 'en',
    });
  });

  it('reads the stored token and language, and keeps the language after sign-out', async () => {
    const store = await prefs({ orvo_token: 'abc', orvo_language_code: 'ar' });
    const client = new ApiClient(store, 'http://api.test');
    expect(client.headers.Authorization).toBe('Bearer abc');
    expect(client.headers['X-localization']).toBe('ar');
    // Signing out passes the language held by the client along with the undefined token, so "ar"
    // survives.
    client.setToken(undefined);
    expect(client.headers.Authorization).toBe('Bearer null');
    expect(client.headers['X-localization']).toBe('ar');
    client.setToken('def');
    client.setLanguage('en');
    expect(client.token).toBe('def');
    expect(client.headers).toMatchObject({ Authorization: 'Bearer def', 'X-localization': 'en' });
  });

  it('a request in flight keeps the headers it began with', async () => {
    // Holds the reply back until the token has changed. The empty function only satisfies the
    // type; the promise executor replaces it at once.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const fetcher = fakeFetch(async () => {
      await gate;
      return { body: '{}' };
    });
    const client = new ApiClient(await prefs({ orvo_token: 'old' }), 'http://api.test', fetcher.impl);
    const pending = client.getData('/a');
    // `setToken` builds a new headers object. The request was handed the former one, so it still
    // carries "Bearer old".
    client.setToken('new');
    release();
    await pending;
    expect(fetcher.requests[0].headers.Authorization).toBe('Bearer old');
  });

  it('GET with its own headers sends only those', async () => {
    const fetcher = fakeFetch(() => ({ body: '{}' }));
    const client = new ApiClient(await prefs({ orvo_token: 't' }), 'http://api.test', fetcher.impl);
    await client.getData('/geo', {
      headers: { 'Content-Type': 'application/json; charset=UTF-8', zoneId: 'configuration' },
    });
    // Headers given by the caller replace the client's own and are not merged with them, so
    // neither the token nor the language goes out.
    expect(fetcher.requests[0].headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: 'configuration',
    });
  });
});

describe('ApiClient.handleResponse', () => {
  let client: ApiClient;
  beforeEach(async () => {
    client = new ApiClient(await prefs(), 'http://api.test');
  });

  it.each([
    [
      '422 errors envelope gives the first message',
      422,
      '{"errors":[{"code":"email","message":"The email is taken."}]}',
      'Unprocessable Entity',
      'The email is taken.',
      false,
    ],
    [
      '403 beginning with message gives it',
      403,
      '{"message":"Not allowed here","x":1}',
      'Forbidden',
      'Not allowed here',
      false,
    ],
    [
      '403 beginning with response_code keeps the phrase',
      403,
      '{"response_code":"x_403","message":"m"}',
      'Forbidden',
      'Forbidden',
      true,
    ],
    ['200 holding errors keeps the phrase', 200, '{"errors":[{"code":"c","message":"m"}]}', 'OK', 'OK', true],
    ['an empty errors list keeps the phrase', 400, '{"errors":[]}', 'Bad Request', 'Bad Request', true],
    [
      'errors whose first entry does not start with code',
      400,
      '{"errors":[{"message":"m","code":"c"}]}',
      'Bad Request',
      'Bad Request',
      true,
    ],
    [
      'a message of another kind keeps the phrase',
      400,
      '{"message":{"a":1}}',
      'Bad Request',
      'Bad Request',
      false,
    ],
  ])('%s', (_name, status, body, phrase, expectedText, keepsBodyText) => {
    // The rows turn on key order: the first entry's message is taken only if "errors" is the first
    // key of the body and "code" the first key of that entry. With "message" before "code" the
    // phrase stays.
    const response = client.handleResponse(reply(status, body, phrase), '/p');
    expect(response.statusCode).toBe(status);
    expect(response.statusText).toBe(expectedText);
    expect(response.body).toEqual(JSON.parse(body));
    // The raw text is kept only while the first `Response` stands. Once the errors or message
    // branch builds another, `bodyText` is undefined, even when the message was unusable and the
    // phrase stayed.
    expect(response.bodyText).toBe(keepsBodyText ? body : undefined);
  });

  it('keeps an HTML page as text with the reason phrase', () => {
    const html = '<html><body>Not here</body></html>';
    const response = client.handleResponse(reply(404, html, 'Not Found', 'text/html'), '/p');
    // The page fails `JSON.parse`, so the decoded text itself becomes the body, and text never
    // enters the search for a message.
    expect(response.body).toBe(html);
    expect(response.statusText).toBe('Not Found');
  });

  it('keeps the JSON text null as the text "null"', () => {
    // A parsed null is not taken over as the body, which therefore keeps the text it started with.
    expect(client.handleResponse(reply(200, 'null'), '/p').body).toBe('null');
  });

  it('falls back to the standard phrase when the reply has none (HTTP/2)', () => {
    expect(client.handleResponse(reply(404, '', ''), '/p').statusText).toBe('Not Found');
  });

  it('decodes UTF-8 when no charset is named, and the named charset otherwise', () => {
    const arabic = '{"message":"مرحبا"}';
    expect(client.handleResponse(reply(200, arabic, 'OK', 'application/json'), '/p').body).toEqual({
      message: 'مرحبا',
    });
    // Valid JSON only under the charset named below. Read as UTF-8, the middle byte would be
    // malformed and turn into a replacement character instead of the expected letter.
    const latin1 = new Uint8Array([0x22, 0xe9, 0x22]);
    const response = client.handleResponse(
      {
        status: 200,
        statusText: 'OK',
        contentType: 'application/json; charset=ISO-8859-1',
        bytes: latin1.buffer,
      },
      '/p',
    );
    expect(response.body).toBe('é');
  });
});

describe('ApiClient transport', () => {
  it('turns a network failure into status 1 with the translated text', async () => {
    const fetcher = fakeFetch(() => 'fail');
    const client = new ApiClient(await prefs(), 'http://api.test', fetcher.impl);
    const response = await client.getData('/x');
    expect(response.statusCode).toBe(1);
    expect(response.statusText).toBe('Connection to API server failed');
    // No reply exists, so body and text are both undefined; status 1 is what tells callers that
    // the transport failed.
    expect(response.body).toBeUndefined();
    expect(response.bodyText).toBeUndefined();
  });

  it.each([
    ['a reset while online', 'fail', true, true],
    ['a failure without a connection', 'fail', false, false],
    ['a failure when the connection cannot be read', 'fail', 'throws', true],
  ] as const)('after %s, whether the write may have arrived', async (_name, answer, online, expected) => {
    const fetcher = fakeFetch(() => answer);
    const isOnline = async () => {
      // When the connection check itself fails, the client assumes the write may have arrived, the
      // cautious answer for a request that changes data.
      if (online === 'throws') throw new Error('no network service');
      return online;
    };
    const client = new ApiClient(await prefs(), 'http://api.test', fetcher.impl, isOnline);
    const response = await client.postData('/x', {});
    expect(response.statusCode).toBe(1);
    expect(response.mayHaveArrived).toBe(expected);
  });

  it('a time-out may have arrived even offline; a reply never counts as lost', async () => {
    // Faked before the request starts, because the client sets its time-out with `setTimeout`
    // during the call; a timer set earlier would be a real one.
    vi.useFakeTimers();
    try {
      const client = new ApiClient(
        await prefs(),
        'http://api.test',
        fakeFetch(() => 'hang').impl,
        async () => false,
      );
      const pending = client.postData('/slow', {});
      await vi.advanceTimersByTimeAsync(30_001);
      // A time-out settles the question without asking `isOnline`, so the false given above has no
      // effect.
      expect((await pending).mayHaveArrived).toBe(true);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave fake timers to the
      // following tests.
      vi.useRealTimers();
    }
    const answered = new ApiClient(
      await prefs(),
      'http://api.test',
      fakeFetch(() => ({ status: 500, body: '{}' })).impl,
    );
    expect((await answered.postData('/x', {})).mayHaveArrived).toBe(false);
  });

  it('fixes the failure text at its first use', async () => {
    const fetcher = fakeFetch(() => 'fail');
    const client = new ApiClient(await prefs(), 'http://api.test', fetcher.impl);
    // This first failure fixes the text. The table changed afterwards is not consulted by the PUT,
    // although it says "changed".
    await client.deleteData('/x');
    Messages.setTables({ en_US: { connection_to_api_server_failed: 'changed' } });
    expect((await client.putData('/x', {})).statusText).toBe('Connection to API server failed');
  });

  it('gives up after 30 seconds', async () => {
    vi.useFakeTimers();
    try {
      const fetcher = fakeFetch(() => 'hang');
      const client = new ApiClient(await prefs(), 'http://api.test', fetcher.impl);
      const pending = client.postData('/slow', { a: 1 });
      // The limit is 30,000 ms: at 29,999 the request must still be pending, and 2 ms more bring
      // it to 30,001, past the limit.
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // Gives the `then` callback above a turn to run, so that `settled` would be true if the
      // request had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(2);
      expect((await pending).statusCode).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('POST and PUT send the body as JSON to base URL + path', async () => {
    const fetcher = fakeFetch(() => ({ body: '{"response_code":"default_200"}' }));
    const client = new ApiClient(await prefs(), 'http://api.test', fetcher.impl);
    const response = await client.postData('/api/v1/x?y=1', { a: 'ب' });
    expect(fetcher.requests[0].url).toBe('http://api.test/api/v1/x?y=1');
    expect(fetcher.requests[0].body).toBe('{"a":"ب"}');
    expect(response.body).toEqual({ response_code: 'default_200' });
  });
});

describe('ApiClient.postMultipartData', () => {
  // The path holds directories on purpose: only the part after the last slash may be sent as the
  // file name.
  const file = (name: string) => pickedFileFromBlob(new Blob([name]), name, `/device/dir/${name}`);

  it('sends the fields first, then the single image, the other file and the list, without the JSON type', async () => {
    const fetcher = fakeFetch(() => ({ body: '{}' }));
    const client = new ApiClient(await prefs({ orvo_token: 't' }), 'http://api.test', fetcher.impl);
    await client.postMultipartData(
      '/chat',
      { message: 'hi', channel_id: '7' },
      [
        new MultipartBody('images[]', file('a.png')),
        new MultipartBody('images[]', file('b.png')),
        new MultipartBody('images[]', file('c.png')),
      ],
      new MultipartBody('logo', file('logo.png')),
      { otherFile: file('doc.pdf') },
    );
    const request = fetcher.requests[0];
    // The JSON type is taken out so that fetch can set the multipart type with its boundary;
    // without the boundary the server could not split the parts.
    expect(request.headers['Content-Type']).toBeUndefined();
    expect(request.headers.Authorization).toBe('Bearer t');
    const form = request.body as FormData;
    const parts = [...form.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : (value as File).name,
    ]);
    // The order is part of the contract. The other file's index is the number of images, here
    // three, hence "files[3]", although it is appended before them.
    expect(parts).toEqual([
      ['message', 'hi'],
      ['channel_id', '7'],
      ['logo', 'logo.png'],
      ['files[3]', 'doc.pdf'],
      ['images[]', 'a.png'],
      ['images[]', 'b.png'],
      ['images[]', 'c.png'],
    ]);
    expect((form.get('logo') as File).type).toBe('application/octet-stream');
  });

  it('turns an unreadable file or a transport failure into status 1', async () => {
    const fetcher = fakeFetch(() => 'fail');
    const client = new ApiClient(await prefs(), 'http://api.test', fetcher.impl);
    // The read fails while the form is being built, before anything is sent. That step lies inside
    // the same `try` as the transport, so it too ends as status 1.
    const broken = { ...file('x.png'), read: () => Promise.reject(new Error('gone')) };
    expect((await client.postMultipartData('/u', {}, [], new MultipartBody('logo', broken))).statusCode).toBe(
      1,
    );
    // Null for the image list and the single image means there are none; only the text field is
    // put into the form.
    expect((await client.postMultipartData('/u', { a: 'b' }, null, null)).statusCode).toBe(1);
  });
});

/*
 * Feeds generated input to the two places where server replies enter the app, and checks that each
 * returns a usable value instead of throwing. The properties assert only types and the status,
 * since the content is random; fixed examples at the end pin the envelope's defaults. A client is
 * built once per test and shared by its runs, which works because `handleResponse` changes no
 * client state.
 */
import fc from 'fast-check';
import { MemoryKeyValue, MemorySecureStore } from '@/platform/fake/memory_key_value';
import { PreferenceStore } from '@/platform/preference_store';
import { ApiClient } from '../../provider/client_api';
import { Response } from '../../provider/response';
import { ResponseModelApi } from './api_response_model';

// Any JSON at all, nested deeply, must give a value or a clean failure, never an escape.
const anyJson = fc.jsonValue({ maxDepth: 12 });

describe('readers survive any JSON', () => {
  it('ResponseModelApi.fromJson', () => {
    fc.assert(
      fc.property(anyJson, (json) => {
        const model = ResponseModelApi.fromJson(json);
        expect(typeof model.responseCode).toBe('string');
        expect(typeof model.message).toBe('string');
      }),
    );
  });

  it('ApiClient.handleResponse', async () => {
    const prefs = new PreferenceStore(new MemoryKeyValue(), new MemorySecureStore());
    // Opened before the client is built, because the `ApiClient` constructor reads the stored
    // token and language at once.
    await prefs.open();
    const client = new ApiClient(prefs, 'http://api.test');
    fc.assert(
      fc.property(
        anyJson,
        fc.constantFrom(200, 401, 403, 404, 422, 500),
        fc.constantFrom(
          'application/json',
          'text/html; charset=utf-8',
          'application/json; charset=bogus',
          null,
        ),
        (json, status, contentType) => {
          // Encoded as UTF-8, which is also what `decodeText` falls back to when the charset is
          // absent (null) or unknown to `TextDecoder` ("bogus").
          const bytes = new TextEncoder().encode(JSON.stringify(json)).buffer as ArrayBuffer;
          const response = client.handleResponse({ status, statusText: '', contentType, bytes }, '/p');
          expect(response).toBeInstanceOf(Response);
          // Must hold on both paths: a generated body that starts with a "message" key makes
          // `handleResponse` build a second `Response`, which has to carry the same status.
          expect(response.statusCode).toBe(status);
          expect(typeof response.statusText).toBe('string');
        },
      ),
    );
  });

  it('ApiClient.handleResponse on arbitrary bytes', async () => {
    const prefs = new PreferenceStore(new MemoryKeyValue(), new MemorySecureStore());
    await prefs.open();
    const client = new ApiClient(prefs, 'http://api.test');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        // `slice()` copies the view, so `buffer` holds exactly the generated bytes even if the
        // array was a window on a larger buffer.
        const response = client.handleResponse(
          { status: 400, statusText: 'Bad Request', contentType: null, bytes: bytes.slice().buffer },
          '/p',
        );
        expect(response.statusCode).toBe(400);
      }),
    );
  });
});

describe('ResponseModelApi', () => {
  it('gives "" for all three fields of an empty object and keeps content unchanged', () => {
    expect(ResponseModelApi.fromJson({}).toJson()).toEqual({ response_code: '', message: '', content: '' });
    const content = { data: [1, 2] };
    const model = ResponseModelApi.fromJson({ response_code: 'default_200', message: 'ok', content });
    // `toBe` compares identity: the content must be the same object, not an equal copy.
    expect(model.content).toBe(content);
    expect(Object.keys(model.toJson())).toEqual(['response_code', 'message', 'content']);
  });
});

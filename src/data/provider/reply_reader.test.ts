/*
 * Checks how a reply is judged and read, using hand-built `Response` records and no network. One
 * table of cases pairs a reply and a `SuccessRule` with the expected verdict. The other checks the
 * code, the raw message and the text finally shown for the same reply, so the fallback to the
 * status text is seen next to the value that caused it.
 */
import {
  isSuccessReply,
  messageOrStatusText,
  replyCode,
  replyMessage,
  type SuccessRule,
} from './reply_reader';
import { Response } from './response';

/**
 * `bodyText` is filled only for a text body; the readers under test look at `body` alone.
 */
const reply = (status: number, body: unknown, statusText = 'Status text') =>
  new Response(status, statusText, body, typeof body === 'string' ? body : undefined);

describe('isSuccessReply', () => {
  const ok = { response_code: 'default_200', message: 'ok', content: {} };
  // Each row holds a title, a reply, a rule and the verdict. The status is checked first, so a 201
  // or 500 fails under any rule. `anyCode` then accepts every 200, and an exact `code` comes
  // before the suffix test. A numeric 200 is read as the text "200", which lacks the "_200"
  // ending, and so fails instead of counting as a missing code.
  it.each<[string, Response, SuccessRule, boolean]>([
    ['a 200 with a success code', reply(200, ok), {}, true],
    ['a 200 with another success code', reply(200, { response_code: 'default_update_200' }), {}, true],
    ['a 200 with an error code', reply(200, { response_code: 'default_404' }), {}, false],
    ['a 200 with a code that only contains 200', reply(200, { response_code: 'default_200_x' }), {}, false],
    ['a 200 without a code', reply(200, { content: [] }), {}, true],
    [
      'a 200 without a code, when a code is required',
      reply(200, { content: [] }),
      { codeRequired: true },
      false,
    ],
    ['a 200 with a numeric code', reply(200, { response_code: 200 }), {}, false],
    ['a 200 that is no object', reply(200, '<html/>'), {}, true],
    ['a 200 that is null', reply(200, null), { codeRequired: true }, false],
    ['a 201 with a success code', reply(201, ok), {}, false],
    ['a transport failure', reply(1, undefined), {}, false],
    ['the one exact code', reply(200, { response_code: 'auth_login_200' }), { code: 'auth_login_200' }, true],
    ['another success code than the exact one', reply(200, ok), { code: 'auth_login_200' }, false],
    ['no code when an exact one is asked', reply(200, {}), { code: 'default_200' }, false],
    ['any code when any 200 counts', reply(200, { response_code: 'default_404' }), { anyCode: true }, true],
    ['a 500 when any 200 counts', reply(500, ok), { anyCode: true }, false],
  ])('%s', (_name, response, rule, expected) => {
    expect(isSuccessReply(response, rule)).toBe(expected);
  });
});

describe('reading the envelope', () => {
  // The last three columns are the code, the raw message and the shown text. An empty message is
  // still returned as '' by `replyMessage`, while null gives undefined; both end in the status
  // text.
  it.each<[string, Response, string | undefined, string | undefined, string]>([
    ['code and message', reply(200, { response_code: 'x_200', message: 'Done' }), 'x_200', 'Done', 'Done'],
    ['an empty message falls back', reply(400, { message: '' }), undefined, '', 'Status text'],
    ['a null message falls back', reply(400, { message: null }), undefined, undefined, 'Status text'],
    ['a text body', reply(404, 'Not here'), undefined, undefined, 'Status text'],
    ['a list body', reply(200, [{ message: 'x' }]), undefined, undefined, 'Status text'],
    ['no status text', new Response(1, undefined, undefined, undefined), undefined, undefined, ''],
  ])('%s', (_name, response, code, message, shown) => {
    expect(replyCode(response)).toBe(code);
    expect(replyMessage(response)).toBe(message);
    expect(messageOrStatusText(response)).toBe(shown);
  });
});

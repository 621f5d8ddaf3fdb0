// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { httpClientFor, startStandIn, useStandIn } from '../../../../test_support/stand_in';
import { DecodeError } from '../../../json/decode';
import { RequestType, type VornaDio } from '../vorna_dio';
import { ApiErrorModel } from './api_error_model';
import { ErrorHandler } from './error_handler';
import { ResponseMessage } from './response_message';

const standIn = useStandIn();
let http: VornaDio;

beforeEach(() => {
  http = httpClientFor(standIn.apiBase);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** The message the user sees when a POST to "/towns" meets `rule`. */
async function messageFor(rule: Record<string, unknown>, client = http): Promise<string> {
  // `rule` is spread last, so a row may also replace the path.
  await standIn.fail({ path: '/api/v1/towns', ...rule });
  // The rejection is kept as a value, because the handler needs the error itself. A POST is sent
  // since only GETs are retried: a 500 or 502 fails here at the first attempt, without waits.
  const error = await client.send('/towns', RequestType.post).then(
    () => undefined,
    (e: unknown) => e,
  );
  return ErrorHandler.handle(error).apiErrorModel.message;
}

// A text in the body wins whatever the status; without one the status picks the fixed text. 409
// and 502 have no entry in `byStatus` and end at the default. The unreadable 502 body stays raw
// text, which is no map, so no server text is looked for in it.
describe('the message of a failed request', () => {
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a 422 with a "message" shows it',
      { status: 422, body: { message: 'الكمية غير متاحة' } },
      'الكمية غير متاحة',
    ],
    [
      '"error" wins over "message"',
      { status: 400, body: { error: 'رقم غير صحيح', message: 'خطأ' } },
      'رقم غير صحيح',
    ],
    ['a 401 with an empty body', { status: 401, body: {} }, ResponseMessage.UNAUTORISED],
    ['a 401 with a "message" shows it', { status: 401, body: { message: 'انتهت الجلسة' } }, 'انتهت الجلسة'],
    ['a 400 without a text', { status: 400, body: { status: false } }, ResponseMessage.BAD_REQUEST],
    ['a 403 without a text', { status: 403, body: {} }, ResponseMessage.FORBIDDEN],
    ['a 404 without a text', { status: 404, body: {} }, ResponseMessage.NOT_FOUND],
    ['a 500 without a text', { status: 500, body: {} }, ResponseMessage.INTERNAL_SERVER_ERROR],
    ['a 502 whose body is not JSON', { status: 502, malformed: true }, ResponseMessage.DEFAULT],
    ['a 409 with {"status": false}', { status: 409, body: { status: false } }, ResponseMessage.DEFAULT],
    [
      'a blank "error" falls to "message"',
      { status: 400, body: { error: ' ', message: 'الاسم مطلوب' } },
      'الاسم مطلوب',
    ],
    [
      'a list of texts shows them one per line',
      { status: 422, body: { message: ['الاسم مطلوب', 'الهاتف مطلوب'] } },
      'الاسم مطلوب\nالهاتف مطلوب',
    ],
    ['a success that cannot be read', { status: 200, malformed: true }, ResponseMessage.DEFAULT],
  ])('%s', async (_, rule, message) => {
    expect(await messageFor(rule)).toBe(message);
  });

  test('a time-out', async () => {
    // The client waits 50 ms for an answer held back for 2000 ms, so its own timer fires first.
    const quick = httpClientFor(standIn.apiBase, undefined, { receiveTimeout: 50 });
    expect(await messageFor({ delayMs: 2_000 }, quick)).toBe(ResponseMessage.RECIEVE_TIMEOUT);
  });

  test('no connection to the server', async () => {
    const closed = await startStandIn();
    await closed.close();
    const error = await httpClientFor(closed.apiBase)
      .send('/towns', RequestType.post)
      .catch((e: unknown) => e);
    expect(ErrorHandler.handle(error).apiErrorModel.message).toBe(ResponseMessage.NO_INTERNET_CONNECTION);
  });

  test('a cancelled request', async () => {
    await standIn.fail({ path: '/api/v1/towns', delayMs: 2_000 });
    const cancel = new AbortController();
    const sent = http.send('/towns', RequestType.post, { signal: cancel.signal }).catch((e: unknown) => e);
    // The abort comes while `attempt` still awaits the import of ky, after its own check of the
    // signal. `classify` then sees the aborted signal and reports 'cancel', whatever error was
    // thrown.
    cancel.abort();
    expect(ErrorHandler.handle(await sent).apiErrorModel.message).toBe(ResponseMessage.CANCEL);
  });

  // Anything but a `VornaDioError` leaves `handle` at its first line. The last row shows that a
  // plain object's "message" is not taken for a server text.
  test.each<[string, unknown]>([
    ['a record that did not decode', new DecodeError('"price": expected a number, got string')],
    ['a thrown text', 'boom'],
    ['a response body handed over as it is', { message: 'not a request failure' }],
  ])('%s gives the default message', (_, error) => {
    expect(ErrorHandler.handle(error).apiErrorModel.message).toBe(ResponseMessage.DEFAULT);
  });
});

// Called directly so that the last fallback shows: `fromResponse` checks `carriesServerText` first
// and never passes on a body without a text.
describe('ApiErrorModel.fromJson', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['"error" first', { error: 'أ', message: 'ب' }, 'أ'],
    ['else "message"', { message: 'ب' }, 'ب'],
    ['else the default text', { status: false }, ResponseMessage.DEFAULT],
  ])('%s', (_, json, message) => {
    expect(ApiErrorModel.fromJson(json).message).toBe(message);
  });
});

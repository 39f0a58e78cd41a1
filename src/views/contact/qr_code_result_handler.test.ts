// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomerServiceSeatControllerContract } from '../../contracts/customer_service_seat_controller';
import { S } from '../../texts/l10n';
import { HttpApiRequest } from '../../http/http_request';
import { appNavigator } from '../../router/app_navigator';
import { putFake } from '../../state/fake_controllers.test_support';
import { appRegistry } from '../../state/registry';
import { SessionListModel } from '../../im/entity/session_list_model';
import { CustomerServiceSeat } from '../../models/customer_service_seat';
import { parseCustomerServiceSeat, parseCustomerServiceSeatId, QrCodeResultHandler, type QrHandlerUi } from './qr_code_result_handler';

/**
 * Passed to the parsers as the application server's host, so the table does not depend on the
 * configured server address.
 */
const HOST = 'api.vorrin.test';

// The failure test compares a toast with S.current, so the texts must be loaded before any test
// runs.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
// Removes the fake seat controllers and the spy on the navigator, which would otherwise carry over
// into the next test.
afterEach(() => {
  appRegistry.removeAll();
  vi.restoreAllMocks();
});

// Covers both code forms, URI and JSON. A query number wins over the path, and one that is not
// positive falls through: seatId=0 with the segment 17 gives 17. The last segment counts on the
// app scheme alone, so /customer-service-seat/12 on the server gives no seat. In JSON the order is
// seatId, seat_id, id. An unusable key leaves the seat valid with an empty key.
describe('seat codes', () => {
  // [number, key] the text names; the key is empty where the code carries none the server could match.
  it.each<[string, string, [string, string] | undefined]>([
    ['a JSON seat', '{"type": "seat", "seat_id": "17"}', ['17', '']],
    ['a JSON seat with its key', '{"type": "customer_service_seat", "seatId": 17, "key": "Zx_8-kQ"}', ['17', 'Zx_8-kQ']],
    ['a JSON seat by "seatId" before "id"', '{"type": " Customer_Service_Seat ", "seatId": 5, "id": 6}', ['5', '']],
    ['a JSON seat without a positive number', '{"type": "seat", "id": 0, "key": "Zx"}', undefined],
    ['JSON of another type', '{"type": 1, "content": "17"}', undefined],
    ['the app scheme with the seat host and one path segment', 'ostrel://customer-service-seat/17?key=Zx', ['17', 'Zx']],
    ['the app scheme whose "seatId" is 0, falling back to the segment', 'ostrel://customer-service-seat/17?seatId=0', ['17', '']],
    ['the application server with "id" and "key"', `https://${HOST}/h5/customer-service-seat?id=9&key=Zx_8-kQ`, ['9', 'Zx_8-kQ']],
    ['the application server with a key that no seat can have', `https://${HOST}/h5/customer-service-seat?id=9&key=a%20b`, ['9', '']],
    ['the application server with its index page', `https://${HOST}/customer-service-seat/index.html?seatId=4`, ['4', '']],
    ['the application server without a usable number', `https://${HOST}/customer-service-seat/12?key=Zx`, undefined],
    ['a seat link on another host', 'https://evil.example/customer-service-seat?id=9&key=Zx', undefined],
    ['another scheme with the seat host', 'other://customer-service-seat/17', undefined],
    ['the empty text "null"', 'null', undefined],
  ])('%s', (_name, text, seat) => {
    // The guard keeps undefined as it is, so rows without a seat compare directly with their
    // expected undefined.
    const found = parseCustomerServiceSeat(text, HOST);
    expect(found && [found.number, found.key]).toEqual(seat);
    // The number-only parser must agree with the full one on every row, including those that name
    // no seat.
    expect(parseCustomerServiceSeatId(text, HOST)).toBe(seat?.[0]);
  });
});

describe('handling a scanned text', () => {
  // Records what the handler asks, shows and dispatches, and answers each question with the fixed
  // confirm value. Its dispatch returns true, so a true result for an ordinary text comes from
  // here.
  function ui(confirm: boolean): QrHandlerUi & { toasts: string[]; dispatched: string[]; asked: string[] } {
    const toasts: string[] = [];
    const dispatched: string[] = [];
    const asked: string[] = [];
    return { toasts, dispatched, asked, confirmJoinSeat: async (name) => (asked.push(name), confirm), toast: (t) => void toasts.push(t), dispatch: async (t) => (dispatched.push(t), true) };
  }
  // The name has a bracketed prefix and a trailing space, while the question is expected to show
  // just 售后一部.
  const desk = CustomerServiceSeat.fromJson({ id: 17, name: '[坐席] 售后一部 ', seatType: 1 });

  it('ignores an empty text without a word', async () => {
    const u = ui(true);
    // These texts stop at the empty check, before any parsing, so neither a toast nor a dispatch
    // may follow.
    for (const text of ['', 'null', 'Null']) expect(await QrCodeResultHandler.handle(text, () => true, u)).toBe(false);
    expect([u.toasts, u.dispatched]).toEqual([[], []]);
  });

  it('joins a seat only after the user agrees, then opens its group chat in place of the page', async () => {
    const session = new SessionListModel({ conversationId: 'g_8', conversationType: 2, userId: '', groupId: '8' } as ConstructorParameters<typeof SessionListModel>[0]);
    const joinSeatById = vi.fn(async () => session);
    const seatToJoin = vi.fn(async () => desk);
    putFake(CustomerServiceSeatControllerContract, { joinSeatById, seatToJoin });
    // Stubbed so that no real navigation runs and the route and its argument can be checked.
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    const code = '{"type":"seat","id":"17","key":"Zx_8"}';

    // The question names the seat the code leads to.
    const declined = ui(false);
    expect(await QrCodeResultHandler.handle(code, () => true, declined)).toBe(false);
    // The seat is looked up with both number and key before the question, because the question
    // needs its name.
    expect([seatToJoin.mock.calls, declined.asked]).toEqual([[['17', 'Zx_8']], ['售后一部']]);
    // Declining must leave the seat unjoined, although the lookup has already been made.
    expect(joinSeatById).not.toHaveBeenCalled();

    expect(await QrCodeResultHandler.handle(code, () => true, ui(true))).toBe(true);
    // The join receives the key as well as the number, just as the lookup did.
    expect(joinSeatById).toHaveBeenCalledWith('17', 'Zx_8');
    // The session returned by the join is handed to the group chat page, and replace rather than a
    // push takes the scanner off the stack.
    expect(replace).toHaveBeenCalledWith('/chatGroup', { arguments: session });
  });

  it.each<[string, CustomerServiceSeat | undefined, string[]]>([
    ['is refused before the question', undefined, []],
    ['is refused at the join', desk, ['售后一部']],
  ])('says the code failed when the seat %s', async (_case, seat, asked) => {
    // The lookup gives the row's seat and the join always gives nothing, so the first row fails
    // before the question and the second after the user agreed.
    putFake(CustomerServiceSeatControllerContract, { seatToJoin: async () => seat, joinSeatById: async () => undefined });
    const u = ui(true);
    expect(await QrCodeResultHandler.handle('ostrel://customer-service-seat/3', () => true, u)).toBe(false);
    // Both refusals end in the same single toast; the asked list is what tells them apart.
    expect([u.asked, u.toasts]).toEqual([asked, [S.current.contact_scan_decode_fail]]);
  });

  it("hands a seat link of another host to the scanner's dispatch as an ordinary text", async () => {
    // The handler takes no host argument and derives its own from this address, so it has to be
    // set for the link's host to be compared with it.
    HttpApiRequest.apiServiceUrl = `https://${HOST}/`;
    const u = ui(true);
    // The path and id match a seat link, so the host alone decides. The text is not JSON either,
    // which leaves no seat and sends it on to dispatch.
    const link = 'https://evil.example/customer-service-seat?id=9';
    expect(await QrCodeResultHandler.handle(link, () => true, u)).toBe(true);
    // The link arrives unchanged, as the scanner needs the original text.
    expect(u.dispatched).toEqual([link]);
  });
});

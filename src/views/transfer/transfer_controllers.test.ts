/*
 * Drives the keypad function and the three page controllers directly, without rendering a page.
 * Server calls are replaced by spies on the shared ApiTransfer instance, while signInAs and
 * putFake supply the session user and the friend lookups that the controllers find through the
 * registry. The receive and reconfirm cases first prepare a detail reply, then await load, because
 * the getters and decisions read the record that load stores. Expected amounts are cents as bigint
 * inside the controllers and plain numbers in the API calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { BaseResponse } from '../../http/base_response';
import { putFake, signInAs } from '../../state/fake_controllers.test_support';
import { t } from '../../texts/t';
import { ApiTransfer } from './api_transfer';
import { applyAmountKey, checkRetraction, PendingTransferReceiveController, retractAllText, SendTransferController, TransferSenderReconfirmController } from './transfer_controllers';
import { TransferDetailModel } from './transfer_records';

// The spies sit on the one ApiTransfer instance that every test shares, so a canned reply left in
// place would answer the next test's calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Types a key sequence from an empty text; reduce also passes an index and the array, which
 * applyAmountKey ignores.
 */
const keys = (seq: string[]) => seq.reduce(applyAmountKey, '');

describe('the transfer keypad', () => {
  // The 5 would be a third decimal, so 12.34 stays. A first point becomes "0." and a second is
  // dropped, so one delete leaves "0". The key "10" is refused for its length and "x" for not
  // being a digit.
  it.each<[string[], string]>([
    [['1', '2', '.', '3', '4', '5'], '12.34'],
    [['.', '.'], '0.'],
    [['.', '.', 'delete'], '0'],
    [['delete'], ''],
    [['0', '0', '7'], '007'],
    [['1', 'x', '10'], '1'],
  ])('%j gives %s', (seq, text) => {
    expect(keys(seq)).toBe(text);
  });
});

describe('sending a transfer', () => {
  // Types the amount through onAmountKey, so each case obeys the keypad's rules instead of setting
  // the text directly.
  const page = (argument: unknown, amount: string[]) => {
    const c = new SendTransferController(argument);
    for (const k of amount) c.onAmountKey(k);
    return c;
  };

  // The receiver is checked before the amount: "abc" reads as id 0 and fails although 5 was typed.
  // A lone point is held as "0." and 0.00 has no positive cents, so both count as an empty amount;
  // 007 passes.
  it.each<[unknown, string[], 'transfer_tip_receiver_invalid' | 'transfer_tip_amount_empty' | undefined]>([
    [{ receiverId: 'abc' }, ['5'], 'transfer_tip_receiver_invalid'],
    [{ receiverId: 5 }, ['.'], 'transfer_tip_amount_empty'],
    [{ receiverId: 5 }, ['0', '.', '0', '0'], 'transfer_tip_amount_empty'],
    [{ receiverId: 5 }, [], 'transfer_tip_amount_empty'],
    [{ receiverId: 5 }, ['0', '0', '7'], undefined],
  ])('checks %j with %j', (argument, amount, problem) => {
    expect(page(argument, amount).check()).toBe(problem === undefined ? undefined : t(problem));
  });

  // One controller sends twice against two queued replies: 200 gives "sent", 20000 gives
  // "noPaymentPassword". The amount goes from "007" to 700 cents to "7.00" to the number 7. In the
  // expected arguments the first 0 is the group and the second the type, and the receiver "42" has
  // become a number.
  it('sends 007 as 7 with the PIN and tells a missing payment password apart', async () => {
    signInAs('30001', { nickname: 'A' });
    const send = vi.spyOn(ApiTransfer.instance, 'sendTransfer').mockResolvedValueOnce(new BaseResponse(200, undefined, '')).mockResolvedValueOnce(new BaseResponse(20000, undefined, ''));
    const c = page({ receiverId: '42', groupId: '0' }, ['0', '0', '7']);
    expect(await c.send('123456')).toBe('sent');
    expect(send).toHaveBeenCalledWith(0, '123456', 42, '', 0, 7);
    expect(await c.send('123456')).toBe('noPaymentPassword');
  });

  // The text "null" counts as no avatar. The fake answers only to "2", which shows that the lookup
  // uses the receiver's id and not the account "bob".
  it('takes the friend\'s avatar when the argument has none', () => {
    putFake(FriendControllerContract, { getFriendInfoByUid: (id: string) => (id === '2' ? ({ avatar: 'pic' } as never) : undefined) });
    expect(new SendTransferController({ receiverId: 2, account: 'bob', avatarUrl: 'null' }).avatarUrl).toBe('pic');
    expect(new SendTransferController({ receiverId: 2, account: 'bob', avatarUrl: 'mine' }).avatarUrl).toBe('mine');
  });
});

/**
 * Answers each detail request with transfer 5 from user 1 to user 2. The given fields are spread
 * last, so a test can override any of these, and fromJson runs them through the real codec.
 */
const detail = (json: Record<string, unknown>) => vi.spyOn(ApiTransfer.instance, 'getTransferDetail').mockResolvedValue(new BaseResponse(200, TransferDetailModel.fromJson({ id: 5, senderId: 1, receiverId: 2, ...json }), ''));

describe('receiving a transfer', () => {
  // The same record is judged by who is signed in: user 2 is its receiver, user 1 its sender. Id 0
  // fails before a request is made.
  it('shows the transfer to its receiver only', async () => {
    detail({});
    signInAs('2');
    expect(await new PendingTransferReceiveController(5, 'A').load()).toBe('shown');
    signInAs('1');
    expect(await new PendingTransferReceiveController(5, 'A').load()).toBe('notYours');
    expect(await new PendingTransferReceiveController(0, 'A').load()).toBe('loadFailed');
  });

  // Days are cut, not rounded: 71 / 24 is 2.96 and gives 2. A missing window counts as 24 hours,
  // and 0 is raised to 1 day. The outcome of load is ignored here, since the record is stored
  // before the party is checked.
  it.each<[number | undefined, number]>([[undefined, 1], [36, 1], [48, 2], [71, 2], [0, 1]])('expireHour %s gives %s day(s)', async (hours, days) => {
    detail({ expireHour: hours });
    const c = new PendingTransferReceiveController(5, undefined);
    await c.load();
    expect(c.refundHintDays).toBe(days);
  });

  // The chat's name is trimmed, and the text "null" counts as no name. The friend lookup needs the
  // sender's id from the record, hence the loads first.
  it('names the sender from the chat, else from the friend list, else "Sender"', async () => {
    detail({});
    putFake(FriendControllerContract, { getFriendRemarkName: (id: string) => (id === '1' ? 'Ann' : '') });
    const named = new PendingTransferReceiveController(5, ' Bob ');
    const fromFriends = new PendingTransferReceiveController(5, 'null');
    await Promise.all([named.load(), fromFriends.load()]);
    expect([named.senderDisplayName, fromFriends.senderDisplayName]).toEqual(['Bob', 'Ann']);
  });

  // The decision takes its id from the loaded record; without load it would return undefined and
  // call nothing.
  it('closes with 1 after an accepted accept and with nothing after a refusal', async () => {
    detail({});
    const c = new PendingTransferReceiveController(5, undefined);
    await c.load();
    vi.spyOn(ApiTransfer.instance, 'acceptTransfer').mockResolvedValueOnce(new BaseResponse(200, undefined, '')).mockResolvedValueOnce(new BaseResponse(500, undefined, ''));
    expect(await c.accept()).toBe(1);
    expect(await c.accept()).toBeUndefined();
  });
});

describe('the sender\'s reconfirmation', () => {
  // A one-phase transfer is finished once accepted, a two-phase one then waits for the sender.
  // Status 7 is shown as expired, so it gets neither the header nor the actions.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ transferType: 1, status: 1 }, true, true],
    [{ transferType: 0, status: 1 }, false, false],
    [{ transferType: 1, status: 0 }, true, false],
    [{ transferType: 1, status: 7 }, false, false],
  ])('%j: waiting header %s, actions %s', async (json, waiting, actions) => {
    signInAs('1');
    detail(json);
    const c = new TransferSenderReconfirmController(5);
    expect(await c.load()).toBe('shown');
    expect([c.showsWaitingHeader, c.showsActions]).toEqual([waiting, actions]);
  });

  it('refuses the receiver', async () => {
    signInAs('2');
    detail({});
    expect(await new TransferSenderReconfirmController(5).load()).toBe('notYours');
  });

  // Unlike the receiver's hint this one stays in hours: none means 24, and 0 is raised to 1.
  it.each<[number | undefined, number]>([[undefined, 24], [0, 1], [5, 5]])('expireHour %s gives %s hour(s)', async (hours, shown) => {
    detail({ expireHour: hours });
    const c = new TransferSenderReconfirmController(5);
    await c.load();
    expect(c.refundHintHours).toBe(shown);
  });

  it('limits a retraction to the retractable amount and sends it as typed', async () => {
    expect(retractAllText(3000n)).toBe('30');
    expect(retractAllText(1250n)).toBe('12.50');
    // Three decimals, two points, zero and texts without a positive amount all give the same
    // message; exceeding the maximum has its own, as 30.01 is 3001 cents against 3000.
    for (const bad of ['12.345', '1.2.3', '0', '', 'abc']) expect(checkRetraction(bad, 3000n)).toEqual({ problem: t('transfer_retract_invalid') });
    expect(checkRetraction('30.01', 3000n)).toEqual({ problem: t('transfer_retract_exceed') });
    expect(checkRetraction('30', 3000n)).toEqual({ cents: 3000n });
    signInAs('1');
    detail({ transferType: 1, status: 1, amount: 100, retractAmount: 30 });
    const c = new TransferSenderReconfirmController(5);
    await c.load();
    expect(c.maxRetractCents).toBe(3000n);
    const confirm = vi.spyOn(ApiTransfer.instance, 'confirmTransfer').mockResolvedValue(new BaseResponse(200, undefined, ''));
    expect(await c.retract(550n)).toBe(true);
    expect(await c.confirm()).toBe(true);
    // The calls are [action, id, amount]: retracting 550 cents sends action 2 with 5.5, confirming
    // sends action 1 with 0.
    expect(confirm.mock.calls).toEqual([[2, 5, 5.5], [1, 5, 0]]);
  });
});

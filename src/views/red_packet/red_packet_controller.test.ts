/*
 * Exercises the amount field's edit rule and the send page's state, from typed characters to the
 * request body. Most cases fill a controller through its own edit methods, so the field rules
 * apply on the way, then read the total, the check's text or the outcome of the send. The API's
 * send method is replaced on the shared instance, and the replacements are undone after each test.
 * Expected texts are mostly Chinese, so the test that loads other languages has to load Chinese
 * again when it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupControllerContract } from '../../contracts/group_controller';
import { BaseResponse } from '../../http/base_response';
import { putFake, signInAs } from '../../state/fake_controllers.test_support';
import { ApiRed, sendRedPacketBody, type SendRedPacketParams } from './api_red';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';
import { acceptAmountEdit, RedPacketController } from './red_packet_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * Sets the member count that check() compares the packet count with; undefined plays a group whose
 * count is not cached.
 */
function groupOf(members: number | undefined): void {
  putFake(GroupControllerContract, { queryGroupInfoEntity: () => ({ groupMemberCount: members }) as never });
}

/**
 * Types the amount one character at a time, each appended to what the field kept, so a rejected
 * character is simply missing from the result. The count goes in as a single edit.
 */
function fill(c: RedPacketController, fields: { tab?: number; amount?: string; count?: string; member?: [string, string] }): RedPacketController {
  if (fields.tab !== undefined) c.selectTab(fields.tab);
  if (fields.count !== undefined) c.editCount(fields.count);
  for (const ch of fields.amount ?? '') c.editAmount(c.amountText + ch);
  if (fields.member) c.chooseMember({ userId: fields.member[0], nicknameInGroup: fields.member[1] });
  return c;
}

/** Sends with a PIN and answers the body that went out. */
async function sentBody(c: RedPacketController, code = 200): Promise<Record<string, unknown>> {
  let body: Record<string, unknown> = {};
  vi.spyOn(ApiRed.instance, 'sendRedPacket').mockImplementation(async (p: SendRedPacketParams) => {
    // Runs the real body builder on the parameters, so the assertions see the fields as they would
    // be sent.
    body = sendRedPacketBody(p);
    return new BaseResponse(code, undefined, '');
  });
  await c.send('123456');
  return body;
}

describe('the amount field', () => {
  // Each row is old text, new text, kept text. A shorter text is taken unchecked, while 12.345 has
  // three digits after the point and falls back to 12.34. A lone point and 00 pass here; the
  // amount is judged later by check().
  it.each<[string, string, string]>([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['1', '1a', '1'],
    ['', '.', '.'],
    ['0', '00', '00'],
    ['12.34', '12.3', '12.3'],
  ])('from %s, typing to %s keeps %s', (from, to, kept) => {
    expect(acceptAmountEdit(from, to)).toBe(kept);
  });
});

describe('the send page', () => {
  it('sends an ordinary one-to-one packet of the amount typed', async () => {
    signInAs('30001', { nickname: 'Alice' });
    const c = fill(new RedPacketController({ userId: '30002' }), { amount: '5' });
    // One-to-one, the total is shown as typed, 5, while the body carries 5.00. The count stays
    // empty, which totalToPay multiplies as 1.
    expect([c.isGroup, c.kind, c.totalShown, c.check()]).toEqual([false, 0, '5', undefined]);
    const body = await sentBody(c);
    expect(body).toMatchObject({ type: 0, subType: 0, totalAmount: '5.00', totalCount: 1, targetUserId: '30002' });
    // toMatchObject ignores extra keys, so the missing group id needs its own assertion.
    expect(body).not.toHaveProperty('groupId');
  });

  // One-to-one there is one packet: English asks for its amount, and the unit follows the total typed.
  it.each<[string, string | undefined, { userId?: string; groupId?: string }, number | undefined, string, string]>([
    ['en', undefined, { userId: '30002' }, undefined, 'Amount', '1 coin'],
    ['en', undefined, { groupId: '88' }, 1, 'Amount each', '0.00 coins'],
    ['en', undefined, { groupId: '88' }, 0, 'Amount', '1.00 coins'],
    ['zh', undefined, { userId: '30002' }, undefined, '单个金额', '1币'],
    ['zh', 'TW', { groupId: '88' }, 1, '單個金額', '0.00幣'],
  ])('%s %s labels the amount of %j (tab %s) %s and writes the total %s', async (languageCode, countryCode, args, tab, label, total) => {
    try {
      await S.load({ languageCode, countryCode });
      // The count is empty in every row, so the ordinary group packet totals 1 times 0, 0.00, and
      // the lucky one 1.00. One-to-one keeps the typed 1, which is what selects the singular
      // "coin".
      const c = fill(new RedPacketController(args), { tab, amount: '1', count: tab === undefined ? undefined : '' });
      expect([c.amountLabel, `${c.totalShown}${t('chat_currency_coin_unit', c.totalShown)}`]).toEqual([label, total]);
    } finally {
      // The loaded language outlives the test, so it is put back even when the expectation fails.
      await S.load({ languageCode: 'zh' });
    }
  });

  // The shown total must equal the amount sent. Ordinary multiplies in whole cents, 10 times 3
  // giving 0.30, where floating point would drift. Exclusive ignores the typed 9 and sends a count
  // of 1.
  it.each<[string, { tab?: number; amount?: string; count?: string; member?: [string, string] }, string, Record<string, unknown>]>([
    ['lucky, the start tab', { amount: '10', count: '3' }, '10.00', { subType: 1, totalAmount: '10.00', totalCount: '3', groupId: '88' }],
    ['lucky with a loose amount', { amount: '05.5', count: '2' }, '5.50', { subType: 1, totalAmount: '5.50' }],
    ['ordinary', { tab: 1, amount: '0.1', count: '3' }, '0.30', { subType: 0, totalAmount: '0.30', totalCount: '3' }],
    ['exclusive', { tab: 2, amount: '2', count: '9', member: ['30003', 'Carol'] }, '2.00', { subType: 2, totalAmount: '2.00', totalCount: '1', targetUserId: '30003', targetNickname: 'Carol' }],
  ])('sends a group packet: %s', async (_, fields, shown, expected) => {
    groupOf(500);
    const c = fill(new RedPacketController({ groupId: '88' }), fields);
    expect(c.totalShown).toBe(shown);
    expect(c.check()).toBeUndefined();
    expect(await sentBody(c)).toMatchObject({ type: 1, ...expected });
  });

  it('sends the typed count, and no target, after an exclusive member was chosen and the tab changed back', async () => {
    groupOf(500);
    const c = fill(new RedPacketController({ groupId: '88' }), { tab: 2, member: ['30003', 'Carol'], amount: '1' });
    // Changing the tab leaves the chosen member in the controller; send() drops the target because
    // the kind is no longer exclusive.
    c.selectTab(0);
    c.editCount('4');
    const body = await sentBody(c);
    expect(body).toMatchObject({ subType: 1, totalCount: '4' });
    expect(body).not.toHaveProperty('targetUserId');
  });

  // The amount is checked first, so the group rows type a valid 1 to reach the later checks. The
  // receiver is asked for before any count is looked at. 501 fails against 500 members but passes
  // when the member count is unknown.
  it.each<[string, { userId?: string; groupId?: string }, { tab?: number; amount?: string; count?: string }, number | undefined, string | undefined]>([
    ['an empty amount', { userId: '2' }, {}, undefined, '红包金额不能小于0.01币'],
    ['an amount of 0', { userId: '2' }, { amount: '0' }, undefined, '红包金额不能小于0.01币'],
    ['an amount of 0.00', { userId: '2' }, { amount: '0.00' }, undefined, '红包金额不能小于0.01币'],
    ['an amount of 0.', { userId: '2' }, { amount: '0.' }, undefined, '红包金额不能小于0.01币'],
    ['a lone point', { userId: '2' }, { amount: '.' }, undefined, '红包金额不能小于0.01币'],
    ['0.01', { userId: '2' }, { amount: '0.01' }, undefined, undefined],
    ['a count of 0', { groupId: '8' }, { amount: '1', count: '0' }, 500, '请输入红包个数'],
    ['a count of 00', { groupId: '8' }, { amount: '1', count: '00' }, 500, '请输入红包个数'],
    ['no count', { groupId: '8' }, { amount: '1' }, 500, '请输入红包个数'],
    ['more packets than members', { groupId: '8' }, { amount: '1', count: '501' }, 500, '数量不能超过群的最多人数'],
    ['a group without a cached count', { groupId: '8' }, { amount: '1', count: '501' }, undefined, undefined],
    ['no exclusive receiver', { groupId: '8' }, { tab: 2, amount: '1' }, 500, '请选择指定人'],
  ])('checks %s', (_, args, fields, members, toast) => {
    groupOf(members);
    expect(fill(new RedPacketController(args), fields).check()).toBe(toast);
  });

  it('tells a missing payment password apart from other refusals', async () => {
    const c = fill(new RedPacketController({ userId: '2' }), { amount: '1' });
    // The replies are used in order, one per send. Only the first code yields the outcome on which
    // payWithPin offers to set a password.
    vi.spyOn(ApiRed.instance, 'sendRedPacket').mockResolvedValueOnce(new BaseResponse(20000, undefined, '')).mockResolvedValueOnce(new BaseResponse(500, undefined, ''));
    expect(await c.send('111111')).toBe('noPaymentPassword');
    expect(await c.send('111111')).toBe('refused');
  });

  // The limit counts code points: 19 characters and two emoji make 21, so one emoji goes and the
  // other stays whole. Cutting by UTF-16 units would split the first emoji in half.
  it.each([
    ['fits', '恭喜发财'.repeat(5), '恭喜发财'.repeat(5), undefined],
    ['is too long', `${'恭喜发财'.repeat(5)}多`, '恭喜发财'.repeat(5), '祝福语最多20个字'],
    ['ends past the limit in an emoji', `${'好'.repeat(19)}🧧🧧`, `${'好'.repeat(19)}🧧`, '祝福语最多20个字'],
  ])('keeps a greeting that %s to 20 characters, and says the limit when it cut one', (_case, typed, kept, said) => {
    const c = new RedPacketController({ userId: '2' });
    // The array is evaluated left to right, so the edit has run before the greeting is read.
    expect([c.editGreeting(typed), c.greeting]).toEqual([said, kept]);
  });

  it('sends the default greeting when none was typed', async () => {
    const c = fill(new RedPacketController({ userId: '2' }), { amount: '1' });
    expect((await sentBody(c)).remark).toBe('恭喜发财，大吉大利');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatControllerContract } from '../../../../contracts/chat_controller';
import { UserInfoControllerContract } from '../../../../contracts/user_info_controller';
import { BaseResponse } from '../../../../http/base_response';
import { installAntdRenderer } from '../../../../platform/antd_render';
import { appNavigator } from '../../../../router/app_navigator';
import { putFake } from '../../../../state/fake_controllers.test_support';
import { IMToast } from '../../../../utils/loading_util';
import type { ChatRecordMessage, ChatRecordInit } from '../../../../im/entity/chat_record_message';
import { ApiFancyNumber } from '../../../premium_number/api_fancy_number';
import { ApiMallCoupon, cardSecretClaimBody } from '../../../coupon/api_mall_coupon';
import { ContentType } from '../../../../im/entity/protocol';
import { cardMessage, ME, renderCard, setUpCardTests } from '../../../message_rows/test_support/render_card.test_support';
import { claimPremiumNumber } from './gift_claims';
import type { GiftClaimHost } from '../../../message_rows/gift_claim_host';
import { expiryDateText, giftAmountText } from './gift_rules';

/**
 * Made anew before each test, so the calls one test records cannot satisfy or break another's
 * expectations.
 */
let updateMessageField: ReturnType<typeof vi.fn<(clientMsgId: string, update: { content?: string }) => Promise<void>>>;
let toast: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;

setUpCardTests();
beforeAll(() => installAntdRenderer());
// The controller goes in before any card is drawn, because a successful voucher claim stores the
// new content through updateMessageField. The toast is replaced as well, so tests can read its
// text from the recorded calls.
beforeEach(() => {
  updateMessageField = vi.fn(async (_clientMsgId: string, _update: { content?: string }) => undefined);
  putFake(ChatControllerContract, { updateMessageField });
  toast = vi.spyOn(IMToast, 'showToast').mockResolvedValue(undefined);
});

/**
 * Code 200 has to count as success for isSuccessCode; otherwise both claims return silently right
 * after the reply, with no toast and no write-back.
 */
const ok = () => new BaseResponse<undefined>(200, undefined, 'ok');

/**
 * The id comes before the spread, so a test may override it; the voucher claim relies on the
 * default when it expects the stored update under "g1".
 */
const msg = (init: Partial<ChatRecordInit>) => cardMessage({ clientMsgId: 'g1', ...init });
/**
 * Hands back the message the card was drawn from, so a test can read its content again after a
 * claim has rewritten it.
 */
const show = (message: ChatRecordMessage) => renderCard(message).message;

/**
 * A claim host that answers without drawing a dialog, for calling a claim function directly.
 * `shown` is a function because a claim asks again after each wait whether the card is still
 * there.
 */
const host = (answer: boolean, shown = () => true): GiftClaimHost => ({ isShown: shown, redraw: vi.fn(), confirm: vi.fn(async () => answer) });

describe('gift rules', () => {
  // The first ten characters decide most rows: "2025-06-30 12:00:00" is cut to "2025-06-30". For "
  // 2025/7/1 08:00 " they are "2025/7/1 0", which is no date prefix, and the text with a "T" put
  // in does not parse either, so it comes back merely trimmed. An empty text stays empty, while a
  // missing one becomes "--".
  it.each<[string | undefined, string]>([
    ['2025-06-30 12:00:00', '2025-06-30'],
    ['2025-06-30', '2025-06-30'],
    ['--', '--'],
    ['', ''],
    [undefined, '--'],
    ['长期有效', '长期有效'],
    [' 2025/7/1 08:00 ', '2025/7/1 08:00'],
    ['2025-07-01T08:00', '2025-07-01'],
  ])('shows the expiry %s as %s', (text, shown) => {
    expect(expiryDateText(text)).toBe(shown);
  });

  // Only a fraction brings decimals, and then two of them: 1000.5 gives "1000.50", yet 1000 stays
  // "1000".
  it.each<[number | undefined, string]>([
    [1000, '1000'],
    [1000.5, '1000.50'],
    [0.1, '0.10'],
    [undefined, '0'],
  ])('writes the voucher amount %s as %s', (amount, text) => {
    expect(giftAmountText(amount)).toBe(text);
  });

  // "12" becomes the number 12, but a 21-digit id is beyond what a JavaScript number holds exactly
  // and would be altered by conversion, so it stays a string. A blank id and an empty secret are
  // left out of the body altogether.
  it('sends a voucher id as an integer only when it is one that stays exact', () => {
    expect(cardSecretClaimBody('K', '12')).toEqual({ couponId: 12, cardSecret: 'K' });
    expect(cardSecretClaimBody('K', '123456789012345678901')).toEqual({ couponId: '123456789012345678901', cardSecret: 'K' });
    expect(cardSecretClaimBody('', ' ')).toEqual({});
  });
});

describe('gift cards', () => {
  // textContent joins the pieces of a card without separators, so each expected text is title,
  // subtitle and label run together. The "x" rows pin what a card shows when its content is not an
  // object. The membership with expireAt "--" shows its duration a second time instead of a date,
  // and voucher status 3 must read as claimed.
  it.each<[string, Partial<ChatRecordInit>, string, string]>([
    ['a premium number', { contentType: ContentType.premiumIdGift, content: JSON.stringify({ number: '888888', expireAt: '2027-01-01 00:00:00', orderId: 'o1' }) }, 'premium-id-message-card', 'ID靓号 : 888888有效期至 2027-01-01ID靓号'],
    ['an unreadable premium number', { contentType: ContentType.premiumIdGift, content: 'x' }, 'premium-id-message-card', 'ID靓号 : --------有效期至 --ID靓号'],
    ['a membership for a while', { contentType: ContentType.vipMemberGift, content: JSON.stringify({ duration: '3个月', expireAt: '--' }) }, 'vip-member-message-card', 'VIP会员 : 3个月有效期3个月VIP会员'],
    ['an unreadable membership', { contentType: ContentType.vipMemberGift, content: 'x' }, 'vip-member-message-card', 'VIP会员 : 1个月有效期1个月VIP会员'],
    ['a claimed voucher', { contentType: ContentType.cardSecret, content: JSON.stringify({ couponId: '3', cardSecret: 'K', amount: 1000, status: 3 }) }, 'card-secret-coupon-message-card', '兑卡密兑换券已领取1000卡密券'],
  ])('draws %s', (_name, init, testId, text) => {
    show(msg(init));
    expect(screen.getByTestId(testId).textContent).toBe(text);
  });

  it("a voucher tap: the sender's does nothing, a claimed one opens the exchange centre", () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const claim = vi.spyOn(ApiMallCoupon, 'claimCardSecret');
    const content = JSON.stringify({ couponId: '3', cardSecret: 'K', amount: 5, status: 1 });
    show(msg({ senderId: ME, contentType: ContentType.cardSecret, content }));
    fireEvent.click(screen.getByTestId('card-secret-coupon-message-card'));
    expect(push).not.toHaveBeenCalled();
    // Both cards carry the same test id, and getByTestId throws when it finds two, so the first
    // must be gone before the second is drawn.
    cleanup();
    show(msg({ contentType: ContentType.cardSecret, content }));
    fireEvent.click(screen.getByTestId('card-secret-coupon-message-card'));
    expect(push).toHaveBeenCalledWith('/mallExchangeCenter');
    // With status 1 the tap goes straight to the page; a request here would mean claiming the same
    // voucher twice.
    expect(claim).not.toHaveBeenCalled();
  });

  it('claims a voucher after the confirmation, writes it back as claimed and opens the exchange centre', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const claim = vi.spyOn(ApiMallCoupon, 'claimCardSecret').mockResolvedValue(ok());
    const message = show(msg({ contentType: ContentType.cardSecret, content: JSON.stringify({ couponId: '3', cardSecret: 'K-9', amount: 1000.5, status: 0 }) }));
    fireEvent.click(screen.getByTestId('card-secret-coupon-message-card'));
    // The dialog is opened by the claim the tap starts, so the test waits for it to appear. The
    // amount 1000.5 is written with two decimals in the question.
    expect((await screen.findByTestId('chat-gift-confirm-dialog')).textContent).toContain('1000.50卡密券');
    // The async act lets the chain behind the button finish (answer, request, write-back, redraw)
    // before the expectations below look at the results.
    await act(async () => fireEvent.click(screen.getByTestId('chat-gift-claim-confirm')));
    expect(claim).toHaveBeenCalledWith('K-9', '3');
    // The content started with status 0; the claim sets 1 on the record and writes that record
    // back into the message.
    expect(JSON.parse(message.content)).toMatchObject({ status: 1 });
    expect(updateMessageField).toHaveBeenCalledWith('g1', { content: message.content });
    expect(toast).toHaveBeenCalledWith('领取成功');
    expect(push).toHaveBeenCalledWith('/mallExchangeCenter');
    // The mark is computed while drawing, so it turns "true" only if the row was drawn again after
    // the write-back.
    expect(screen.getByTestId('card-secret-coupon-message-card').dataset.claimed).toBe('true');
  });

});

describe('claims', () => {
  // Three claims run in sequence on the same spies, so the order matters: "not called" can be
  // checked only before the last claim succeeds.
  it('a premium number: a declined dialog requests nothing, no order id fails, a success reloads the user', async () => {
    const receive = vi.spyOn(ApiFancyNumber.instance, 'receiveFancyNumber').mockResolvedValue(ok());
    const getUserInfo = vi.fn(async () => ok());
    putFake(UserInfoControllerContract, { getUserInfo });
    const gift = (content: object) => msg({ contentType: ContentType.premiumIdGift, content: JSON.stringify(content) });
    await claimPremiumNumber(gift({ orderId: 'o/1' }), host(false));
    expect(receive).not.toHaveBeenCalled();
    // The missing order id is noticed only after the question, so the host must agree for this
    // path to be reached.
    await claimPremiumNumber(gift({ number: '8' }), host(true));
    expect(toast).toHaveBeenLastCalledWith('领取失败');
    expect(receive).not.toHaveBeenCalled();
    const message = gift({ orderId: 'o/1' });
    const before = message.content;
    await claimPremiumNumber(message, host(true));
    expect(receive).toHaveBeenCalledWith('o/1');
    expect(toast).toHaveBeenLastCalledWith('领取成功');
    expect(getUserInfo).toHaveBeenCalled();
    // Unlike a voucher, a claimed premium number leaves its message as it was; the new state
    // reaches the app through getUserInfo.
    expect(message.content).toBe(before);
  });

  // The user signs in as 1100111 and holds a premium number, so the question has two lines, joined
  // by a line break. The gift carries number 2200222, and that is why the toast names the new ID
  // instead of the plain success text used when the number is empty.
  it('a premium number: the question names the sign-in ID it replaces and the premium number given up, and the success says the new ID', async () => {
    vi.spyOn(ApiFancyNumber.instance, 'receiveFancyNumber').mockResolvedValue(ok());
    const user = { userId: ME, username: '1100111', isFancyNumber: 1, toJson: () => ({}) };
    putFake(UserInfoControllerContract, { user, getUserInfo: vi.fn(async () => ok()) });
    const asked = host(true);
    await claimPremiumNumber(msg({ contentType: ContentType.premiumIdGift, content: JSON.stringify({ number: '2200222', orderId: 'o/2' }) }), asked);
    expect(asked.confirm).toHaveBeenCalledWith('确认领取', '使用此靓号后，你登录用的ID将由“1100111”变为“2200222”，“1100111”不能再用于登录。\n你现有的靓号1100111将被放弃，不再属于你。');
    expect(toast).toHaveBeenLastCalledWith('你登录用的ID现在是“2200222”，请用它登录。');
  });

  it("the sender's own premium number takes no tap", () => {
    const receive = vi.spyOn(ApiFancyNumber.instance, 'receiveFancyNumber');
    // Counts both kinds of claim dialog. The test compares the count before and after the tap, so
    // a dialog still in the document from an earlier test does not matter.
    const dialogs = () => screen.queryAllByTestId(/chat-gift-confirm-dialog|coupon-gift-claim-dialog/).length;
    const before = dialogs();
    show(msg({ senderId: ME, contentType: ContentType.premiumIdGift, content: JSON.stringify({ orderId: 'o1' }) }));
    fireEvent.click(screen.getByTestId('premium-id-message-card'));
    expect(dialogs()).toBe(before);
    expect(receive).not.toHaveBeenCalled();
  });
});

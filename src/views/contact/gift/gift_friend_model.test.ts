/*
 * Runs GiftFriendModel against fakes and checks what a submit leaves behind: server calls, toasts,
 * questions, chat cards and close results. Each test calls open(), which reads the argument
 * through readGiftFriendArgs, starts the model and hands back arrays that the fake page and fake
 * sender fill in. A test then ticks rows, awaits submit() and compares those arrays. The texts are
 * loaded once as Simplified Chinese, and the registry is emptied after each test because the model
 * registers its row controller there.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FriendControllerContract, type FriendRecord } from '../../../contracts/friend_controller';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { appRegistry, tryFind } from '../../../state/registry';
import { putFake } from '../../../state/fake_controllers.test_support';
import { ContentType } from '../../../im/entity/protocol';
import { SearchUserController } from '../picker/search_user_controller';
import { readGiftFriendArgs } from './gift_friend_args';
import { readFancyNumberGiftOrder } from '../../premium_number/api_fancy_number';
import { GIFT_FRIEND_TAG, GiftFriendModel, type GiftFriendDeps, type MemberGiftResult } from './gift_friend_model';
import type { PremiumGift } from '../../premium_number/premium_gift_flow';

/**
 * Eleven friends, two more than a plain pick allows, so the limit can be overrun. Ids run from
 * '11' to '21' and nicknames from F0 to F10, so id '12' is F1 and id '13' is F2 in the expected
 * questions.
 */
const friends: FriendRecord[] = Array.from({ length: 11 }, (_, i) => ({ userId: String(11 + i), nickname: `F${i}`, username: `f${i}`, indexLetter: 'F' }));

beforeAll(async () => {
  // The assertions compare displayed text literally, so the language has to be fixed before the
  // first model is built.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
// Most tests never call stop(), so their controller would otherwise stay under the shared tag for
// the next test.
afterEach(() => appRegistry.removeAll());

const ok = (data?: unknown) => new BaseResponse<unknown>(200, data, 'ok');

/**
 * Entries in over replace single fakes, and answer is what the confirm question resolves to. The
 * model comes back already started, with its rows ready to tick.
 */
function open(argument: unknown, over: Partial<GiftFriendDeps> = {}, answer = true) {
  // The friends must be registered before model.start(), which loads the rows.
  putFake(FriendControllerContract, { friendList: friends, isAccountUnavailable: () => false });
  const toasts: string[] = [];
  const questions: string[] = [];
  const closed: unknown[] = [];
  const sent: { peer: string; type: number; card: Record<string, unknown> }[] = [];
  // isShown reads this variable at each call, so hide() takes effect even while a submit is
  // waiting.
  let shown = true;
  const deps = {
    giftCoupon: vi.fn(async (_couponId: string, _targetId: string, _targetType: number) => ok()),
    runMemberGiftFlow: vi.fn(async (): Promise<MemberGiftResult> => ({ success: true, expireAt: '2027-01-27' })),
    runGiftFlow: vi.fn(async (gift: PremiumGift) => {
      // Plays a gift that succeeds for every receiver: onGiven sends that receiver's card, then
      // onSuccess closes the page. The order matches the model's need to have the card out before
      // it leaves.
      for (const id of gift.receiverIds) gift.onGiven(id, readFancyNumberGiftOrder({ data: { ext: 'ORD-9' } }));
      gift.onSuccess();
    }),
    // The content is parsed back so that tests compare card fields and not JSON text; content that
    // is not JSON would throw here.
    sendMessage: (peer: string, content: string, type: number) => void sent.push({ peer, type, card: JSON.parse(content) as Record<string, unknown> }),
    ...over,
  } satisfies GiftFriendDeps;
  // The comma expression records the question and then resolves to the prepared answer.
  const confirm = async (text: string) => (questions.push(text), answer);
  // A close without a result is recorded as 'closed', so an empty closed array means that the page
  // stayed open.
  const model = new GiftFriendModel(readGiftFriendArgs(argument), { toast: (text) => void toasts.push(text), close: (r) => void closed.push(r ?? 'closed'), isShown: () => shown, confirm }, deps);
  model.start();
  return { model, deps, toasts, questions, closed, sent, hide: () => (shown = false) };
}

const COUPON = { id: '501', type: 2, title: '满100减20', subtitle: '全场通用' };
/**
 * It has no title, so the card's title has to be built from the face value: 1000 gives '1000卡密券'.
 */
const VOUCHER = { id: '601', cardSecret: 'SECRET-7788', faceValue: 1000 };

describe('ticking in the gift picker', () => {
  it.each(['mallCoupon', 'cardSecretCoupon', 'vipMember', 'premiumId', 'premiumGroup'])('takes one receiver for %s, and a second tap unticks', (giftType) => {
    const page = open({ giftType });
    page.model.onSelectStatus('11');
    // The limit is one here, so the second friend is refused with a toast and the first stays
    // ticked; the new tap does not replace the old one.
    page.model.onSelectStatus('12');
    expect(page.toasts).toEqual(['只能选择一人']);
    expect(page.model.selected.map((r) => r.id)).toEqual(['11']);
    // Row 11 is already ticked, so the limit does not apply and the tap removes it.
    page.model.onSelectStatus('11');
    expect(page.model.selected).toEqual([]);
  });

  it('takes nine users on a plain pick, says so at the tenth, and returns them as picked users', async () => {
    const page = open(undefined);
    expect(page.model.confirmText).toBe('完成');
    // Ten taps against a limit of nine: ids 11 to 19 are ticked, and the tap on 20 gives the
    // toast.
    for (const f of friends.slice(0, 10)) page.model.onSelectStatus(f.userId);
    expect(page.toasts).toEqual(['最多选择 9 人']);
    expect(page.model.confirmText).toBe('确定(9)');
    await page.model.submit();
    // A plain pick closes with the mapped users and not with the rows themselves, and it sends no
    // card.
    const picked = page.closed[0] as { userId: string; nicknameInGroup: string }[];
    expect(picked.map((p) => [p.userId, p.nicknameInGroup])).toEqual(friends.slice(0, 9).map((f) => [f.userId, f.nickname]));
    expect(page.sent).toEqual([]);
  });

  it('reads "确定" for a voucher whatever is ticked, asks for a pick, and keeps its rows under its tag until it closes', async () => {
    const page = open({ giftType: 'cardSecretCoupon', coupon: VOUCHER });
    expect(page.model.confirmText).toBe('确定');
    // Nothing is ticked, so submit stops at its own check, before the voucher is looked at.
    await page.model.submit();
    expect(page.toasts).toEqual(['请选择用户']);
    expect(tryFind(SearchUserController, GIFT_FRIEND_TAG)).toBe(page.model.controller);
    page.model.stop();
    expect(tryFind(SearchUserController, GIFT_FRIEND_TAG)).toBeUndefined();
  });
});

describe('giving a mall coupon', () => {
  it.each<[string, unknown, string]>([
    ['the server\'s new id', { id: '9001', title: '满100减20' }, '9001'],
    ['the coupon\'s own id when the reply has no data', undefined, '501'],
  ])('sends the gift card with %s after the server gave it', async (_, data, couponId) => {
    // With data undefined the reply carries no coupon object, so the card falls back to the coupon
    // the page was opened with.
    const page = open({ giftType: 'mallCoupon', coupon: COUPON }, { giftCoupon: vi.fn(async () => ok(data)) });
    page.model.onSelectStatus('12');
    await page.model.submit();
    expect(page.deps.giftCoupon).toHaveBeenCalledWith('501', '12', 1);
    // The reply in the first case has only an id and a title. Type 2 and the subtitle come from
    // the page's own coupon, over which the reply is laid.
    expect(page.sent).toEqual([{ peer: '12', type: ContentType.couponGift, card: { couponId, type: 2, title: '满100减20', subtitle: '全场通用', targetType: 1, status: 4, recipientUserId: '', recipientName: '' } }]);
    expect([page.questions, page.toasts, page.closed]).toEqual([['确定将“满100减20”赠送给F1吗？赠送后不能撤回。'], ['卡券赠送成功'], [true]]);
  });

  it('asks before a voucher goes, naming it and the friend, and gives nothing when declined', async () => {
    const voucher = { id: '701', type: 11, title: '靓号兑换券 1101111', subtitle: '特惠靓号' };
    // The false answer ends the gift right after the question, so the server is not called and the
    // page stays open for another choice.
    const declined = open({ giftType: 'mallCoupon', coupon: voucher }, {}, false);
    declined.model.onSelectStatus('13');
    await declined.model.submit();
    expect(declined.questions).toEqual(['确定将“靓号兑换券 1101111”赠送给F2吗？赠送后不能撤回。']);
    expect(declined.deps.giftCoupon).not.toHaveBeenCalled();
    expect([declined.sent, declined.toasts, declined.closed]).toEqual([[], [], []]);
  });

  it('sends no card when the server refuses or the page closed meanwhile, and refuses a coupon without an id', async () => {
    const refused = open({ giftType: 'mallCoupon', coupon: COUPON }, { giftCoupon: vi.fn(async () => new BaseResponse<unknown>(500, undefined, '优惠券已赠送')) });
    refused.model.onSelectStatus('12');
    await refused.model.submit();
    expect([refused.sent, refused.closed]).toEqual([[], []]);

    const gone = open({ giftType: 'mallCoupon', coupon: COUPON });
    gone.model.onSelectStatus('12');
    // The submit is not awaited yet: it has run up to the confirm question. Hiding the page now
    // means that the answer, though yes, arrives at a closed page and the gift stops there.
    const giving = gone.model.submit();
    gone.hide();
    await giving;
    expect(gone.sent).toEqual([]);

    const noId = open({ giftType: 'mallCoupon', coupon: { title: 'x' } });
    noId.model.onSelectStatus('12');
    await noId.model.submit();
    // The id is checked before the question, so an unusable coupon is refused at once.
    expect(noId.toasts).toEqual(['卡券信息异常，请刷新后重试']);
    expect(noId.deps.giftCoupon).not.toHaveBeenCalled();
  });
});

describe('giving a card-secret voucher', () => {
  it('hands the voucher over through the server and sends a card without its code', async () => {
    const page = open({ giftType: 'cardSecretCoupon', coupon: VOUCHER }, { giftCoupon: vi.fn(async () => ok({ id: '9002' })) });
    page.model.onSelectStatus('13');
    await page.model.submit();
    expect(page.deps.giftCoupon).toHaveBeenCalledWith('601', '13', 1);
    expect(page.sent).toHaveLength(1);
    // The amount and title come from the page's voucher, while the coupon id is the one the server
    // answered with.
    expect(page.sent[0]).toMatchObject({ peer: '13', type: ContentType.cardSecret, card: { couponId: '9002', amount: 1000, title: '1000卡密券', status: 0 } });
    // Searching the whole serialized message catches the code in whichever field it might turn up.
    expect(JSON.stringify(page.sent)).not.toContain('SECRET-7788');
    expect(page.toasts).toEqual(['已发送到聊天']);
    // A voucher closes with the ticked rows, unlike a mall coupon, which closes with true.
    expect((page.closed[0] as { id: string }[]).map((r) => r.id)).toEqual(['13']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unreadable face value and no price', { id: '601', cardSecret: 'S', faceValue: 'abc' }],
    ['no code', { id: '601', price: '50' }],
    ['no id', { cardSecret: 'S', faceValue: 10 }],
  ])('refuses a voucher with %s and asks the server nothing', async (_, coupon) => {
    // Each case lacks just one thing: a readable amount, the code or the id. The second has price
    // '50', so its amount is readable and only the code is absent.
    const page = open({ giftType: 'cardSecretCoupon', coupon });
    page.model.onSelectStatus('13');
    await page.model.submit();
    expect(page.toasts).toEqual(['卡密券信息异常']);
    expect(page.deps.giftCoupon).not.toHaveBeenCalled();
  });

  it('sends no card when the server refuses the hand-over', async () => {
    const page = open({ giftType: 'cardSecretCoupon', coupon: { ...VOUCHER, title: '京东卡' } }, { giftCoupon: vi.fn(async () => new BaseResponse<unknown>(403, undefined, '该券不属于你')) });
    page.model.onSelectStatus('13');
    await page.model.submit();
    expect([page.sent, page.closed]).toEqual([[], []]);
  });
});

describe('giving a membership', () => {
  it('runs the membership flow and sends its card with the flow\'s expiry', async () => {
    const page = open({ giftType: 'vipMember', vipId: '3', payMoney: '30', duration: '3个月' });
    page.model.onSelectStatus('14');
    await page.model.submit();
    // The text values '3' and '30' are read as numbers. No original price is given, so it takes
    // the pay amount and 30 appears twice.
    expect(page.deps.runMemberGiftFlow).toHaveBeenCalledWith('14', 3, 30, 30);
    expect(page.sent).toEqual([{ peer: '14', type: ContentType.vipMemberGift, card: { duration: '3个月', expireAt: '2027-01-27' } }]);
  });

  // The first plan has no vipId, which reads as 0, and the second has a pay amount of 0; both must
  // be above zero.
  it.each([[{ payMoney: 30 }], [{ vipId: 3, payMoney: 0 }]])('refuses a plan it cannot name (%j) and pays nothing', async (plan) => {
    const page = open({ giftType: 'vipMember', ...plan });
    page.model.onSelectStatus('14');
    await page.model.submit();
    expect(page.toasts).toEqual(['请从会员中心选择套餐后再赠送']);
    expect(page.deps.runMemberGiftFlow).not.toHaveBeenCalled();
  });

  it('sends nothing when the flow did not succeed', async () => {
    const page = open({ giftType: 'vipMember', vipId: 3, payMoney: 30 }, { runMemberGiftFlow: vi.fn(async () => ({ success: false })) });
    page.model.onSelectStatus('14');
    await page.model.submit();
    expect([page.sent, page.closed]).toEqual([[], []]);
  });
});

describe('giving a premium number', () => {
  it.each<[string, unknown, string | undefined]>([
    ['at the top level', { ext: 'ORD-1' }, 'ORD-1'],
    ['inside "data"', { data: { ext: 'ORD-2' } }, 'ORD-2'],
    ['nowhere', { data: {} }, undefined],
  ])('puts the order id found %s into the card', async (_, data, orderId) => {
    // The numeric id 77 becomes the text '77', and the price 66 is kept because it is already a
    // number. The replaced flow passes each reply shape through the real order reader.
    const page = open({ giftType: 'premiumId', item: { id: 77, number: '888888', price: 66 } }, { runGiftFlow: vi.fn(async (gift: PremiumGift) => {
      for (const id of gift.receiverIds) gift.onGiven(id, readFancyNumberGiftOrder(data));
      gift.onSuccess();
    }) });
    page.model.onSelectStatus('15');
    await page.model.submit();
    expect(page.deps.runGiftFlow).toHaveBeenCalledWith(expect.objectContaining({ number: '888888', poolId: '77', receiverIds: ['15'], type: 1, unitPrice: 66 }));
    // When no order id is found, the card goes out without that key, and the gift still counts as
    // given.
    expect(page.sent).toEqual([{ peer: '15', type: ContentType.premiumIdGift, card: orderId === undefined ? { number: '888888', expireAt: '长期有效' } : { number: '888888', expireAt: '长期有效', orderId } }]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no number', { giftType: 'premiumId', poolId: 77 }, '靓号信息异常'],
    ['a group number without its group', { giftType: 'premiumGroup', poolId: 77, number: '666', groupOwnerId: '  ' }, '请先选择群聊'],
  ])('refuses %s before anything is paid', async (_, argument, toast) => {
    const page = open(argument);
    // The group owner id of blanks is trimmed to empty, so it is refused like an absent one.
    page.model.onSelectStatus('15');
    await page.model.submit();
    expect(page.toasts).toEqual([toast]);
    expect(page.deps.runGiftFlow).not.toHaveBeenCalled();
  });

  it('takes a group number\'s type and a text price as no price', async () => {
    // The price '99' is text, which the argument reader does not accept as a price, so the flow
    // gets a unit price of 0.
    const page = open({ giftType: 'premiumGroup', poolId: '78', number: '666', price: '99', groupOwnerId: '9' });
    page.model.onSelectStatus('15');
    await page.model.submit();
    expect(page.deps.runGiftFlow).toHaveBeenCalledWith(expect.objectContaining({ poolId: '78', type: 2, unitPrice: 0 }));
  });
});

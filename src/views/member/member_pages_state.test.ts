/*
 * Drives the state objects behind the membership pages directly, without rendering a component.
 * Each object gets fake ports that write their calls to a `log`, and a test then compares that log
 * and the object's fields with what is expected. Some replies are held back until the test lets
 * them go, which makes the state during a running request visible. Every test builds its own state
 * object; the loaded texts, the benefit matrix and the sample plan and coupon are shared and only
 * read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { CouponDiscountSelection } from '../coupon/discount/coupon_discount';
import { MallCouponItem } from '../coupon/mall_coupon_item';
import type { MemberUserPort } from './member_buy_helper';
import { MemberBenefitMatrix } from './member_benefit_entity';
import { BUILT_IN_PREVIEW_SECTIONS } from './member_center_data';
import { MemberCenterModel } from './member_center_model';
import { MemberFunctionSettingsState, type MemberSettingKey, type MemberSettingsPorts } from './member_function_settings_state';
import { MemberLevel } from './member_level';
import { _sheetTierFor, MemberOpenSheetState } from './member_open_sheet_state';
import { _vipTypeMapFromRawList, VipTypeVo, type VipTypeMap } from './member_plans';
import { recommendCardTexts } from './member_recommend_data';

// The expected labels and toasts are Chinese, so these texts must be loaded before the first test
// reads one.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

/** A reply that resolves when `release` is called. */
function held<T>() {
  // The promise runs its executor at once, so `release` is assigned before `held` returns; the `!`
  // tells the type checker so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * One benefit and one rule, the least that gives a table with a row in it.
 */
const matrix = MemberBenefitMatrix.fromJson({ definitions: [{ benefitCode: 'a', benefitName: '甲', sectionName: '组' }], rules: [{ benefitCode: 'a', vipLevel: 2 }] });

describe('the membership centre’s loads', () => {
  // Each port writes its name before asking for the reply, so the log shows the order of the calls
  // even while a reply is pending.
  function model(types: () => Promise<BaseResponse<VipTypeMap | undefined>>, benefits: () => Promise<BaseResponse<MemberBenefitMatrix | undefined>>) {
    const log: string[] = [];
    const m = new MemberCenterModel({ getTypeList: () => (log.push('types'), types()), getBenefitMatrix: () => (log.push('matrix'), benefits()), refreshUser: async () => void log.push('user') }, 'MemberCenter');
    return { m, log };
  }

  it('refreshes the user first, then loads types and matrix, and shows the server’s sections', async () => {
    // Both replies succeed, so one pass covers the whole path from the raw list to the map and
    // from the matrix to the table.
    const { m, log } = model(async () => new BaseResponse(200, _vipTypeMapFromRawList([{ vipType: 1, price: 78, day: 30, id: 3 }])), async () => new BaseResponse(200, matrix));
    await m._refreshUserAndTypes(true);
    expect(log).toEqual(['user', 'types', 'matrix']);
    expect([...m.types.keys()]).toEqual([1]);
    // The single rule, for `vipLevel` 2, ticks the second of the three values. The third stays
    // '-', so a rule is not extended to the values after it.
    expect(m.sections).toEqual([{ title: '组', rows: [{ title: '甲', values: ['-', '✓', '-'] }] }]);
  });

  // The refusal carries a good matrix, which shows that the status decides and not the data. The
  // last case has a rule but no definition, so it yields no row to show.
  it.each<[string, BaseResponse<MemberBenefitMatrix | undefined>]>([
    ['a refusal', new BaseResponse(500, matrix)],
    ['no data', new BaseResponse(200, undefined)],
    ['a matrix without a row', new BaseResponse(200, MemberBenefitMatrix.fromJson({ rules: [{ benefitCode: 'a', vipLevel: 1 }] }))],
  ])('keeps the built-in table after %s', async (_name, reply) => {
    const { m } = model(async () => new BaseResponse(500), async () => reply);
    await m._fetchBenefitMatrix();
    // `toBe` asks for the built-in array itself, not for a table that merely looks the same.
    expect(m.sections).toBe(BUILT_IN_PREVIEW_SECTIONS);
  });

  // Covers two guards on one pending request: the running flag stops a second call, and the closed
  // page stops the late reply.
  it('drops a second load while one runs, and applies nothing once the page closed', async () => {
    const types = held<BaseResponse<VipTypeMap | undefined>>();
    const { m, log } = model(() => types.promise, async () => new BaseResponse(200, matrix));
    const first = m._fetchMemberTypes();
    // This await can only finish if the second load returns early, since the reply is still held;
    // the log then has a single 'types'.
    await m._fetchMemberTypes();
    expect(log).toEqual(['types']);
    // Closing comes before the release, so the reply reaches a model that is already closed.
    m.close();
    types.release(new BaseResponse(200, _vipTypeMapFromRawList([{ vipType: 2, price: 1 }])));
    await first;
    // The reply's one type is not stored, yet the loading flag still comes down.
    expect([m.types.size, m.isLoadingTypes]).toEqual([0, false]);
  });

  it('leaves the types as they were after a failed reply', async () => {
    // `shift` hands out the replies in order: first the success, then the refusal.
    const replies = [new BaseResponse(200, _vipTypeMapFromRawList([{ vipType: 1, price: 1 }])), new BaseResponse<VipTypeMap | undefined>(500)];
    const { m } = model(async () => replies.shift()!, async () => new BaseResponse(500));
    await m._fetchMemberTypes();
    const before = m.types;
    await m._fetchMemberTypes();
    // Comparing with `before` alone would pass if the same map had been emptied in place; its size
    // of 1 rules that out.
    expect([m.types, before.size]).toEqual([before, 1]);
  });
});

/**
 * Stored tier and active membership are set separately because the downgrade check needs both:
 * tier 5 blocks buying tier 2 while active, and does not once expired.
 */
function userPort(vipType: number | undefined, active: boolean): MemberUserPort {
  return { current: () => ({ vipType }), isActive: () => active, refresh: async () => true, patch: () => undefined };
}

describe('the open sheet', () => {
  // The 30-day plan has no original price and the yearly one has, so both ways of filling in
  // `originalPrice` are covered.
  const svip = VipTypeVo.fromJson({ vipType: 2, priceList: [{ id: 21, price: 98, day: 30 }, { id: 24, price: 998, originalPrice: 1288, day: 365 }] });
  // The amount is the first plan's price after the coupon: 98 × 0.7 = 68.6.
  const coupon = new CouponDiscountSelection(68.6, MallCouponItem.fromJson({ id: '5', type: 12, title: '七折券' }));

  // A whole amount prints without decimals and any other with two, so 68.6 reads 68.60. After
  // `select(1)` the label must show 998, since the coupon belonged to the plan of 98.
  it('starts on the shortest plan and drops the coupon when another plan is picked', () => {
    const sheet = new MemberOpenSheetState(MemberLevel.svip, svip);
    expect(sheet.confirmLabel).toBe('确认支付 98币');
    sheet.setSelection(coupon);
    expect(sheet.confirmLabel).toBe('确认支付 68.60币');
    sheet.select(1);
    expect([sheet.selection, sheet.confirmLabel]).toEqual([undefined, '确认支付 998币']);
  });

  // The cases follow the order of the checks in `confirm`: agreement, price id, downgrade. The
  // second passes no server data, so its plans are the built-in ones without a price id.
  it.each<[string, () => MemberOpenSheetState, MemberUserPort | undefined, string]>([
    ['the agreement not ticked', () => new MemberOpenSheetState(MemberLevel.svip, svip), undefined, '请先阅读并勾选会员服务协议'],
    ['a built-in plan', () => new MemberOpenSheetState(MemberLevel.vip, undefined), undefined, '请从会员中心选择套餐后购买'],
    ['a downgrade from a running tier 5', () => new MemberOpenSheetState(MemberLevel.svip, svip), userPort(5, true), '尊贵的用户，该功能不能降级购买'],
  ])('refuses with %s and stays open', (name, make, user, toast) => {
    const sheet = make();
    // An unticked agreement would answer first and hide the later reasons. The choice hangs on the
    // case name, so the first case must keep its opening words.
    if (!name.startsWith('the agreement')) sheet.setAgreed(true);
    expect(sheet.confirm(user)).toEqual({ kind: 'toast', text: toast });
  });

  // Without a coupon the outcome still has a selection, one made from the full 98, so the buying
  // code need not handle a missing one. An absent user port does not block the purchase.
  it('buys the plan with the coupon, or with the full price without one; an expired tier 5 may', () => {
    const sheet = new MemberOpenSheetState(MemberLevel.svip, svip);
    sheet.setAgreed(true);
    expect(sheet.confirm(userPort(5, false))).toMatchObject({ kind: 'buy', plan: { priceId: 21 }, selection: { amount: 98 }, vipType: 2 });
    sheet.setSelection(coupon);
    expect(sheet.confirm(undefined)).toMatchObject({ kind: 'buy', selection: coupon });
  });

  // The duration comes from the plan's months: 1 gives '1个月', while 12 is over 11 and gives
  // Math.round(12 / 12) = 1, so '1年'. The first plan has no original price, so 98 stands for both
  // amounts.
  it('gives the chosen plan to a friend through the friend picker, once the agreement is ticked', () => {
    const sheet = new MemberOpenSheetState(MemberLevel.svip, svip);
    expect(sheet.giftToFriend()).toEqual({ kind: 'toast', text: '请先阅读并勾选会员服务协议' });
    sheet.setAgreed(true);
    expect(sheet.giftToFriend()).toEqual({ kind: 'gift', arguments: { giftType: 'vipMember', vipId: 21, payMoney: 98, originalPrice: 98, duration: '1个月' } });
    sheet.select(1);
    expect(sheet.giftToFriend()).toMatchObject({ arguments: { vipId: 24, payMoney: 998, originalPrice: 1288, duration: '1年' } });
    const builtIn = new MemberOpenSheetState(MemberLevel.vip, undefined);
    builtIn.setAgreed(true);
    expect(builtIn.giftToFriend()).toEqual({ kind: 'toast', text: '请从会员中心选择套餐后购买' });
  });

  // An absent tier counts as 0 and opens sheet 1. Tier 5 lies above both sheets and lands on 2.
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('a stored tier %s opens the sheet of tier %d', (stored, tier) => {
    expect(_sheetTierFor(stored)).toBe(tier);
  });
});

describe('the member settings', () => {
  // What a test may vary: the two privileges, the stored settings, the reply for a key and the
  // upload. A key without a reply of its own succeeds with 200.
  interface Fake {
    member: boolean;
    hidden: boolean;
    settings?: Record<string, number>;
    replies?: Partial<Record<MemberSettingKey, BaseResponse>>;
    upload?: (file: Blob) => Promise<BaseResponse<string>>;
  }
  function state(fake: Fake) {
    const log: string[] = [];
    // Requested changes wait here until `settle`, so a test can look at a switch between the tap
    // and the reply.
    const pending: Array<() => void> = [];
    const ports: MemberSettingsPorts = {
      hasActiveMemberPrivilege: () => fake.member,
      hasHiddenIdPrivilege: () => fake.hidden,
      settings: () => fake.settings,
      refreshUser: async () => undefined,
      refreshSettings: async () => undefined,
      fetchAutoReply: async () => true,
      update: (key, on) => {
        log.push(`${key} ${on}`);
        return new Promise((resolve) => pending.push(() => resolve(fake.replies?.[key] ?? new BaseResponse(200))));
      },
      toast: (text) => void log.push(`toast ${text}`),
      uploadFile: fake.upload ?? (async () => new BaseResponse(200, '')),
      setAvatar: async () => new BaseResponse(200),
    };
    // `splice(0)` empties the queue as it answers, so a change requested afterwards waits for the
    // next `settle`.
    return { s: new MemberFunctionSettingsState(ports), log, settle: () => pending.splice(0).forEach((f) => f()) };
  }

  // The stored settings are all 1, so a switch shown off can only come from the missing
  // membership. The log holds toasts and no update line: `toggle` refuses before it reaches the
  // port.
  it('shows every switch off for a non-member, whatever the server holds, and says why', async () => {
    const { s, log } = state({ member: false, hidden: false, settings: { massMessageSilent: 1, hideId: 1, messageReadStatus: 1 } });
    await s._loadSettings();
    expect(s.keys.map((k) => s.shows(k))).toEqual([false, false, false, false, false, false, false]);
    expect(s.isEnabled('massSilent')).toBe(false);
    s.tapDisabledRow('massSilent');
    s.tapDisabledRow('hideId');
    await s.toggle('massSilent', true);
    expect(log).toEqual(['toast 开通会员后可开启', 'toast 开通SVIP后可开启', 'toast 开通会员后可开启']);
  });

  // Membership is active but the hidden-id privilege is not, so the toast asks for the higher tier
  // instead of for any membership.
  it('tells a VIP that hiding the id needs SVIP, on the switch and on the status row', async () => {
    const { s, log } = state({ member: true, hidden: false });
    await s._loadSettings();
    s.tapDisabledRow('hideId');
    s.tapStatusRow('hideOnlineStatus');
    expect(log).toEqual(['toast SVIP及以上会员可开启', 'toast SVIP及以上会员可开启']);
  });

  // Read receipts count as on unless the stored value is 0, so a missing key or missing settings
  // show on. `rejectCall` is the reverse of the stored permission: 0 shows on and 1 shows off.
  it.each<[string, Record<string, number> | undefined, MemberSettingKey, boolean]>([
    ['read receipts without the key', {}, 'readReceipt', true],
    ['read receipts off only at 0', { messageReadStatus: 0 }, 'readReceipt', false],
    ['rejecting calls when calls are not allowed', { callNotification: 0 }, 'rejectCall', true],
    ['rejecting calls off when they are allowed', { callNotification: 1 }, 'rejectCall', false],
    ['no settings: read receipts on', undefined, 'readReceipt', true],
  ])('a member sees %s', async (_name, settings, key, on) => {
    const { s } = state({ member: true, hidden: true, settings });
    await s._loadSettings();
    expect(s.shows(key)).toBe(on);
  });

  // A change shows at once, before the server answers, and goes back only if refused. The running
  // flag is kept per key, so one pending switch does not hold up another.
  it('sets a refused change back with the server’s message, and ignores a second tap while one runs', async () => {
    const { s, log, settle } = state({ member: true, hidden: true, replies: { priorityService: new BaseResponse(500, undefined, '黑钻会员专属') } });
    await s._loadSettings();
    // Not awaited here, because the reply comes only with `settle` below; awaiting it would hang
    // the test.
    const change = s.toggle('priorityService', true);
    expect([s.values.priorityService, s.isEnabled('priorityService')]).toEqual([true, false]);
    // Returns without a request, which is why the log has no 'priorityService false'.
    await s.toggle('priorityService', false);
    const other = s.toggle('massSilent', true);
    settle();
    await Promise.all([change, other]);
    expect(log).toEqual(['priorityService true', 'massSilent true', 'toast 黑钻会员专属']);
    // The refused switch is back to false, the accepted one stays true, and the refused key is
    // free to be tapped again.
    expect([s.values.priorityService, s.values.massSilent, s.inFlight.priorityService]).toEqual([false, true, false]);
  });

  // The same refusal is played twice, once with the page open and once after it closed. Calling
  // `settle` right after `toggle` works because the request is queued before `toggle` first waits.
  it('falls back to 保存失败 and changes nothing on the page after it closed', async () => {
    const { s, log, settle } = state({ member: true, hidden: true, replies: { hideId: new BaseResponse(500, undefined, '') } });
    await s._loadSettings();
    const first = s.toggle('hideId', true);
    settle();
    await first;
    const second = s.toggle('hideId', true);
    s.close();
    settle();
    await second;
    expect(log).toEqual(['hideId true', 'toast 保存失败', 'hideId true']);
    // After closing there is neither a second toast nor a step back, so the value set by the tap
    // remains.
    expect(s.values.hideId).toBe(true);
  });

  // Both files claim the type image/gif, so only their first characters tell them apart: 'PNG89a'
  // is not uploaded and 'GIF89a' is. The membership check comes earlier, when the user asks to
  // pick a file.
  it('uploads only a real GIF, and only for a member', async () => {
    const uploads: string[] = [];
    const { s, log } = state({ member: false, hidden: false });
    expect(s.mayPickGifAvatar()).toBe(false);
    expect(log).toEqual(['toast 开通会员后可上传GIF动态头像']);
    const member = state({ member: true, hidden: false, upload: async (file) => (uploads.push(await file.text()), new BaseResponse(200, 'http://x/a.gif')) });
    expect(member.s.mayPickGifAvatar()).toBe(true);
    await member.s._pickedGifAvatar(new Blob(['PNG89a....'], { type: 'image/gif' }));
    await member.s._pickedGifAvatar(new Blob(['GIF89a-body'], { type: 'image/gif' }));
    expect(uploads).toEqual(['GIF89a-body']);
    expect(member.log).toEqual(['toast 保存成功']);
  });

  // Calls the upload step directly, past the pick and content checks. The uploading flag must come
  // down after a failure too.
  it('says 保存失败 when the upload reply has no address', async () => {
    const { s, log } = state({ member: true, hidden: false });
    await s._uploadGifAvatarFile(new Blob(['GIF87a']));
    expect([log, s.isUploading]).toEqual([['toast 保存失败'], false]);
  });
});

describe('the recommended tier cards', () => {
  // With several plans the card quotes the longest, here 998 over 98, and strikes its original
  // price if it has one. Before any type has loaded, the built-in yearly 798 is used. Gold and
  // black diamond quote a number of draws, so the server price of 1 for gold has no effect.
  it.each<[string, MemberLevel, object | undefined, { title: string; line: string; struck?: string }]>([
    ['SVIP with a yearly list price', MemberLevel.svip, { vipType: 2, priceList: [{ id: 1, price: 98, day: 30 }, { id: 2, price: 998, day: 365, originalPrice: 1288 }] }, { title: 'SVIP会员', line: '沃林SVIP会员，998币/年', struck: '1288币/年' }],
    ['VIP whose longest plan is half a year', MemberLevel.vip, { vipType: 1, priceList: [{ id: 1, price: 418, day: 180 }] }, { title: 'VIP会员', line: '沃林VIP会员，418币/年', struck: undefined }],
    ['VIP before any type loaded', MemberLevel.vip, undefined, { title: 'VIP会员', line: '沃林VIP会员，798币/年', struck: undefined }],
    ['gold, whatever prices the server sent', MemberLevel.gold, { vipType: 3, priceList: [{ id: 3, price: 1, day: 365 }] }, { title: '黄金会员', line: '消耗 1000 个抽奖次数领取' }],
    ['black diamond', MemberLevel.blackDiamond, undefined, { title: '黑钻会员', line: '消耗 9000 个抽奖次数领取' }],
  ])('%s', (_name, level, data, texts) => {
    // `toEqual` treats an undefined `struck` like an absent one, so the cases may write it either
    // way.
    expect(recommendCardTexts(level, VipTypeVo.fromJson(data))).toEqual(texts);
  });
});

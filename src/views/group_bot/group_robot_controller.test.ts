/*
 * Tests the bot controller, and the purchase and coupon flows built on it, without a server or a
 * page. setUp wraps a real controller around a fake API that logs each request and a fake mirror
 * that logs each change passed on to the group. The purchase tests add ports, which stand in for
 * the sheets, the password check and the toasts. Most assertions compare these logs, so the order
 * and the number of requests are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { S } from '../../texts/l10n';
import { readRobotOverviewReply } from '../group/api_group';
import { GroupRobotController, type GroupRobotApi } from './group_robot_controller';
import { planPriceText, purchaseRobot, redeemRobotCoupon, type RobotPurchasePorts } from './group_robot_purchase';

// Raw replies, read as the endpoint reads them.
function setUp(replies: Partial<Record<keyof GroupRobotApi, BaseResponse<unknown>>> = {}) {
  // calls and bodies grow together, one entry each per request, so the same index in both
  // describes the same request.
  const calls: string[] = [];
  const bodies: unknown[] = [];
  // Every property read yields a working endpoint, so a test lists only the replies it cares
  // about. An endpoint without a listed reply answers 200 with no data, except queryGroupRobot,
  // which answers an active bot with one plan of one month at 19.9.
  const api = new Proxy({} as GroupRobotApi, {
    get: (_t, name: string) => async (...args: unknown[]) => {
      calls.push(name);
      bodies.push(args);
      return replies[name as keyof GroupRobotApi] ?? new BaseResponse(200, name === 'queryGroupRobot' ? readRobotOverviewReply({ active: true, plans: [{ months: 1, price: 19.9 }] }) : undefined);
    },
  });
  const mirrored: string[] = [];
  // The id is given with its prefix on purpose: the expectations below see '55', which shows that
  // the controller strips it before any request.
  const controller = new GroupRobotController('g_55', api, {
    updateGroupInfo: async (id, fields) => void mirrored.push(`update:${id}:${JSON.stringify(fields)}`),
    sendRefreshGroupInfoMessage: async (id, key, value) => void mirrored.push(`refresh:${id}:${key}:${value}`),
  });
  return { controller, calls, bodies, mirrored };
}

describe('the bot controller', () => {
  it('mirrors the screenshot switch into the group only when it changed, and reloads the overview', async () => {
    const { controller, mirrored, calls } = setUp();
    expect(await controller.saveConfig(controller.config.copyWith({ qaEnabled: true }))).toBe(true);
    // The first save changes only qaEnabled. forbidScreenshot is false before and after it, so
    // nothing is passed on to the group.
    expect(mirrored).toEqual([]);
    expect(await controller.saveConfig(controller.config.copyWith({ forbidScreenshot: true }))).toBe(true);
    expect(mirrored).toEqual(['update:55:{"prohibitScreenshot":1}', 'refresh:55:prohibitScreenshot:1']);
    // One overview reload for each of the two accepted saves.
    expect(calls.filter((c) => c === 'queryGroupRobot')).toHaveLength(2);
    // The second copy is made from the configuration kept after the first save, so qaEnabled is
    // still true beside the new forbidScreenshot.
    expect(controller.config.fields).toMatchObject({ qaEnabled: true, forbidScreenshot: true });
  });

  it('keeps the rules it held when the server refuses them', async () => {
    const { controller, mirrored } = setUp({ saveGroupRobotConfig: new BaseResponse(403, undefined, 'no') });
    // The 403 makes saveConfig return before it stores the new configuration or touches the
    // mirror, so both parts of the next expectation stay as they began.
    expect(await controller.saveConfig(controller.config.copyWith({ forbidScreenshot: true }))).toBe(false);
    expect([controller.config.fields.forbidScreenshot, mirrored]).toEqual([false, []]);
  });

  it('always announces the welcome switch, even unchanged', async () => {
    const { controller, mirrored } = setUp();
    // Nothing has been saved before this call, and the switch goes out as 0 all the same, since
    // saveWelcome compares with no earlier value.
    await controller.saveWelcome(false, 'hi');
    expect(mirrored).toEqual(['update:55:{"botOpen":0}', 'refresh:55:botOpen:0']);
  });

  it('sends an id only for a stored question', async () => {
    const { controller, bodies, calls } = setUp();
    await controller.saveQa('q', 'a', undefined, ['k']);
    await controller.saveQa('q', 'a', 9, []);
    // Pairs each call name with its arguments, keeps the question saves and takes their first
    // argument. The filter is needed because every save is followed by two reloads in the same
    // log.
    const saved = calls.map((c, i) => [c, bodies[i]]).filter(([c]) => c === 'saveGroupRobotQa').map(([, b]) => (b as unknown[])[0]);
    expect(saved).toEqual([
      { groupId: '55', question: 'q', answer: 'a', keywords: ['k'], enabled: 1 },
      { id: 9, groupId: '55', question: 'q', answer: 'a', keywords: [], enabled: 1 },
    ]);
  });

  it('labels an unknown repeat type as no repeat', () => {
    const { controller } = setUp();
    // The labels run from 0 to 8, so 9 lies past the end and takes the text of entry 0.
    expect([controller.repeatLabel(1), controller.repeatLabel(9)]).toEqual(['每天', '不重复']);
  });
});

describe('subscribing to the bot', () => {
  // By default the user picks the first plan, already has a payment password and types 123456.
  // Each option changes one of these steps; with hasPassword false, setPassword decides whether
  // one gets set.
  function ports(options: { plan?: boolean; hasPassword?: boolean; setPassword?: boolean; pin?: string } = {}) {
    const toasts: string[] = [];
    const sheets: Array<{ title: string; amount: number }> = [];
    const p: RobotPurchasePorts = {
      isOpen: () => true,
      showPlanSheet: async (plans) => (options.plan === false ? undefined : plans[0]),
      hasPayPassword: async () => options.hasPassword ?? true,
      setPayPassword: async () => options.setPassword ?? false,
      // The fake PIN sheet types its digits and answers what the submit answered.
      showPinSheet: async ({ title, amount, onSubmit }) => (sheets.push({ title, amount }), onSubmit(options.pin ?? '123456')),
      toast: (text) => void toasts.push(text),
    };
    return { p, toasts, sheets };
  }

  it('pays the chosen plan with the PIN and sends only its months', async () => {
    const { controller, calls, bodies } = setUp({ purchaseGroupRobot: new BaseResponse(200, readRobotOverviewReply({ active: true, plans: [] })) });
    // The plans come with the overview, so it has to be loaded before the purchase has anything to
    // offer.
    await controller.loadOverview();
    const { p, toasts, sheets } = ports();
    await purchaseRobot(controller, p);
    // The PIN sheet names what it pays for and charges the plan's exact price.
    expect(sheets).toEqual([{ title: '群机器人 · 1个月', amount: 19.9 }]);
    const at = calls.indexOf('purchaseGroupRobot');
    // The arguments are the group id, the months and the PIN. The plan's price of 19.9 is not
    // among them.
    expect(bodies[at]).toEqual(['55', 1, '123456']);
    // The purchase reply carried an overview, which the controller keeps, so only the
    // configuration is fetched afterwards.
    expect(calls.slice(at + 1)).toEqual(['queryGroupRobotConfig']);
    expect(toasts).toEqual(['群机器人已开通']);
  });

  it.each([
    [19.9, '19.90币'],
    [49.9, '49.90币'],
    [168, '168.00币'],
    [0.1, '0.10币'],
  ])('shows a plan of %s as the exact coins the PIN sheet charges: %s', (price, shown) => {
    expect(planPriceText(price)).toBe(shown);
  });

  it('writes a plan price in English as the wallet writes a balance, thousands grouped', async () => {
    await S.load({ languageCode: 'en' });
    // The loaded language is shared by the whole test file. Restoring it in finally keeps the
    // Chinese texts expected by later tests in place even when the expectation here fails.
    try {
      expect([planPriceText(1031.12), planPriceText(1)]).toEqual(['1,031.12 coins', '1.00 coins']);
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });

  it('shows nothing more after a refused payment', async () => {
    const { controller } = setUp({ purchaseGroupRobot: new BaseResponse(500, undefined, '支付密码错误') });
    await controller.loadOverview();
    const { p, toasts } = ports();
    await purchaseRobot(controller, p);
    // The refusal adds no toast through the ports, neither a success text nor a second error text.
    expect(toasts).toEqual([]);
  });

  it('asks for a payment password first and stops without one', async () => {
    const { controller, calls } = setUp();
    await controller.loadOverview();
    const { p, toasts, sheets } = ports({ hasPassword: false, setPassword: false });
    await purchaseRobot(controller, p);
    // Checks three things at once: one toast about the password, no PIN sheet, and no purchase
    // request.
    expect([toasts, sheets, calls.includes('purchaseGroupRobot')]).toEqual([['请先设置支付密码'], [], false]);
  });

  it('says so when no plan is offered', async () => {
    const { controller } = setUp({ queryGroupRobot: new BaseResponse(200, readRobotOverviewReply({ active: false, plans: [] })) });
    await controller.loadOverview();
    const { p, toasts } = ports();
    await purchaseRobot(controller, p);
    expect(toasts).toEqual(['暂无可开通的群机器人套餐，请稍后重试']);
  });

  it('opens the group-bot coupons for the group and reloads only after one was used', async () => {
    const { controller, calls } = setUp();
    const opened: unknown[] = [];
    await redeemRobotCoupon(controller, async (args) => (opened.push(args), undefined));
    // The opener answered undefined, meaning that no coupon was used, so not a single request was
    // made.
    expect(calls).toEqual([]);
    await redeemRobotCoupon(controller, async (args) => (opened.push(args), true));
    expect(opened).toEqual([
      { targetGroupId: '55', couponType: 22, title: '群机器人兑换券' },
      { targetGroupId: '55', couponType: 22, title: '群机器人兑换券' },
    ]);
    expect(calls).toEqual(['queryGroupRobot', 'queryGroupRobotConfig']);
    // loading starts as true, and inside the controller only loadOverview called with showLoading
    // puts it to false. The value therefore shows that the reload after a used coupon ran with
    // that flag.
    expect(controller.loading).toBe(false);
  });
});

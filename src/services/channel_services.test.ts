/*
 * Tests the services that talk to the device through named channels, with a fake bridge that
 * records calls, gives prepared answers and emits events. One group swaps in the web bridge to
 * check what callers get where the native kits are missing. The mutual recall tests use no
 * channel: they replace the service's request and storage functions and settle replies by hand to
 * control their order. The fake bridge is made anew before each test, so recorded calls do not add
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlipayKitPlatform, alipayRespToJson } from '../platform/alipay_kit';
import { isFaceVerifyPassed } from '../platform/aliyun_face_plugin';
import { Channels } from '../platform/channels';
import { FakeNativeBridge } from '../platform/fake_native_bridge.test_support';
import { installNativeBridge, PlatformError } from '../platform/native_bridge';
import { WebNativeBridge } from '../platform/web_native_bridge';
import { getSdkInt } from '../platform/native_device_channel';
import { S } from '../texts/l10n';
import { removeEnvironment } from '../contracts/environment.test_support';
import { AppIconService, isSameIconVariant } from './app_icon_service';
import { MutualRecallStateService } from './mutual_recall_state_service';
import { MutualRecallServerState } from '../views/chat/entity/mutual_recall_notice';
import { ScreenSecurityService } from './screen_security_service';

let bridge: FakeNativeBridge;
beforeEach(() => {
  bridge = new FakeNativeBridge();
  installNativeBridge(bridge);
  // The service keeps its last request in static state. Without this reset, a request equal to one
  // from an earlier test would be skipped and the call counts would be wrong.
  ScreenSecurityService.resetForTests();
});
afterEach(removeEnvironment);

describe('screen security', () => {
  it('sends one request per distinct state, language and conversation', async () => {
    await S.load({ languageCode: 'en' });
    bridge.answer(Channels.screenSecurity, 'setSecure', null);
    await ScreenSecurityService.setEnabled(true, { conversationId: ' g_1 ', conversationName: ' Team ' });
    // Equal to the first call once the spaces around id and name are trimmed, so it must not reach
    // the bridge again.
    await ScreenSecurityService.setEnabled(true, { conversationId: 'g_1', conversationName: 'Team' });
    expect(bridge.callsOf(Channels.screenSecurity, 'setSecure').map((c) => c.args)).toEqual([
      {
        enabled: true,
        title: 'Vorrin security protection',
        subtitle: 'Screenshots are disabled in this group',
        groupName: 'Team',
        groupId: 'g_1',
        groupFallback: 'Group chat',
        groupIdText: 'Group ID: g_1',
      },
    ]);
    await S.load({ languageCode: 'zh' });
    // State and conversation are unchanged, but the texts now come from another language, so the
    // request counts as new.
    await ScreenSecurityService.setEnabled(true, { conversationId: 'g_1', conversationName: 'Team' });
    await ScreenSecurityService.setEnabled(false);
    const sent = bridge.callsOf(Channels.screenSecurity, 'setSecure');
    expect(sent).toHaveLength(3);
    expect(sent[1].args).toMatchObject({ title: '沃林安全防护中', groupFallback: '群聊' });
    // Switching off sends empty group fields, so nothing of the last conversation stays in the
    // request.
    expect(sent[2].args).toMatchObject({ enabled: false, groupName: '', groupId: '', groupIdText: '' });
  });

  it('sends the same request again after a platform error, and passes other errors on', async () => {
    bridge.answer(Channels.screenSecurity, 'setSecure', () => {
      throw new PlatformError('ERR');
    });
    await ScreenSecurityService.setEnabled(true);
    await ScreenSecurityService.setEnabled(true);
    // Two calls for two equal requests: the failed one is not remembered as sent, and its
    // PlatformError does not reach the caller.
    expect(bridge.callsOf(Channels.screenSecurity)).toHaveLength(2);
    bridge.answer(Channels.screenSecurity, 'setSecure', () => {
      throw new TypeError('codec');
    });
    await expect(ScreenSecurityService.setEnabled(false)).rejects.toThrow(TypeError);
  });

  it('reports each screenshot to every listener, and none before the handler is installed', async () => {
    // Emitted before anyone listens. The counts of 1 below show that this event is dropped and not
    // delivered later.
    await bridge.emit(Channels.screenSecurity, 'onScreenshotTaken');
    const a = vi.fn();
    const b = vi.fn();
    ScreenSecurityService.screenshotEvents.listen(a);
    ScreenSecurityService.screenshotEvents.listen(b);
    await bridge.emit(Channels.screenSecurity, 'onScreenshotTaken');
    // Another method on the same channel must not count as a screenshot.
    await bridge.emit(Channels.screenSecurity, 'somethingElse');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('launcher icon', () => {
  it('accepts "black" and "dovra" as the same icon', async () => {
    bridge.answer(Channels.appIcon, 'setIcon', true);
    expect(await AppIconService.setIcon('black')).toBe(true);
    // The alias is translated before the call, so the native side sees only "dovra".
    expect(bridge.calls.at(-1)?.args).toEqual({ variant: 'dovra' });
    expect(isSameIconVariant('black', 'dovra')).toBe(true);
    expect(isSameIconVariant('black', 'default')).toBe(false);
  });

  it('refuses unknown names without a call, and reads unknown answers as none', async () => {
    expect(await AppIconService.setIcon('neon')).toBe(false);
    // Names of the object prototype are no icon names either.
    expect(await AppIconService.setIcon('constructor')).toBe(false);
    // Both names were turned down before the bridge was used.
    expect(bridge.calls).toEqual([]);
    bridge.answer(Channels.appIcon, 'getCurrentIcon', 'neon');
    expect(await AppIconService.getCurrentIcon()).toBeUndefined();
    bridge.answer(Channels.appIcon, 'getCurrentIcon', 'quask');
    expect(await AppIconService.getCurrentIcon()).toBe('quask');
    // An empty answer from the channel is read as a refusal, so the caller still gets a plain
    // boolean.
    bridge.answer(Channels.appIcon, 'setIcon', null);
    expect(await AppIconService.setIcon('album')).toBe(false);
  });
});

describe('mutual recall state', () => {
  // Builds a service whose requests stay open. Each refresh adds a function to replies, and
  // calling replies[n] answers the request made at position n.
  function service(user: { id: string }) {
    const s = new MutualRecallStateService();
    const stored: [string, boolean][] = [];
    const replies: ((r: { code: number; data?: unknown }) => void)[] = [];
    // Reads the id at the time of the call, so a test can change the user while a request is under
    // way.
    s.currentUserId = () => user.id;
    // Answered as the request layer reads the reply.
    s.requestStatus = () => new Promise((r) => replies.push((raw) => r({ ...raw, data: MutualRecallServerState.fromResponseData(raw.data) })));
    s.storeEnabled = (id, enabled) => void stored.push([id, enabled]);
    return { s, stored, replies };
  }

  it('drops the older of two refreshes answered out of order', async () => {
    const { s, stored, replies } = service({ id: '1' });
    const first = s.refresh('si_1_2');
    const second = s.refresh('si_1_2');
    // The newer request is answered first. Its loose values are normalised: "TRUE" becomes true, 0
    // becomes false and the number 9 becomes the text "9".
    replies[1]({ code: 200, data: { enabled: 'TRUE', forced: 0, operatorUserId: 9 } });
    replies[0]({ code: 200, data: { enabled: false } });
    expect(await second).toEqual({ enabled: true, forced: false, operatorUserId: '9' });
    expect(await first).toBeUndefined();
    // Only the newer state is stored, so a late older reply cannot overwrite it.
    expect(stored).toEqual([['si_1_2', true]]);
  });

  it('drops the reply when the signed-in user changed meanwhile', async () => {
    const user = { id: '1' };
    const { s, stored, replies } = service(user);
    const pending = s.refresh('c');
    // The request was made for user 1 and is answered while user 2 is signed in. Storing it would
    // give one user the state of another.
    user.id = '2';
    replies[0]({ code: 200, data: { enabled: true } });
    expect(await pending).toBeUndefined();
    expect(stored).toEqual([]);
  });

  // The second row carries usable data on purpose: the failure code alone must be enough to reject
  // the reply.
  it.each([
    ['data that is not a map', { code: 200, data: 'on' }],
    ['a failed reply', { code: 500, data: { enabled: true } }],
  ])('answers none and stores nothing for %s', async (_case, reply) => {
    const { s, stored, replies } = service({ id: '1' });
    const pending = s.refresh('c');
    replies[0](reply);
    expect(await pending).toBeUndefined();
    expect(stored).toEqual([]);
  });

  it('gives up after 5 s', async () => {
    // Must come before refresh, so that its timeout is set on the fake clock and the test need not
    // wait five real seconds.
    vi.useFakeTimers();
    try {
      const { s, stored } = service({ id: '1' });
      const pending = s.refresh('c');
      // The request is never answered, so only the timeout can end this refresh.
      await vi.advanceTimersByTimeAsync(5000);
      expect(await pending).toBeUndefined();
      expect(stored).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers none at once without a user or a conversation', async () => {
    // No reply is ever given here, so a result without any wait for the timeout shows that the
    // call returned early.
    expect(await service({ id: '' }).s.refresh('c')).toBeUndefined();
    expect(await service({ id: '1' }).s.refresh('')).toBeUndefined();
  });
});

describe('native channels on the web', () => {
  // Runs after the outer hook, so the web bridge replaces the fake one for this group only.
  beforeEach(() => installNativeBridge(new WebNativeBridge()));

  it('reports the kits as unavailable the way a device without them does', async () => {
    expect(await getSdkInt()).toBe(0);
    expect(await AlipayKitPlatform.instance.isInstalled()).toBe(false);
    expect(await AppIconService.setIcon('album')).toBe(false);
    // Switching on screen security must resolve quietly on the web, so callers need no platform
    // check of their own.
    await expect(ScreenSecurityService.setEnabled(true)).resolves.toBeUndefined();
  });
});

describe('payment and face channels', () => {
  it('reads payment results with a non-numeric status as none', async () => {
    // pay itself is answered with null; the outcome arrives separately, as an onPayResp event.
    bridge.answer(Channels.alipayKit, 'isInstalled', true).answer(Channels.alipayKit, 'pay', null);
    const kit = new AlipayKitPlatform();
    const results: unknown[] = [];
    kit.payResp.listen((r) => results.push(r));
    await kit.pay('order');
    expect(bridge.calls.at(-1)?.args).toEqual({ orderInfo: 'order', dynamicLaunch: false, isShowLoading: true });
    await bridge.emit(Channels.alipayKit, 'onPayResp', { resultStatus: '9000', result: 'ok', memo: '' });
    // The status "x" cannot be read as a number and becomes undefined, but the event is still
    // delivered with its memo.
    await bridge.emit(Channels.alipayKit, 'onPayResp', { resultStatus: 'x', memo: 'bad' });
    // An authorisation answer must not show up among the payment results, which is why only two
    // entries are expected below.
    await bridge.emit(Channels.alipayKit, 'onAuthResp', { resultStatus: '9000' });
    expect(results).toEqual([
      { resultStatus: 9000, result: 'ok', memo: '' },
      { resultStatus: undefined, result: undefined, memo: 'bad' },
    ]);
    // The way back turns the number into text and writes absent fields as null.
    expect(alipayRespToJson({ resultStatus: 6001 })).toEqual({ resultStatus: '6001', result: null, memo: null });
  });

  // The code "1000" alone does not pass; the row that passes has text after a comma. A missing
  // answer counts as not passed.
  it.each([
    ['1000,ok', true],
    ['1000', false],
    [undefined, false],
    ['2001,failed', false],
  ])('face check answer %j passed: %s', (answer, passed) => {
    expect(isFaceVerifyPassed(answer)).toBe(passed);
  });
});

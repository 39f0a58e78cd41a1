// IM sessions against the real stand-in through a proxy that fails as a network does: it cuts
// the socket, stalls it without a close, holds its way up, or loses frames on it. What the user
// sent reaches the server once, in the order typed, and a socket that went silent is noticed and
// replaced.
import '../app/content_rules.test_support';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { messagesIn, startTestStandIn, type StandIn } from '../../devserver/testing';
import { GlobalWebSocketControllerContract } from '../contracts/global_web_socket_controller';
import { putLive } from '../state/fake_controllers.test_support';
import { MsgBodyRoot } from './entity/msg_body_root';
import { FrameType } from './entity/protocol';
import type { ImSession } from './im_session';
import { DeviceStorage } from './device_storage.test_support';
import { OUTBOUND_KEY } from './outbound_queue_store';
import { signedInSession, type SignedInOptions, type SignedInUser } from '../app/signed_in_session.test_support';
import { SocketProxy, type UpwardLoss } from '../../devserver/im/socket_proxy.test_support';

let app: StandIn;
let proxy: SocketProxy;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

const running: ImSession[] = [];
afterEach(async () => {
  for (const session of running.splice(0)) session.dispose();
  await proxy?.close();
});

interface User extends SignedInUser {
  /** Each change of the "connected" flag the connection-state UI reads. */
  readonly connected: boolean[];
  text(to: string, m: string): Promise<boolean>;
}

async function signedIn(id: string, url: string, options: Omit<SignedInOptions, 'url'> = {}): Promise<User> {
  const user = signedInSession(app, id, { url, ...options });
  const { session } = user;
  const connected: boolean[] = [];
  running.push(session);
  putLive(GlobalWebSocketControllerContract, () => ({ isConnected: connected.at(-1) ?? false, setIsConnected: async (c: boolean) => void connected.push(c) }), session.controllers);
  session.connect();
  await vi.waitFor(() => expect(session.manager.isReallyConnected).toBe(true), { timeout: 5000 });
  return {
    ...user,
    connected,
    text: (to, m) => {
      const body = new MsgBodyRoot({ f: id, t: to, m, m2: '', m3: '0', cy: 0, ty: 0, fNickname: `n${id}` }).encode();
      return session.manager.sendMessage(to, id, `fp-${id}-${m}-${Math.random()}`, 3, body);
    },
  };
}

const texts = (conversationId: string, prefix: string) => messagesIn(app, conversationId).map((m) => m.content).filter((c) => c.startsWith(prefix));
const statuses = (user: User) => user.receipts.map(([, u]) => u.status);
/** The texts the server's receipts marked sent (a resend's copy is answered again). */
const sentFps = (user: User) => new Set(user.receipts.filter(([, u]) => u.status === 1).map(([fp]) => fp));

describe('own texts typed while the socket is cut', () => {
  it('reach the server in the order typed, those typed during the cut before those typed after the reconnect', async () => {
    proxy = await SocketProxy.start(app.wsUrl);
    const alice = await signedIn('30001', proxy.url);
    proxy.cutAll({ refuse: true });
    await vi.waitFor(() => expect(alice.session.manager.isReallyConnected).toBe(false));
    const typed = Array.from({ length: 30 }, (_, i) => `order ${String(i).padStart(2, '0')}`);
    const sends = typed.slice(0, 15).map((m) => alice.text('30002', m));
    proxy.restore();
    await vi.waitFor(() => expect(alice.session.manager.isReallyConnected).toBe(true), { timeout: 5000, interval: 5 });
    sends.push(...typed.slice(15).map((m) => alice.text('30002', m)));
    await Promise.all(sends);
    await vi.waitFor(() => expect(texts('si_30001_30002', 'order ')).toHaveLength(30), { timeout: 5000 });
    expect(texts('si_30001_30002', 'order ')).toEqual(typed);
  });
});

describe('a socket the network stalls, both ends left open', () => {
  it('is noticed within a few unanswered heartbeats, shown as reconnecting, and replaced; the text sent into it arrives', async () => {
    proxy = await SocketProxy.start(app.wsUrl);
    const alice = await signedIn('30001', proxy.url, { timing: { heartbeatIntervalMs: 100, firstReconnectDelayMs: 50 } });
    proxy.stallAll();
    const stalledAt = Date.now();
    const sent = alice.text('30002', 'into the stall');
    await vi.waitFor(() => expect(alice.connected.at(-1)).toBe(false), { timeout: 2000, interval: 5 });
    // Three beats unanswered, given up at the fourth.
    expect(Date.now() - stalledAt).toBeLessThan(1000);
    await vi.waitFor(() => expect(alice.session.manager.isReallyConnected).toBe(true), { timeout: 3000 });
    expect(proxy.accepted).toBe(2);
    expect(alice.connected.slice(-2)).toEqual([false, true]);
    expect(await sent).toBe(true);
    await vi.waitFor(() => expect(texts('si_30001_30002', 'into the stall')).toEqual(['into the stall']));
    await vi.waitFor(() => expect(alice.receipts.map(([, u]) => u.status)).toContain(1));
    expect(alice.receipts.map(([, u]) => u.status)).not.toContain(2);
  });
});

describe('a socket whose way up is held while the server\'s texts still arrive', () => {
  it('is given up within a few unanswered beats and replaced; the texts typed into it reach the server once, in order, none shown failed', async () => {
    proxy = await SocketProxy.start(app.wsUrl);
    const alice = await signedIn('30001', proxy.url, { timing: { heartbeatIntervalMs: 100, firstReconnectDelayMs: 50 } });
    const bob = await signedIn('30002', app.wsUrl);
    const held = proxy.last;
    held.holdUp();
    // A friend writes all along: what comes down answers none of alice's beats.
    const friend = setInterval(() => void bob.text('30001', 'from bob'), 20);
    try {
      const typed = ['held 1', 'held 2', 'held 3'];
      const sends = typed.map((m) => alice.text('30002', m));
      await vi.waitFor(() => expect(alice.connected.at(-1)).toBe(false), { timeout: 3000, interval: 5 });
      await vi.waitFor(() => expect(alice.session.manager.isReallyConnected).toBe(true), { timeout: 3000 });
      expect(await Promise.all(sends)).toEqual([true, true, true]);
      await vi.waitFor(() => expect(texts('si_30001_30002', 'held ')).toEqual(typed));
      // The old socket's copies arrive late, after the new socket's: still once each.
      held.release();
      await held.upstreamClosed;
      expect(texts('si_30001_30002', 'held ')).toEqual(typed);
      await vi.waitFor(() => expect(sentFps(alice).size).toBe(3));
      expect(statuses(alice)).not.toContain(2);
    } finally {
      clearInterval(friend);
    }
  });
});

/** Resends within a few tenths of a second, so a lost frame comes again at once. */
const QUICK_RESENDS = { checkIntervalMs: 100, resendAfterMs: 50 };

const isDataFrame = (text: string) => (JSON.parse(text) as { type?: unknown }).type === FrameType.data;

/** Loses the first copy of every third text: each comes again in the app's resend. */
function losingEveryThirdText(): UpwardLoss {
  const seen = new Set<string>();
  return (text) => {
    const { type, fp } = JSON.parse(text) as { type?: unknown; fp?: string };
    if (type !== FrameType.data || fp === undefined || seen.has(fp)) return false;
    seen.add(fp);
    return seen.size % 3 === 0;
  };
}

describe('texts whose frames are lost on a live socket', () => {
  it('are sent again by the app and reach the server in the order typed, once each, none shown failed', async () => {
    proxy = await SocketProxy.start(app.wsUrl);
    const alice = await signedIn('30001', proxy.url, { resendTiming: QUICK_RESENDS });
    proxy.loseUp(losingEveryThirdText());
    const typed = Array.from({ length: 9 }, (_, i) => `lost ${i + 1}`);
    expect(await Promise.all(typed.map((m) => alice.text('30002', m)))).toEqual(typed.map(() => true));
    await vi.waitFor(() => expect(sentFps(alice).size).toBe(9), { timeout: 5000 });
    expect(texts('si_30001_30002', 'lost ')).toEqual(typed);
    expect(statuses(alice)).not.toContain(2);
  });
});

describe('texts an ended run left while everything it sent was lost', () => {
  it('reach the server ahead of those typed after the next start, whose first copies the loss let by', async () => {
    proxy = await SocketProxy.start(app.wsUrl);
    const storage = new DeviceStorage();
    const before = await signedIn('30001', proxy.url, { keyValue: storage });
    let lost = 0;
    proxy.loseUp((text) => isDataFrame(text) && ++lost > 0);
    const typed = Array.from({ length: 8 }, (_, i) => `reload ${i + 1}`);
    for (const m of typed.slice(0, 5)) void before.text('30002', m);
    await vi.waitFor(() => expect(storage.getItem(OUTBOUND_KEY)).toContain('reload 5'));
    // The page reloads: the run ends without a word, and the next one starts on what it saved.
    storage.frozen = true;
    before.session.dispose();
    lost = 0;
    const after = await signedIn('30001', proxy.url, { keyValue: storage.copy(), resendTiming: QUICK_RESENDS });
    // The saved texts go out on the new socket, into the loss, which ends just after.
    await vi.waitFor(() => expect(lost).toBeGreaterThanOrEqual(5), { timeout: 5000 });
    proxy.loseUp(undefined);
    for (const m of typed.slice(5)) void after.text('30002', m);
    await vi.waitFor(() => expect(texts('si_30001_30002', 'reload ')).toHaveLength(8), { timeout: 5000 });
    expect(texts('si_30001_30002', 'reload ')).toEqual(typed);
    await vi.waitFor(() => expect(sentFps(after).size).toBe(8));
    expect(statuses(after)).not.toContain(2);
  });
});

// IM sessions against the real stand-in through a proxy that fails as a network does: it cuts
// the socket, or stalls it without a close. What the user sent reaches the server in the order
// typed, and a socket that went silent is noticed and replaced.
import '../app/content_rules.test_support';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { messagesIn, startTestStandIn, type StandIn } from '../../devserver/testing';
import { GlobalWebSocketControllerContract } from '../contracts/global_web_socket_controller';
import { putLive } from '../state/fake_controllers.test_support';
import { MsgBodyRoot } from './entity/msg_body_root';
import type { ImSession, ImSessionOptions } from './im_session';
import { signedInSession, type SignedInUser } from '../app/signed_in_session.test_support';
import { SocketProxy } from '../../devserver/im/socket_proxy.test_support';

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

async function signedIn(id: string, url: string, timing?: ImSessionOptions['timing']): Promise<User> {
  const user = signedInSession(app, id, { url, timing });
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
    const alice = await signedIn('30001', proxy.url, { heartbeatIntervalMs: 100, firstReconnectDelayMs: 50 });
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

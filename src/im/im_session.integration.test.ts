// Two users signed in side by side in one process, over one copy of the modules, on the real
// stand-in: each session has its own connection, keys, daemon and controllers, and a message of
// one reaches the other through the server.
import '../app/content_rules.test_support';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, type StandIn } from '../../devserver/testing';
import { ChatControllerContract } from '../contracts/chat_controller';
import { appRegistry } from '../state/registry';
import { appImSession } from './app_im_session';
import { ChatTransportCipher } from './chat_transport_cipher';
import { MsgBodyRoot } from './entity/msg_body_root';
import type { ImSession } from './im_session';
import { signedInSession, type SignedInUser } from '../app/signed_in_session.test_support';
import { WebSocketManager } from './web_socket_manager';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

const running: ImSession[] = [];
afterEach(() => {
  for (const session of running.splice(0)) session.dispose();
});

interface User extends SignedInUser {
  readonly logs: string[];
}

async function signedIn(id: string): Promise<User> {
  const logs: string[] = [];
  const user = signedInSession(app, id, { onError: (line) => void logs.push(line) });
  const { session } = user;
  running.push(session);
  session.connect();
  await vi.waitFor(() => expect(session.manager.isReallyConnected).toBe(true), { timeout: 5000 });
  return { ...user, logs };
}

function text(from: User, to: User, m: string): Promise<boolean> {
  const body = new MsgBodyRoot({ f: from.id, t: to.id, m, m2: '', m3: '0', cy: 0, ty: 0, fNickname: `n${from.id}` }).encode();
  return from.session.manager.sendMessage(to.id, from.id, `fp-${from.id}-${m}`, 3, body);
}

describe('two IM sessions in one process', () => {
  it('stay connected together and each gets the other one\'s message, and only its own', async () => {
    const alice = await signedIn('30001');
    const bob = await signedIn('30002');
    // Bob's login did not end Alice's connection.
    expect([alice.session.manager.isReallyConnected, bob.session.manager.isReallyConnected]).toEqual([true, true]);

    expect(await text(alice, bob, 'hello bob')).toBe(true);
    await vi.waitFor(() => expect(bob.received).toHaveLength(1), { timeout: 5000 });
    expect(bob.received[0]).toMatchObject({ clientMsgId: 'fp-30001-hello bob', content: 'hello bob', senderId: '30001', conversationId: 'si_30001_30002' });

    expect(await text(bob, alice, 'hi alice')).toBe(true);
    await vi.waitFor(() => expect(alice.received).toHaveLength(1), { timeout: 5000 });
    expect(alice.received[0]).toMatchObject({ content: 'hi alice', senderId: '30002', conversationId: 'si_30001_30002' });
    expect(bob.received).toHaveLength(1);
    // Each sender's own controller took the receipt of its own message.
    expect(alice.receipts.map(([fp, u]) => [fp, u.status])).toEqual([['fp-30001-hello bob', 1]]);
    expect(bob.receipts.map(([fp, u]) => [fp, u.status])).toEqual([['fp-30002-hi alice', 1]]);
    expect([alice.logs, bob.logs]).toEqual([[], []]);
  });

  it('share no connection, keys, daemon or controllers with each other or the app', async () => {
    const alice = await signedIn('30001');
    const bob = await signedIn('30002');
    const [a, b] = [alice.session, bob.session];
    expect(a.manager).not.toBe(b.manager);
    expect(a.cipher).not.toBe(b.cipher);
    expect(a.daemon).not.toBe(b.daemon);
    expect(a.controllers).not.toBe(b.controllers);
    expect([a.cipher.hasSession(), b.cipher.hasSession()]).toEqual([true, true]);
    // The app has no session of its own here, and its transport keys were never begun.
    expect(appImSession()).toBeUndefined();
    expect(WebSocketManager.current).toBeUndefined();
    expect(ChatTransportCipher.hasSession()).toBe(false);
    expect(appRegistry.tryFind(ChatControllerContract)).toBeUndefined();
    // Closing one leaves the other up.
    a.dispose();
    expect(a.cipher.hasSession()).toBe(false);
    expect(b.manager.isReallyConnected).toBe(true);
    expect(b.cipher.hasSession()).toBe(true);
  });
});

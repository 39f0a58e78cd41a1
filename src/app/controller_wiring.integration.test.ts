// The receiving side as the app wires it: signing in loads the signed-in stack, which binds the
// controllers' ports, registers them in start-up order, gives the store its user and opens the
// socket with its frame listener.
// The sender is a second app (its own copy of the modules) on the same stand-in.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, startTestStandIn, signIn, type StandIn } from '../../devserver/testing';
import { dropAllConnections } from '../../devserver/im/im_state';
import { tempFiles, type TempFiles } from '../im/db/db.test_support';
import { loadAllTextsAfterReset } from '../texts/all_texts.test_support';
import { openNodeWebSocket } from '../im/node_web_socket';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

const running: Array<() => Promise<void>> = [];
afterEach(async () => {
  for (const stop of running.splice(0)) await stop();
});

const socketFactory = openNodeWebSocket;

/** Another user's phone: the chat controllers' test client with a connected socket. */
async function startSender(userId: string) {
  vi.resetModules();
  await loadAllTextsAfterReset();
  const support = await import('../views/message/controller/chat.test_support');
  const { ImEndpointContract, startAppImSession } = await import('../im/im_session');
  const { ImLoginInfo } = await import('../im/entity/im_login_info');
  const { put } = await import('../state/registry');
  const { MessageHelp } = await import('../views/chat/utils/message_help');
  // The fresh modules load the received kinds as the signed-in stack does before it connects.
  const { loadAppKinds, createKindRegistry } = await import('./received_kinds');
  await loadAppKinds();
  const token = signIn(app, userId);
  const client = await support.startChatClient(userId, { apiUrl: app.httpUrl, token });
  put({ url: app.wsUrl, socketFactory }, undefined, ImEndpointContract);
  const { manager } = startAppImSession(new ImLoginInfo(userId, token, `device-${userId}`), { kinds: createKindRegistry() });
  await vi.waitFor(() => expect(manager.isReallyConnected).toBe(true), { timeout: 5000 });
  running.push(async () => {
    manager.dispose();
    await client.close();
  });
  return { send: (to: string, text: string) => MessageHelp.sendMessage(to, text, 0) };
}

/** The signed-in app under test, wired as start-up wires it, its store on `files`. */
async function startReceiver(userId: string, files: TempFiles) {
  vi.resetModules();
  await loadAllTextsAfterReset();
  const { userInfoController } = await import('../views/my/controller/user_info_wiring');
  const { clearAccountRuntime } = await import('../views/auth/post_login');
  const { signedInStackSession } = await import('../services/signed_in_loader');
  const { SignedInSessionContract } = await import('../contracts/signed_in_session');
  const { AuthedInfo } = await import('../models/authed_info');
  const { SQLiteCacheManager } = await import('../im/db/sqlite_cache_manager');
  const { BetterSqliteDriver } = await import('../im/db/better_sqlite_driver');
  const { WebSocketManager } = await import('../im/web_socket_manager');
  const { HttpApiRequest } = await import('../http/http_request');
  const registry = await import('../state/registry');
  const { ConversationController } = await import('../views/message/controller/conversation_controller');
  const { ChatController } = await import('../views/chat/controller/chat_controller');
  const { GlobalWebSocketController } = await import('../im/global_web_socket_controller');
  const { defaultImEnvironment, ImEnvironmentContract } = await import('../im/im_environment');
  const { ImEndpointContract } = await import('../im/im_session');
  const { putRequestToken } = await import('../contracts/environment.test_support');

  // A quiet log, which the app's wiring keeps when it registers the app's environment.
  registry.put({ ...defaultImEnvironment(), log: { info: () => undefined, error: () => undefined } }, undefined, ImEnvironmentContract);
  let token = signIn(app, userId);
  HttpApiRequest.apiServiceUrl = app.httpUrl;
  putRequestToken(() => token);
  // The signed-in stack as start-up registers it.
  registry.put(signedInStackSession, undefined, SignedInSessionContract);
  userInfoController().setUser(AuthedInfo.fromJson({ userId, phone: '13800000002', token }));

  // The browser's engine is swapped for a file; opening the store again at sign-in keeps it.
  // No user source is given: the store must find the signed-in user through the wiring.
  const store = SQLiteCacheManager.instance;
  await store.init({ driver: new BetterSqliteDriver(files.path()), onHistoryNotKept: () => undefined });
  registry.put(new GlobalWebSocketController());
  registry.put({ url: app.wsUrl, socketFactory }, undefined, ImEndpointContract);
  (await import('./registries.test_support')).registerAppSources();
  // Signing in brings the store's bindings, the chat controllers and the connection up.
  const connected = () => vi.waitFor(() => expect(registry.find(GlobalWebSocketController).isConnected).toBe(true), { timeout: 5000 });
  signedInStackSession.createInstance({ loginUserId: userId, loginToken: token, deviceCode: `device-${userId}`, firstLoginTime: 0 });
  await connected();

  const stop = async () => {
    signedInStackSession.disconnect();
    WebSocketManager.current?.dispose();
    registry.removeAll();
    await store.database.close();
  };
  running.push(stop);
  return {
    store,
    token: () => token,
    signedIn: () => userInfoController().isLogin,
    /** Signs another account in on this app, as the sign-in page does once the last one has left. */
    signInAs: async (next: string) => {
      token = signIn(app, next);
      userInfoController().setUser(AuthedInfo.fromJson({ userId: next, phone: '13800000003', token }));
      signedInStackSession.createInstance({ loginUserId: next, loginToken: token, deviceCode: `device-${next}`, firstLoginTime: 0 });
      await connected();
    },
    welcomeBenefit: async () => (await import('../views/welcome_benefit/welcome_benefit_controller')).ensureWelcomeBenefitController(),
    clearAccountRuntime,
    conversations: () => registry.find(ConversationController),
    chat: () => registry.find(ChatController),
    /** A fresh store and conversation list on the same file, as after a page reload. */
    reloaded: async () => {
      const again = new SQLiteCacheManager();
      await again.init({ driver: new BetterSqliteDriver(files.path()), currentUserId: () => userId, onHistoryNotKept: () => undefined });
      const list = new ConversationController(again);
      await list.getSessionList();
      running.push(() => again.database.close());
      return { store: again, list };
    },
  };
}

const CONVERSATION = 'si_30001_30002';

describe('a message from another user reaches the wired app', () => {
  it('is stored under the signed-in user, listed as unread, and still there after a reload', async () => {
    const files = tempFiles();
    running.push(async () => files.remove());
    const alice = await startSender('30001');
    const bob = await startReceiver('30002', files);

    await alice.send('30002', 'hello bob');

    await vi.waitFor(async () => expect((await bob.store.getMessages(CONVERSATION, 20)).map((m) => m.content)).toContain('hello bob'), { timeout: 5000 });
    await vi.waitFor(() => expect(bob.conversations().getSessionByMemory(CONVERSATION)).toMatchObject({ lastMessage: 'hello bob' }));
    expect(bob.conversations().unreadMessageCount).toBe(1);
    // Owner-scoped: the stored conversation belongs to the signed-in user.
    expect((await bob.store.getCurrentUserSessions()).map((s) => s.conversationId)).toContain(CONVERSATION);

    const after = await bob.reloaded();
    expect(after.list.getSessionByMemory(CONVERSATION)).toMatchObject({ lastMessage: 'hello bob' });
    expect((await after.store.getMessages(CONVERSATION, 20)).map((m) => m.content)).toContain('hello bob');
  });

  it('empties the conversation list and the open chat on sign-out', async () => {
    const files = tempFiles();
    running.push(async () => files.remove());
    const alice = await startSender('30001');
    const bob = await startReceiver('30002', files);
    await bob.chat().setCurrentChat(CONVERSATION);

    await alice.send('30002', 'before sign-out');
    await vi.waitFor(() => expect(bob.chat().chatMessages.map((m) => m.content)).toContain('before sign-out'), { timeout: 5000 });
    expect(bob.conversations().sessionList).not.toHaveLength(0);

    bob.clearAccountRuntime();

    expect(bob.conversations().sessionList).toHaveLength(0);
    expect(bob.chat().chatMessages).toHaveLength(0);
  });
});

describe('a forced sign-out', () => {
  it('leaves nothing of the account for the next one: controllers and account-scoped holders', async () => {
    const files = tempFiles();
    running.push(async () => files.remove());
    const alice = await startSender('30001');
    const bob = await startReceiver('30002', files);
    await alice.send('30002', 'for bob only');
    await vi.waitFor(() => expect(bob.conversations().getSessionByMemory(CONVERSATION)).toBeDefined(), { timeout: 5000 });
    const invitation = await bob.welcomeBenefit();
    await invitation.loadOverview();
    const bobsCode = invitation.overview?.inviteCode;
    expect(bobsCode).toBeTruthy();

    // The server ends bob's session; the socket's next login is refused as expired.
    await call(app, 'POST', 'auth/logout', { token: bob.token() });
    dropAllConnections(app);
    await vi.waitFor(() => expect(bob.signedIn()).toBe(false), { timeout: 10000 });
    expect(bob.conversations().sessionList).toHaveLength(0);
    expect(invitation.overview).toBeUndefined();

    await bob.signInAs('30003');
    await alice.send('30003', 'for carol');
    await vi.waitFor(() => expect(bob.conversations().sessionList.map((c) => c.conversationId)).toEqual(['si_30001_30003']), { timeout: 5000 });
    await invitation.loadOverview();
    expect(invitation.overview?.inviteCode).not.toBe(bobsCode);
  }, 30000);
});

describe('the notice of a new group', () => {
  it.each([
    ['counts as read for the user who created the group', '30002', 0],
    ['counts as unread for a user another one added', '30001', 1],
  ])('%s', async (_name, creator, unread) => {
    const files = tempFiles();
    running.push(async () => files.remove());
    const bob = await startReceiver('30002', files);
    const member = creator === '30002' ? '30001' : '30002';
    const created = await call<{ groupId: string }>(app, 'POST', 'app/group/base/create', { userId: creator, body: { groupMember: [{ userId: member }] } });
    const conversationId = `g_${created.data.groupId}`;
    await vi.waitFor(() => expect(bob.conversations().getSessionByMemory(conversationId)).toBeDefined(), { timeout: 5000 });
    const row = bob.conversations().getSessionByMemory(conversationId)!;
    expect((row.maxSeq ?? 0) - (row.readSeq ?? 0)).toBe(unread);
    // The notice is in the chat's history too, for either of them.
    await vi.waitFor(async () => expect((await bob.store.getMessages(conversationId, 5)).map((m) => m.contentType)).toEqual([90]));
  });
});

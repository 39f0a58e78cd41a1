// One user's IM session against a test stand-in, with a chat controller that records what the
// receive path and the receipts hand it, with the app's kinds. Not connected: the test connects it.
import { signIn, type StandIn } from '../../devserver/testing';
import { ChatControllerContract, type ChatMessageFields, type MessageFieldUpdate } from '../contracts/chat_controller';
import { ImLoginInfo } from '../im/entity/im_login_info';
import { createImSession, type ImSession, type ImSessionOptions } from '../im/im_session';
import { openNodeWebSocket } from '../im/node_web_socket';
import { putLive, signInAs } from '../state/fake_controllers.test_support';
import { appKinds } from './registries.test_support';

export interface SignedInUser {
  readonly id: string;
  readonly session: ImSession;
  /** What this user's receive path handed its chat controller. */
  readonly received: ChatMessageFields[];
  /** The server's receipts of this user's sends, as told to its chat controller. */
  readonly receipts: Array<[string, MessageFieldUpdate]>;
}

export interface SignedInOptions {
  url?: string;
  timing?: ImSessionOptions['timing'];
  resendTiming?: ImSessionOptions['resendTiming'];
  /** The device's preference store; a new one where absent (a copy of an ended run's is a restart). */
  keyValue?: ImSessionOptions['keyValue'];
  onError?: (line: string) => void;
}

export function signedInSession(app: StandIn, id: string, options: SignedInOptions = {}): SignedInUser {
  const received: ChatMessageFields[] = [];
  const receipts: Array<[string, MessageFieldUpdate]> = [];
  const session = createImSession({
    kinds: appKinds(),
    login: new ImLoginInfo(id, signIn(app, id), `device-${id}`),
    url: options.url ?? app.wsUrl,
    socketFactory: openNodeWebSocket,
    environment: { log: { info: () => undefined, error: (line, e) => options.onError?.(line + String(e)) } },
    timing: options.timing,
    resendTiming: options.resendTiming,
    keyValue: options.keyValue,
  });
  signInAs(id, {}, session.controllers);
  putLive(
    ChatControllerContract,
    () => ({
      currentConversationId: undefined,
      addMessage: async (m: ChatMessageFields) => void received.push(m),
      updateMessageField: (fp: string, update: MessageFieldUpdate) => void receipts.push([fp, update]),
    }),
    session.controllers,
  );
  return { id, session, received, receipts };
}

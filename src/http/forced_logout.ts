// A logout code on one reply usually arrives on every request then in flight. The session is
// torn down once per signed-in identity: later logout codes for the same session join the
// first run, and the guard opens again when a new login installs a token. The sign-in page tells
// why, with the text the socket's refused login shows, whichever of the two noticed first: a session
// ended by a password change on another device says so.
import { VideoChatContract } from '../contracts/video_chat';
import { tryFind } from '../state/registry';
import { openSignInTelling } from '../router/sign_in_pages';
import { SpUtil } from '../utils/sp_util';
import { BaseRequestParam } from './base_request_param';
import { sessionTeardown } from './reply_effects';
import { sessionEndedText, type SessionEndReason } from './session_end_reason';

let runningFor: number | undefined;
let running: Promise<void> | undefined;

export function runForcedLogout(reason?: SessionEndReason): Promise<void> {
  const session = BaseRequestParam.shared.sessionGeneration;
  if (runningFor === session && running) return running;
  runningFor = session;
  running = tearDown(reason);
  return running;
}

async function tearDown(reason: SessionEndReason | undefined): Promise<void> {
  try {
    await tryFind(VideoChatContract)?.terminateActiveCallsForAccountExit();
  } finally {
    // A call that could not be ended must not keep the expired session alive; its error still
    // reaches the caller.
    void Promise.resolve(sessionTeardown()?.clear()).catch(() => {});
    BaseRequestParam.shared.clearIdentity();
    void SpUtil.clearUserInfo();
    openSignInTelling(sessionEndedText(reason));
  }
}

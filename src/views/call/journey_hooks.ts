// What the browser journeys of the e2e build reach of calls: the call buttons' doors, and
// whether a call is in progress. The call modules load at the first use, as from the buttons.
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { VideoChatContract } from '../../contracts/video_chat';
import { tryFind } from '../../state/registry';

export interface CallJourneyHooks {
  /** Places a call as the call buttons of chats and profiles do (the chat page's buttons come with it). */
  placeCall(peerId: string, peerName: string, mode: number): Promise<void>;
  /** Opens the voice or video choice of a friend's profile and the chat's call action. */
  selectCall(peerId: string, peerName: string): Promise<void>;
  /** Whether a call is in progress. */
  inCall(): boolean;
  /** Starts a group voice call with the members given, as the member picker hands them over. */
  placeGroupCall(groupId: string, members: ReadonlyArray<{ userId: string; nicknameInGroup: string }>): Promise<void>;
  /** The user's "accept voice and video calls" switch. */
  setCallsAllowed(allowed: boolean): Promise<void>;
}

declare module '../../window_hooks' {
  interface E2EHooks extends CallJourneyHooks {}
}

export const callJourneyHooks: CallJourneyHooks = {
  placeCall: async (peerId, peerName, mode) => (await import('./calls_wiring')).goChatView(peerId, peerName, '', mode),
  selectCall: async (peerId, peerName) => (await import('./calls_wiring')).showSelect(peerId, peerName, ''),
  inCall: () => tryFind(VideoChatContract)?.isInCall ?? false,
  placeGroupCall: async (groupId, members) => (await import('./group_calls')).startGroupCallWith(groupId, members),
  setCallsAllowed: async (allowed) => void (await tryFind(UserInfoControllerContract)?.updateVoiceVideoPermission(allowed)),
};

export function installJourneyHooks(): void {
  window.__vorrinE2E = { ...window.__vorrinE2E, ...callJourneyHooks };
}

// The calls feature (`VideoChatVM` with its incoming-call coordinator): absent from the registry
// until that feature is built, and every caller treats it as optional.
import { contract } from '../state/registry';

export interface VideoChatContract {
  /** A one-to-one or group call is in progress. */
  readonly isInCall: boolean;
  /** Calls `listener` whenever a call ends; returns the unsubscribe. */
  onCallEnded(listener: () => void): () => void;
  isCurrentCallSignal(from: string, content: string | undefined): boolean;
  refuseCall(text: string | undefined): void;
  terminateActiveCallsForAccountExit(): Promise<void>;
  notifySocketConnected(): void;
  openVideoChat(signal: Readonly<Record<string, unknown>>): void;
  openGroupCallInvite(signal: Readonly<Record<string, unknown>>): void;
  /** Calls the peer: `mode` 1 voice, 2 video. */
  placeCall(peerId: string | undefined, peerName: string, peerAvatar: string, mode: number): Promise<void>;
  /** The voice or video choice, then the call. */
  showCallSelect(peerId: string | undefined, peerName: string, peerAvatar: string): Promise<void>;
  /** The group chat's call button: picks members and starts a voice call with them. */
  startGroupCall(groupId: string): Promise<void>;
  /** The circles tab was chosen: a minimised call makes sure its audio is still on. */
  handleTabChangedWhileMinimized?(): void;
}

export const VideoChatContract = contract<VideoChatContract>('VideoChatVM');

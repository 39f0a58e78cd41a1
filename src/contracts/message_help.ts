// The builder of every outbound chat message (`MessageHelp`), as the IM core's receive path
// answers through it.
import { contract } from '../state/registry';

type CallRecord = { toJson(): Record<string, unknown> } | Readonly<Record<string, unknown>>;

export interface MessageHelpContract {
  /** One one-to-one chat message: its copy on this device queued and shown first, then handed to the socket. */
  sendMessage(peerUserId: string, content: string, contentType: number, options?: { massMessage?: boolean }): Promise<void>;
  sendReadMessage(peerUserId: string | undefined, readSeq: number): Promise<void>;
  sendOccupiedMessage(peerUserId: string | undefined, call: CallRecord): Promise<void>;
  sendRefuseCallMessage(peerUserId: string | undefined, options?: { callEntity?: CallRecord; reasonCode?: string }): Promise<boolean>;
}

export const MessageHelpContract = contract<MessageHelpContract>('MessageHelp');

// The circle notices' controller (`CircleNoticeController`): the circles tab's unread badge.
// Registered by the first that needs it (the IM layer's circle-post handler, the tab bar).
import { contract } from '../state/registry';

export interface CircleNoticeLoad {
  /** The circle home filter's circle ids and city names, each a comma text. */
  readonly circleIds?: string;
  readonly locations?: string;
  /** The caller's test that its page still wants the answer. */
  readonly isCurrent?: () => boolean;
  /** The given filter replaces the stored one. */
  readonly updateScope?: boolean;
}

export interface CircleNoticeControllerContract {
  /** The circle notice badge count. */
  readonly unreadCount: number;
  loadUnread(options?: CircleNoticeLoad): Promise<void>;
  /** Clears the badge after the circle home has shown its feed. */
  markRead?(isCurrent: () => boolean): Promise<void>;
  allowsOnlinePrompt(): Promise<boolean>;
  /** True when a pushed circle post raised the badge. */
  handleRealtimePost(post: string): Promise<boolean>;
}

export const CircleNoticeControllerContract = contract<CircleNoticeControllerContract>('CircleNoticeController');

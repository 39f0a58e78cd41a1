import { contract } from '../state/registry';

// The circle notices' controller (`CircleNoticeController`): absent until the circles feature is
// built.

export interface CircleNoticeControllerContract {
  /** The circle notice badge count. */
  readonly unreadCount: number;
  loadUnread(): Promise<void>;
  allowsOnlinePrompt(): Promise<boolean>;
  handleRealtimePost(post: string): Promise<boolean>;
}

export const CircleNoticeControllerContract = contract<CircleNoticeControllerContract>('CircleNoticeController');

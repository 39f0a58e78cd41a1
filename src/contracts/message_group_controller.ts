import { contract } from '../state/registry';
import type { MessageGroupModel } from '../models/message_group_model';

// The user's message groups (`MessageGroupController`): named sets of conversations.

export interface MessageGroupControllerContract {
  readonly messageGroups: readonly MessageGroupModel[];
  fetchGroups(): Promise<void>;
  clearAll(): void;
}

export const MessageGroupControllerContract = contract<MessageGroupControllerContract>('MessageGroupController');

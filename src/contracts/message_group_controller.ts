// The user's message groups (`MessageGroupController`): named sets of conversations.
import { contract } from '../state/registry';
import type { MessageGroupModel } from '../models/message_group_model';

export interface MessageGroupControllerContract {
  readonly messageGroups: readonly MessageGroupModel[];
  fetchGroups(): Promise<void>;
  clearAll(): void;
}

export const MessageGroupControllerContract = contract<MessageGroupControllerContract>('MessageGroupController');

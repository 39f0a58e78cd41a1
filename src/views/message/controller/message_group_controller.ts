// The user's message groups, held for the whole process and changed on the server. Every change
// that succeeds fetches the list again and refreshes the conversation list against it.
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { tryFind } from '../../../state/registry';
import { MessageGroupControllerContract } from '../../../contracts/message_group_controller';

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { S } from '../../../texts/l10n';
import { ApiMessage, type MessageGroupMemberJson } from '../api_message';
import { MessageGroupMemberModel, MessageGroupModel } from '../../../models/message_group_model';
import { feedback } from '../../../contracts/feedback';

/** The client's only limit: the number of groups. */
export const MESSAGE_GROUP_LIMIT = 5;

/** The message-group endpoints the controller calls. */
export interface MessageGroupApi {
  /**
   * Unlike the changes below, its data arrives as parsed groups, not raw JSON.
   */
  messageGroupList(): Promise<BaseResponse<MessageGroupModel[]>>;
  messageGroupAdd(members: readonly MessageGroupMemberJson[], name: string): Promise<BaseResponse>;
  messageGroupModify(id: number, members: readonly MessageGroupMemberJson[], name: string): Promise<BaseResponse>;
  messageGroupRemove(ids: readonly (number | string)[]): Promise<BaseResponse>;
  messageGroupSort(ids: readonly (number | string)[]): Promise<BaseResponse>;
  messageGroupMemberRemove(groupId: number, members: readonly MessageGroupMemberJson[]): Promise<BaseResponse>;
  messageGroupMemberMove(fromGroupId: number, members: readonly MessageGroupMemberJson[], toGroupId: number): Promise<BaseResponse>;
}

export class MessageGroupController implements MessageGroupControllerContract {
  static readonly contracts = [MessageGroupControllerContract];
  /**
   * Observed by reference: replace the array to notify observers, since changing it in place would
   * go unnoticed.
   */
  messageGroups: MessageGroupModel[] = [];
  /** A fetch of the list is running. */
  isLoading = false;

  /**
   * The endpoint object comes from a function called at each request, so the shared instance is
   * not touched at construction and tests can pass their own.
   */
  constructor(private readonly api: () => MessageGroupApi = () => ApiMessage.instance) {
    // The two private setters are named in the type argument because MobX's typing otherwise
    // accepts public members only.
    makeObservable<MessageGroupController, 'setGroups' | 'setLoading'>(this, {
      messageGroups: observableRef,
      isLoading: observable,
      setGroups: action,
      setLoading: action,
      clearAll: action,
    });
  }

  /**
   * A separate action because code after an `await` no longer runs inside the action that started
   * it.
   */
  private setLoading(on: boolean): void {
    this.isLoading = on;
  }

  private setGroups(groups: MessageGroupModel[]): void {
    this.messageGroups = groups;
  }

  /**
   * A failing code keeps the groups already held. A request that throws also leaves them, and the
   * error reaches the caller once the loading flag is cleared.
   */
  async fetchGroups(): Promise<void> {
    this.setLoading(true);
    let reply: BaseResponse<MessageGroupModel[]>;
    try {
      reply = await this.api().messageGroupList();
    } finally {
      this.setLoading(false);
    }
    // The reply is copied before sorting, since `sort` would reorder its array in place; missing
    // data counts as no groups.
    if (!isSuccessCode(reply.code)) return;
    // Array.prototype.sort is stable: equal sorts keep the reply's order.
    this.setGroups([...(reply.data ?? [])].sort((a, b) => a.sort - b.sort));
    // Runs after the new groups are set, and is not awaited: the fetch ends without waiting for
    // the conversation list.
    void tryFind(ConversationControllerContract)?.refreshs();
  }

  /**
   * Waits for the groups but only starts the session fetch, whose failure is swallowed so it
   * cannot turn a change that succeeded into an error.
   */
  async refreshAfterMutation(): Promise<void> {
    await this.fetchGroups();
    void tryFind(ConversationControllerContract)
        ?.getNewSessionDataList()
      .catch(() => undefined);
  }

  /**
   * The checks run in order and stop at the first failure, so one toast appears at most and
   * nothing is sent. A group with an id is modified, otherwise one is added.
   */
  async saveGroup(group: MessageGroupModel | undefined, members: readonly MessageGroupMemberModel[], name: string): Promise<boolean> {
    const trimmed = name.trim();
    if (trimmed === '') return this.refuse(S.current.message_group_name_required);
    if (members.length === 0) return this.refuse(S.current.message_group_member_required);
    // Counts the groups held in memory; with 5 held a sixth is refused, while passing an existing
    // group skips the check.
    if (group === undefined && this.messageGroups.length >= MESSAGE_GROUP_LIMIT) {
      return this.refuse(S.current.message_group_limit_tip(MESSAGE_GROUP_LIMIT));
    }
    const body = members.map((m) => m.toApiJson());
    const reply =
      group?.id === undefined ? await this.api().messageGroupAdd(body, trimmed) : await this.api().messageGroupModify(group.id, body, trimmed);
    return this.afterMutation(reply, S.current.message_group_save_success);
  }

  async deleteGroup(group: MessageGroupModel): Promise<boolean> {
    if (group.id === undefined) return false;
    const reply = await this.api().messageGroupRemove([group.id]);
    return this.afterMutation(reply, S.current.message_group_delete_success);
  }

  /**
   * Sends the ids in the order given; one group without an id refuses the whole order before any
   * request.
   */
  async saveSort(groups: readonly MessageGroupModel[]): Promise<boolean> {
    const ids: number[] = [];
    for (const g of groups) {
      if (g.id === undefined) return false;
      ids.push(g.id);
    }
    const reply = await this.api().messageGroupSort(ids);
    return this.afterMutation(reply, S.current.message_group_sort_success);
  }

  async removeMembers(group: MessageGroupModel, members: readonly MessageGroupMemberModel[]): Promise<boolean> {
    if (group.id === undefined || members.length === 0) return false;
    const reply = await this.api().messageGroupMemberRemove(
      group.id,
      members.map((m) => m.toApiJson()),
    );
    return this.afterMutation(reply, S.current.message_group_delete_success);
  }

  /**
   * Both groups need an id, as the request names the members' old and new group; otherwise it
   * returns false with no toast.
   */
  async moveMembers(source: MessageGroupModel, members: readonly MessageGroupMemberModel[], target: MessageGroupModel): Promise<boolean> {
    if (source.id === undefined || target.id === undefined || members.length === 0) return false;
    const reply = await this.api().messageGroupMemberMove(
      source.id,
      members.map((m) => m.toApiJson()),
      target.id,
    );
    return this.afterMutation(reply, S.current.message_group_move_success);
  }

  /**
   * Sets the fields directly, being an action itself, so observers see both changes at once.
   */
  clearAll(): void {
    this.messageGroups = [];
    this.isLoading = false;
  }

  /**
   * The literal return type `false` lets a caller show the toast and leave in one `return`.
   */
  private refuse(text: string): false {
    feedback().toast(text);
    return false;
  }

  /**
   * Shared ending of every change. The toast comes before the refetch, so it does not wait for it.
   * True reports the change, not the refetch: if the list then replies with a failing code, the
   * old groups stay and the result is still true.
   */
  private async afterMutation(reply: BaseResponse, success: string): Promise<boolean> {
    if (!isSuccessCode(reply.code)) return false;
    feedback().toast(success);
    await this.refreshAfterMutation();
    return true;
  }
}

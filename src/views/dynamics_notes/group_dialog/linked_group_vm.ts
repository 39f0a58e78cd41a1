// The linked group dialog's controller: the group's record, loaded once, and the signed-in
// user's own join, which the group's join rules decide on the server. A join that waits for the
// owner's approval says so and closes; a join that took makes the button lead to the chat.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GroupSquareJoinEvent } from '../../../event/events';
import type { BaseResponse } from '../../../http/base_response';
import type { LinkedGroupInfo } from './linked_group_info';

export interface LinkedGroupApi {
  getLinkedGroupInfo(groupId: string): Promise<BaseResponse<LinkedGroupInfo>>;
  /** The signed-in user asks to join. */
  joinGroup(groupId: string, nickname: string): Promise<BaseResponse<undefined>>;
}

export interface LinkedGroupEnv {
  readonly api: LinkedGroupApi;
  readonly fire: (event: object) => void;
  readonly me: () => { readonly userId: string; readonly name: string } | undefined;
  readonly toast: (text: string) => void;
  readonly approvalText: () => string;
  readonly close: () => void;
}

export const isMember = (group: LinkedGroupInfo | undefined) => group?.imIsInGroup !== '0';

async function settled<T>(reply: Promise<BaseResponse<T>>): Promise<BaseResponse<T> | undefined> {
  try {
    return await reply;
  } catch {
    return undefined;
  }
}

export class LinkedGroupVm {
  group: LinkedGroupInfo | undefined = undefined;
  isJoining = false;
  /** Bumped when the record changes in place. */
  revision = 0;

  constructor(
    readonly groupId: string,
    private readonly env: LinkedGroupEnv,
  ) {
    makeObservable(this, { group: observableRef, isJoining: observable, revision: observable });
  }

  async getGroupInfo(): Promise<void> {
    const reply = await settled(this.env.api.getLinkedGroupInfo(this.groupId));
    if (reply?.isSuccess && reply.data) runInAction(() => (this.group = reply.data));
  }

  /** "去聊天" closes; "加入" asks to join. Nothing before the record came or while a join runs. */
  async onButton(): Promise<void> {
    const group = this.group;
    if (!group || this.isJoining) return;
    if (isMember(group)) {
      this.env.close();
      return;
    }
    const me = this.env.me();
    if (!me) return;
    runInAction(() => (this.isJoining = true));
    const reply = await settled(this.env.api.joinGroup(group.groupId ?? this.groupId, me.name));
    runInAction(() => (this.isJoining = false));
    if (!reply?.isSuccess) return;
    if (group.groupingVerification === '1') {
      this.env.toast(this.env.approvalText());
      this.env.close();
      return;
    }
    this.env.fire(new GroupSquareJoinEvent());
    runInAction(() => {
      group.imIsInGroup = '1';
      this.revision += 1;
    });
  }
}

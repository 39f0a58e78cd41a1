// The new-friends page's controller: the requests that concern the signed-in user, loaded in one
// page of 1000, and the application-wide count of unhandled ones refreshed on every load.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { tryFind } from '../../../state/registry';
import { ApiContact } from '../api_contact';
import type { AddFriendEntity } from '../entity/add_friend_entity';
import { FriendController } from './friend_controller';

export interface ContactControllerDeps {
  readonly loadRequests: () => Promise<BaseResponse<AddFriendEntity[] | undefined>>;
  readonly refreshCount: () => Promise<void>;
}

const defaultDeps = (): ContactControllerDeps => ({
  loadRequests: () => ApiContact.instance.newFriendReqList(),
  refreshCount: async () => tryFind(FriendController)?.getUnhandledFriendRequestCount(),
});

export class ContactController {
  newFriendList: readonly AddFriendEntity[] = [];

  constructor(private readonly deps: ContactControllerDeps = defaultDeps()) {
    makeObservable(this, { newFriendList: observableRef });
  }

  onInit(): void {
    void this.getNewFriendList();
  }

  /** An empty or refused reply keeps the rows shown; a malformed one was refused by the reader. */
  async getNewFriendList(): Promise<void> {
    const count = this.deps.refreshCount().catch(() => undefined);
    const reply = await this.deps.loadRequests();
    if (isSuccessCode(reply.code) && reply.data !== undefined) {
      const rows = reply.data;
      runInAction(() => {
        this.newFriendList = rows;
      });
    }
    await count;
  }
}

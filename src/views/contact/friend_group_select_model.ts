// Which of the user's friend tags one friend is in: every tag with a tick, saved in one call that
// replaces the friend's tags. Save stays off until the friend's current tags were read, so a
// failed read can never turn into a save that wipes them.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { ApiContact } from './api_contact';
import { tagIdInt, type FriendTagItem, type FriendTagPage } from './friend_tag_page_util';

export interface FriendGroupSelectApi {
  friendTagList(): Promise<BaseResponse<FriendTagPage>>;
  friendTagRelationGet(friendId: number): Promise<BaseResponse<string[] | undefined>>;
  friendTagRelationModify(friendId: number, tagIds: readonly number[]): Promise<BaseResponse<unknown>>;
}

export class FriendGroupSelectModel {
  tags: FriendTagItem[] = [];
  selection: string[] = [];
  isLoading = true;
  isSaving = false;
  /** The friend's current tags were read; only then may a save replace them. */
  hasRelations = false;

  constructor(
    private readonly friendUserId: string | undefined,
    private readonly isShown: () => boolean,
    private readonly api: FriendGroupSelectApi = ApiContact.instance,
  ) {
    makeObservable(this, { tags: observableRef, selection: observableRef, isLoading: observable, isSaving: observable, hasRelations: observable, toggle: action, applyLoad: action, setSaving: action, setLoading: action });
  }

  get canSave(): boolean {
    return !this.isLoading && !this.isSaving && this.hasRelations;
  }

  setLoading(on: boolean): void {
    this.isLoading = on;
  }

  async load(): Promise<void> {
    this.setLoading(true);
    const friendId = tagIdInt(this.friendUserId);
    if (friendId === undefined) {
      if (this.isShown()) this.setLoading(false);
      return;
    }
    const list = await this.api.friendTagList();
    const relation = await this.api.friendTagRelationGet(friendId);
    if (!this.isShown()) return;
    this.applyLoad(list, relation);
  }

  applyLoad(list: BaseResponse<FriendTagPage>, relation: BaseResponse<string[] | undefined>): void {
    this.isLoading = false;
    if (isSuccessCode(list.code) && list.data !== undefined) {
      this.tags = list.data.tags.map(({ id, name, memberCount }) => ({ id, name, memberCount })).filter((tag) => tag.id !== '');
    }
    const read = isSuccessCode(relation.code) && relation.data !== undefined;
    this.selection = read ? [...relation.data!] : [];
    this.hasRelations = read;
  }

  toggle(id: string): void {
    this.selection = this.selection.includes(id) ? this.selection.filter((s) => s !== id) : [...this.selection, id];
  }

  setSaving(on: boolean): void {
    this.isSaving = on;
  }

  /** The saved selection, or undefined when nothing was saved. */
  async save(): Promise<string[] | undefined> {
    if (this.isSaving || !this.hasRelations) return undefined;
    const friendId = tagIdInt(this.friendUserId);
    if (friendId === undefined) return undefined;
    this.setSaving(true);
    const ids = this.selection.map(tagIdInt).filter((n): n is number => n !== undefined);
    const reply = await this.api.friendTagRelationModify(friendId, ids);
    if (!this.isShown()) return undefined;
    this.setSaving(false);
    return isSuccessCode(reply.code) ? [...this.selection] : undefined;
  }
}

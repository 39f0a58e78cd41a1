// A privacy friend list (chat only, may not see my posts, whose posts I don't see): its members
// from the server, shown with their friend-list names where they are friends, searched, added
// from the friend picker and removed by selection. Every change is one batch request followed by
// a quiet reload.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { FriendControllerContract, FriendRecord } from '../../../contracts/friend_controller';
import type { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { signedInUserIdOf } from '../../../contracts/user_info_controller';
import type { RelationshipList } from '../../moments/api_moments';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { parseWholeInt } from '../../../utils/json_read';

/** The kinds of list, in their order; the server knows each by "settingType", 2 minus the position. */
export const PrivacyFriendListType = {
  chatOnly: 'chatOnly',
  noSeeMe: 'noSeeMe',
  noSeeTa: 'noSeeTa',
} as const;
export type PrivacyFriendListTypeValue = (typeof PrivacyFriendListType)[keyof typeof PrivacyFriendListType];

const LIST_ORDER: readonly PrivacyFriendListTypeValue[] = [PrivacyFriendListType.chatOnly, PrivacyFriendListType.noSeeMe, PrivacyFriendListType.noSeeTa];

export function settingTypeOf(type: PrivacyFriendListTypeValue): number {
  return 2 - LIST_ORDER.indexOf(type);
}

/** The moments feed shows the other side's posts unless they are on this list. */
const changesFeed = (type: PrivacyFriendListTypeValue): boolean => type === PrivacyFriendListType.noSeeTa;

/** One shown member: the friend record when the member is a friend, else what the list reply said. */
export interface PrivacyListRow {
  readonly userId: string;
  readonly name: string;
  readonly avatar: string;
  readonly letter: string;
}

export interface PrivacyFriendListPorts {
  readonly users: Pick<UserInfoControllerContract, 'user'>;
  readonly friends: Pick<FriendControllerContract, 'friendList' | 'getFriendList'>;
  list(fromUserId: number, settingType: number): Promise<BaseResponse<RelationshipList>>;
  change(addUserIds: readonly number[], delUserIds: readonly number[], fromUserId: number, settingType: number): Promise<BaseResponse>;
  /** Opens the friend picker; resolves with the picked users' ids, or undefined when nothing came back. */
  pickFriends(): Promise<readonly string[] | undefined>;
  snack(message: string): void;
  notifyMomentsFeed(): void;
}

const present = (text: string | undefined): string => {
  const v = text?.trim() ?? '';
  return v === 'null' ? '' : v;
};

export class PrivacyFriendListController {
  memberIds: readonly string[] = [];
  avatars: ReadonlyMap<string, string> = new Map();
  names: ReadonlyMap<string, string> = new Map();
  search = '';
  removeMode = false;
  selected: readonly string[] = [];
  loading = false;
  private open = true;

  constructor(
    readonly title: string,
    readonly tip: string,
    readonly type: PrivacyFriendListTypeValue,
    private readonly ports: PrivacyFriendListPorts,
  ) {
    makeObservable<PrivacyFriendListController, 'replace'>(this, {
      memberIds: observableRef,
      avatars: observableRef,
      names: observableRef,
      search: observable,
      removeMode: observable,
      selected: observableRef,
      loading: observable,
      rows: computed,
      filtered: computed,
      setSearch: action,
      toggleSelected: action,
      replace: action,
    });
  }

  dispose(): void {
    this.open = false;
  }

  get settingType(): number {
    return settingTypeOf(this.type);
  }

  /** The signed-in user's id as an integer; undefined when there is none or it is no decimal number. */
  get fromUserId(): number | undefined {
    const n = parseWholeInt(signedInUserIdOf(this.ports.users));
    return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
  }

  /** The title with the number of members (the search does not change it). */
  get titleWithCount(): string {
    return `${this.title}(${this.memberIds.length})`;
  }

  get rows(): PrivacyListRow[] {
    const friends = new Map<string, FriendRecord>();
    for (const f of this.ports.friends.friendList) if (f.userId !== undefined) friends.set(f.userId, f);
    const rows = this.memberIds.map((id): PrivacyListRow => {
      const friend = friends.get(id);
      const listed = this.avatars.get(id) ?? '';
      if (friend) {
        const name = present(friend.remark) || present(friend.nickname) || this.names.get(id) || '';
        return { userId: id, name, avatar: listed !== '' ? listed : (friend.avatar ?? ''), letter: friend.indexLetter || '#' };
      }
      return { userId: id, name: this.names.get(id) ?? t('circle_message_card_default_user'), avatar: listed, letter: '#' };
    });
    const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    return rows.sort((a, b) => cmp(a.letter, b.letter));
  }

  /** The rows whose shown name holds the search text, both lower-cased (the text is not trimmed). */
  get filtered(): PrivacyListRow[] {
    const needle = this.search.toLowerCase();
    return needle === '' ? this.rows : this.rows.filter((r) => r.name.toLowerCase().includes(needle));
  }

  setSearch(text: string): void {
    this.search = text;
  }

  toggleSelected(userId: string): void {
    if (!this.removeMode) return;
    this.selected = this.selected.includes(userId) ? this.selected.filter((id) => id !== userId) : [...this.selected, userId];
  }

  async load(silent = false): Promise<void> {
    const fromUserId = this.fromUserId;
    if (fromUserId === undefined) {
      if (!silent && this.open) action(() => (this.loading = false))();
      return;
    }
    if (!silent) action(() => (this.loading = true))();
    let list: RelationshipList = { ids: [], avatars: new Map(), names: new Map() };
    try {
      const reply = await this.ports.list(fromUserId, this.settingType);
      if (isSuccessCode(reply.code) && reply.data) list = reply.data;
    } finally {
      if (this.open) this.replace(list, silent);
    }
    if (!this.open) return;
    // Members who are friends show their friend-list names once the friends are reloaded.
    void this.ports.friends.getFriendList().catch(() => undefined);
  }

  async add(): Promise<void> {
    if (this.removeMode) return;
    const fromUserId = this.fromUserId;
    if (fromUserId === undefined) return;
    const picked = await this.ports.pickFriends();
    if (!this.open || picked === undefined) return;
    const members = new Set(this.memberIds);
    const ids: number[] = [];
    for (const raw of picked) {
      const id = raw.trim();
      const n = parseWholeInt(id);
      if (id === '' || members.has(id) || n === undefined || !Number.isSafeInteger(n) || ids.includes(n)) continue;
      ids.push(n);
    }
    if (ids.length === 0) {
      this.ports.snack(t('set_chat_only_picked_invalid'));
      return;
    }
    const reply = await this.ports.change(ids, [], fromUserId, this.settingType);
    if (!this.open || !isSuccessCode(reply.code)) return;
    await this.load(true);
    if (changesFeed(this.type)) this.ports.notifyMomentsFeed();
  }

  /** Enters remove mode, leaves it with nothing selected, or removes the selection and leaves it. */
  async remove(): Promise<void> {
    if (!this.removeMode) {
      if (this.memberIds.length > 0) action(() => ((this.removeMode = true), (this.selected = [])))();
      return;
    }
    const chosen = this.selected.map((id) => parseWholeInt(id)).filter((n): n is number => n !== undefined && Number.isSafeInteger(n));
    const fromUserId = this.fromUserId;
    try {
      if (fromUserId === undefined || chosen.length === 0) return;
      const reply = await this.ports.change([], chosen, fromUserId, this.settingType);
      if (!this.open || !isSuccessCode(reply.code)) return;
      await this.load(true);
      if (changesFeed(this.type)) this.ports.notifyMomentsFeed();
    } finally {
      if (this.open) action(() => ((this.removeMode = false), (this.selected = [])))();
    }
  }

  private replace(list: RelationshipList, silent: boolean): void {
    if (!silent) this.loading = false;
    this.memberIds = list.ids;
    this.avatars = list.avatars;
    this.names = list.names;
  }
}

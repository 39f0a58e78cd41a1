// The user's groups ("/myGroup") as state: the group cache split into created, managed and
// joined, searched by display name or number, and the load that fills the cache.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { GroupControllerContract } from '../../contracts/group_controller';
import { find } from '../../state/registry';
import type { GroupModel } from '../../im/entity/group_model';
import { myUserId } from '../message/controller/chat_deps';
import { GroupRole, isChannelGroup } from '../../im/entity/protocol';
import { groupDisplayName } from './group_info_rules';

export type GroupSectionType = 'created' | 'managed' | 'joined';

export const SECTION_ORDER: readonly GroupSectionType[] = ['created', 'managed', 'joined'];

export interface MyGroupOptions {
  /** A tap hands the group back instead of opening its chat. */
  readonly isSelect?: boolean;
  readonly onlyCreated?: boolean;
  readonly createdAndManaged?: boolean;
}

/**
 * The tests run from the strongest claim down: a group whose owner id matches counts as created
 * even when its role is missing or says something else. The check for an empty userId keeps a
 * group with an empty owner id from counting as the viewer's own. Whatever matches neither test is
 * joined, a missing role included.
 */
export function sectionOf(group: GroupModel, userId: string): GroupSectionType {
  if ((userId !== '' && group.groupOwnerUserUid === userId) || group.memberRole === GroupRole.owner) return 'created';
  if (group.memberRole === GroupRole.admin || group.memberRole === GroupRole.superAdmin) return 'managed';
  return 'joined';
}

/**
 * Only a null or undefined number falls back to the id; an empty string is kept as it is.
 */
const numberOf = (g: GroupModel): string => g.groupNumber ?? g.groupId ?? '';

/**
 * Compares UTF-16 code units, so the order is the same in every locale and capitals come before
 * small letters: B sorts before a.
 */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * onlyCreated is tested first and wins when both flags are set.
 */
export function sectionsShown(options: MyGroupOptions): readonly GroupSectionType[] {
  if (options.onlyCreated) return ['created'];
  if (options.createdAndManaged) return ['created', 'managed'];
  return SECTION_ORDER;
}

/** Live groups that are no channels, matching the query, highest role first, then by name. */
export function groupsOfSection(groups: Iterable<GroupModel>, section: GroupSectionType, query: string, userId: string): GroupModel[] {
  // An empty result, also from a query of blanks, switches the search off and lets every group
  // through.
  const q = query.trim().toLowerCase();
  // Spreading makes a new array, so the sort never reorders the caller's collection. A missing
  // role sorts as 0, so within created a group known only by its owner id comes after those with
  // the owner role. The section filter runs last and keeps the sorted order.
  return [...groups]
    .filter((g) => (g.groupStatus === undefined || g.groupStatus === 0) && !isChannelGroup(g))
    .filter((g) => q === '' || groupDisplayName(g).toLowerCase().includes(q) || numberOf(g).toLowerCase().includes(q))
    .sort((a, b) => (b.memberRole ?? 0) - (a.memberRole ?? 0) || byCodeUnits(groupDisplayName(a), groupDisplayName(b)))
    .filter((g) => sectionOf(g, userId) === section);
}

export class MyGroupModel {
  query = '';
  /**
   * Held by reference: MobX reacts to a new set being assigned, not to changes inside it.
   */
  expanded: ReadonlySet<GroupSectionType> = new Set(['created']);
  /**
   * Starts true, so the first render, before load has run, can show the spinner instead of the
   * empty text.
   */
  loading = true;
  private closed = false;

  constructor(
    readonly options: MyGroupOptions = {},
    private readonly groups: () => GroupControllerContract = () => find(GroupControllerContract),
  ) {
    // The getters are not listed, so they are no cached computed values: each read of sections
    // filters and sorts again.
    makeObservable(this, { query: observable, expanded: observableRef, loading: observable, setQuery: action, toggle: action, setLoading: action });
  }

  setQuery(text: string): void {
    this.query = text;
  }

  toggle(section: GroupSectionType): void {
    // Works on a copy, because changing the current set in place would notify no observer.
    const next = new Set(this.expanded);
    if (next.has(section)) next.delete(section);
    else next.add(section);
    this.expanded = next;
  }

  setLoading(on: boolean): void {
    this.loading = on;
  }

  /**
   * Looks at the whole cache, including groups that no section shows, such as channels.
   */
  get isCacheEmpty(): boolean {
    return this.groups().groups.size === 0;
  }

  get sections(): { type: GroupSectionType; groups: GroupModel[] }[] {
    const all = [...this.groups().groups.values()];
    const me = myUserId();
    return sectionsShown(this.options).map((type) => ({ type, groups: groupsOfSection(all, type, this.query, me) }));
  }

  /**
   * The flag is set through setLoading because code after an await no longer runs inside the
   * action that started it. The fetched list is not returned; sections reads it from the
   * controller's groups.
   */
  async load(): Promise<void> {
    this.setLoading(true);
    await this.groups().updateGroupList();
    if (!this.closed) this.setLoading(false);
  }

  /**
   * Does not cancel a running request; load checks the flag afterwards and leaves the loading
   * state alone.
   */
  close(): void {
    this.closed = true;
  }
}

// The states of the management sub-pages: the member list (kick, mute), the admins of two levels
// and the candidates for them, the join and leave log and the owner transfer. Each action is one
// request (a kick or a ban once the manager confirmed it); a success reloads the list and marks
// the page changed.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { CircleRole } from '../../im/entity/protocol';
import { getFirstLetter } from '../../utils/first_letter';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import type { CircleMemberEntity, CircleMemberLogEntity } from '../dynamics/entity/circle_member_entities';
import { textGetters } from '../../utils/text_getters';

export const MemberTexts = textGetters({
  users: 'circle_member_users',
  mute: 'circle_member_mute',
  stats: 'circle_member_stats',
  search: 'circle_member_search',
  none: 'circle_member_none',
  kick: 'circle_member_kick',
  ban: 'circle_member_ban',
  unban: 'circle_member_unban',
  banned: 'circle_member_banned',
  owner: 'circle_owner_badge',
  admin: 'group_member_identity_admin',
  admins: 'circle_member_admins',
  members: 'circle_member_members',
  firstLevel: 'circle_member_first_level',
  secondLevel: 'circle_member_second_level',
  noAdmins: 'circle_member_no_admins',
  noCandidates: 'circle_member_no_candidates',
  adminLimit: 'circle_member_admin_limit',
  remove: 'circle_member_remove',
  removeAsk: 'circle_member_remove_ask',
  cancel: 'common_cancel',
  confirm: 'circle_member_confirm',
  ok: 'common_confirm',
  log: 'circle_member_log',
  noLog: 'circle_member_no_log',
  transfer: 'circle_member_transfer',
  transferSearch: 'search',
  noTransfer: 'circle_member_no_transfer',
});

export const ADMINS_PER_LEVEL = 4;

export type AdminLevel = typeof CircleRole.firstAdmin | typeof CircleRole.secondAdmin;

/** "1,234,567": digits grouped by three from the right. */
export function formatTotal(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The user name when not empty, else the user id as text. */
export const displayIdOf = (member: Pick<CircleMemberEntity, 'username' | 'userId'>): string => (member.username !== undefined && member.username !== '' ? member.username : member.userId === undefined ? '' : String(member.userId));

/** Members whose nickname or shown id holds the trimmed keyword (case-sensitive). */
export function searchMembers<M extends Pick<CircleMemberEntity, 'nickname' | 'username' | 'userId'>>(members: readonly M[], keyword: string): readonly M[] {
  const k = keyword.trim();
  if (k === '') return members;
  return members.filter((m) => (m.nickname ?? '').includes(k) || displayIdOf(m).includes(k));
}

/** The chip after a member's name: banned on the mute page first, then the role. */
export function roleChipOf(member: Pick<CircleMemberEntity, 'role' | 'muted'>, mutePage: boolean): 'banned' | 'owner' | 'admin' | undefined {
  if (mutePage && member.muted === 1) return 'banned';
  if (member.role === CircleRole.owner) return 'owner';
  if (member.role === CircleRole.firstAdmin || member.role === CircleRole.secondAdmin) return 'admin';
  return undefined;
}

/** The one action a member row offers, as the server allows it. */
export function memberActionOf(member: Pick<CircleMemberEntity, 'canKick' | 'canMute' | 'muted'>, mutePage: boolean): 'kick' | 'ban' | 'unban' | undefined {
  if (!mutePage) return member.canKick === true ? 'kick' : undefined;
  if (member.canMute !== true) return undefined;
  return member.muted === 1 ? 'unban' : 'ban';
}

type MemberApi = Pick<ApiDynamics, 'getCircleMemberList' | 'kickCircleMember' | 'muteCircleMember' | 'getCircleManagerList' | 'getCircleAdminCandidateList' | 'addCircleAdmins' | 'removeCircleAdmin' | 'getCircleMemberLogList' | 'transferCircleOwner'>;

export interface MemberEnv {
  readonly api: MemberApi;
  readonly toast: (text: string) => void;
  readonly isShown: () => boolean;
}

/** A list loaded whole: a failed load keeps the rows, and the spinner shows only while empty. */
class LoadedList<T> {
  rows: T[] = [];
  loading = false;
  changed = false;
  keyword = '';

  constructor(
    protected readonly env: MemberEnv,
    private readonly fetch: () => Promise<BaseResponse<T[]>>,
    private readonly keep: (row: T) => boolean = () => true,
  ) {
    makeObservable(this, { rows: observable, loading: observable, changed: observable, keyword: observable, setKeyword: action });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  get firstLoad(): boolean {
    return this.loading && this.rows.length === 0;
  }

  async load(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const reply = await this.fetch();
      if (isSuccessCode(reply.code) && Array.isArray(reply.data) && this.env.isShown()) {
        const rows = reply.data.filter(this.keep);
        runInAction(() => (this.rows = rows));
      }
    } finally {
      if (this.env.isShown()) runInAction(() => (this.loading = false));
    }
  }

  /** Runs one action; a success marks the page changed and reloads. */
  protected async act(send: () => Promise<BaseResponse<unknown>>): Promise<boolean> {
    const reply = await send();
    if (!isSuccessCode(reply.code)) return false;
    runInAction(() => (this.changed = true));
    await this.load();
    return true;
  }
}

/** "查看用户" (kick) and "用户禁言" (mute, unmute) over the whole member list. */
export class CircleMemberListState extends LoadedList<CircleMemberEntity> {
  constructor(
    private readonly circleId: string,
    readonly mutePage: boolean,
    env: MemberEnv,
  ) {
    super(env, () => env.api.getCircleMemberList(circleId));
  }

  get title(): string {
    return this.mutePage ? MemberTexts.mute : MemberTexts.users;
  }

  get shown(): readonly CircleMemberEntity[] {
    return searchMembers(this.rows, this.keyword);
  }

  get total(): string {
    return formatTotal(this.rows.length);
  }

  run(member: CircleMemberEntity): Promise<boolean> {
    const how = memberActionOf(member, this.mutePage);
    const userId = member.userId;
    if (how === undefined || userId === undefined) return Promise.resolve(false);
    if (how === 'kick') return this.act(() => this.env.api.kickCircleMember(this.circleId, userId));
    return this.act(() => this.env.api.muteCircleMember(this.circleId, how === 'ban', userId));
  }
}

/** Index letter of a manager: of the trimmed nickname, else of the shown id; "#" when none. */
function indexLetterOf(member: CircleMemberEntity): string {
  const name = (member.nickname ?? '').trim();
  return getFirstLetter(name !== '' ? name : displayIdOf(member)) || '#';
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The managers sorted by index letter ("#" first), then nickname; each with its letter. */
export function lettered(managers: readonly CircleMemberEntity[]): Array<{ member: CircleMemberEntity; letter: string; header: boolean }> {
  const sorted = managers.map((member) => ({ member, letter: indexLetterOf(member) })).sort((a, b) => byCodeUnits(a.letter, b.letter) || byCodeUnits(a.member.nickname ?? '', b.member.nickname ?? ''));
  return sorted.map((row, i) => ({ ...row, header: i === 0 || sorted[i - 1]!.letter !== row.letter }));
}

/** The admin home: how many admins each level has. */
export class CircleAdminHomeState extends LoadedList<CircleMemberEntity> {
  constructor(circleId: string, env: MemberEnv) {
    super(env, () => env.api.getCircleManagerList(circleId));
  }

  countOf(level: AdminLevel): number {
    return this.rows.filter((m) => m.role === level).length;
  }

  markChanged(): void {
    runInAction(() => (this.changed = true));
  }
}

/** The admins of one level: removing, and whether another may be added. */
export class CircleAdminLevelState extends LoadedList<CircleMemberEntity> {
  constructor(
    private readonly circleId: string,
    readonly level: AdminLevel,
    env: MemberEnv,
  ) {
    super(env, () => env.api.getCircleManagerList(circleId), (m) => m.role === level);
  }

  get rowsLettered() {
    return lettered(this.rows);
  }

  /** False with the limit's toast when the level is full. */
  mayAdd(): boolean {
    if (this.rows.length < ADMINS_PER_LEVEL) return true;
    this.env.toast(MemberTexts.adminLimit);
    return false;
  }

  markChanged(): void {
    runInAction(() => (this.changed = true));
  }

  remove(member: CircleMemberEntity): Promise<boolean> {
    const userId = member.userId;
    if (userId === undefined) return Promise.resolve(false);
    return this.act(() => this.env.api.removeCircleAdmin(this.circleId, userId));
  }
}

/** The candidates for one level; the ids chosen in the order of choosing, within what is left. */
export class CircleAdminSelectState extends LoadedList<CircleMemberEntity> {
  chosen: number[] = [];

  constructor(
    private readonly circleId: string,
    readonly level: AdminLevel,
    private readonly existingCount: number,
    env: MemberEnv,
  ) {
    super(env, () => env.api.getCircleAdminCandidateList(circleId, level));
    makeObservable(this, { chosen: observable, toggle: action });
  }

  get remaining(): number {
    return ADMINS_PER_LEVEL - this.existingCount;
  }

  get shown(): readonly CircleMemberEntity[] {
    return searchMembers(this.rows, this.keyword);
  }

  /** The chosen candidates in list order, whatever the search. */
  get chosenMembers(): CircleMemberEntity[] {
    return this.rows.filter((m) => m.userId !== undefined && this.chosen.includes(m.userId));
  }

  isChosen(member: CircleMemberEntity): boolean {
    return member.userId !== undefined && this.chosen.includes(member.userId);
  }

  toggle(member: CircleMemberEntity): void {
    const id = member.userId;
    if (id === undefined) return;
    if (this.chosen.includes(id)) this.chosen = this.chosen.filter((c) => c !== id);
    else if (this.chosen.length >= this.remaining) this.env.toast(MemberTexts.adminLimit);
    else this.chosen = [...this.chosen, id];
  }

  /** Appoints the chosen ones; true once the server took them. Nothing chosen sends nothing. */
  async submit(): Promise<boolean> {
    if (this.chosen.length === 0) return false;
    const reply = await this.env.api.addCircleAdmins(this.circleId, this.level, this.chosen);
    return isSuccessCode(reply.code);
  }
}

/** The join and leave log, searched by nickname only. */
export class CircleLogState extends LoadedList<CircleMemberLogEntity> {
  constructor(circleId: string, env: MemberEnv) {
    super(env, () => env.api.getCircleMemberLogList(circleId));
  }

  get shown(): readonly CircleMemberLogEntity[] {
    const k = this.keyword.trim();
    return k === '' ? this.rows : this.rows.filter((l) => (l.nickname ?? '').includes(k));
  }
}

/** The members a circle may be handed to: active ones other than the owner. */
export class CircleTransferState extends LoadedList<CircleMemberEntity> {
  constructor(
    private readonly circleId: string,
    env: MemberEnv,
  ) {
    super(env, () => env.api.getCircleMemberList(circleId), (m) => m.role !== CircleRole.owner && m.status === 1);
  }

  get shown(): readonly CircleMemberEntity[] {
    return searchMembers(this.rows, this.keyword);
  }

  async transfer(member: CircleMemberEntity): Promise<boolean> {
    const userId = member.userId;
    if (userId === undefined) return false;
    const reply = await this.env.api.transferCircleOwner(this.circleId, userId);
    if (!isSuccessCode(reply.code)) return false;
    runInAction(() => (this.changed = true));
    return true;
  }
}

// The management page of one circle, for its owner and admins: the profile (picture, introduction,
// type, cities), the invite limit and the join-application switch. Every change is one request;
// after a success the page marks itself changed and reloads the circle. The server decides what
// each role may really do.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { CircleRole } from '../../im/entity/protocol';
import { isSuccessCode } from '../../http/base_response';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { CATEGORY_LIMIT, CircleCreateTexts, cleanNames } from './circle_create_vm';
import { graphemeCount } from '../../utils/graphemes';
import { textGetters } from '../../utils/text_getters';
import { t } from '../../texts/t';

export const CircleManageTexts = textGetters({
  title: 'circle_manage_title',
  owner: 'circle_owner_badge',
  firstAdmin: 'circle_manage_first_admin',
  secondAdmin: 'circle_manage_second_admin',
  avatar: 'circle_manage_avatar',
  intro: 'circle_intro_title',
  type: 'circle_create_type',
  region: 'circle_manage_region',
  applySwitch: 'circle_manage_apply_switch',
  applyList: 'circle_manage_apply_list',
  invite: 'circle_manage_invite',
  users: 'circle_member_users',
  mute: 'circle_member_mute',
  log: 'circle_member_log',
  admins: 'circle_member_admins',
  transfer: 'circle_member_transfer',
  camera: 'circle_manage_camera',
  album: 'circle_manage_album',
  cancel: 'common_cancel',
  confirm: 'common_confirm',
  avatarFailed: 'circle_manage_avatar_failed',
  publish: 'circle_manage_publish',
  custom: 'online_status_custom',
});

export const INVITE_LIMIT_MAX = 15;
export const INTRO_LIMIT = 200;

/** The invite-limit wheel's rows: "需1人邀请" to "需15人邀请". */
export const inviteLimitRows = (): string[] => Array.from({ length: INVITE_LIMIT_MAX }, (_, i) => t('circle_manage_invite_limit_row', i + 1));

const clampLimit = (n: number) => Math.min(INVITE_LIMIT_MAX, Math.max(1, n));

/** The cities of a circle's "locationStr": split at any run of separators, trimmed, each once. */
export function circleLocations(locationStr: string | undefined): string[] {
  return cleanNames((locationStr ?? '').split(/[,，/、]+/));
}

export interface ManagerCard {
  readonly picture: string;
  readonly name: string;
  readonly label: string;
}

export interface SignedInUser {
  readonly userId: string;
  readonly avatar: string;
  readonly nickname: string;
}

export interface CircleManageEnv {
  readonly api: Pick<ApiDynamics, 'getCircleDetail' | 'updateCircle' | 'updateCircleApplyMode' | 'getCircleCategoryList' | 'createCircleCategory' | 'uploadChatFile'>;
  readonly user: () => SignedInUser | undefined;
  readonly toast: (text: string) => void;
  readonly isShown: () => boolean;
}

export class CircleManageState {
  circle: TopicEntity;
  applyEnabled: boolean;
  /** Set at the first successful change; the page hands it back when it closes. */
  changed = false;
  categoryLoading = false;
  categoryNames: string[] = [];
  /** The switch's request is running: it takes no tap meanwhile. */
  applySwitching = false;

  constructor(
    circle: TopicEntity,
    private readonly env: CircleManageEnv,
  ) {
    this.circle = circle;
    this.applyEnabled = circle.applyEnabled === 1;
    makeObservable(this, { circle: observable, applyEnabled: observable, changed: observable, categoryLoading: observable, categoryNames: observable, applySwitching: observable, setApplyEnabled: action });
  }

  /** The owner group shows for role 1, or, without a role, for the circle's owner by id. */
  get isOwner(): boolean {
    const role = this.circle.memberRole;
    if (role !== undefined) return role === CircleRole.owner;
    const user = this.env.user();
    return user !== undefined && this.circle.roleOf(user.userId) === CircleRole.owner;
  }

  get card(): ManagerCard {
    const role = this.circle.memberRole;
    const user = this.env.user();
    if ((role === CircleRole.firstAdmin || role === CircleRole.secondAdmin) && user) {
      return { picture: user.avatar, name: user.nickname, label: role === CircleRole.firstAdmin ? CircleManageTexts.firstAdmin : CircleManageTexts.secondAdmin };
    }
    return { picture: this.circle.picture, name: this.circle.name ?? '', label: CircleManageTexts.owner };
  }

  get manageDays(): number {
    return this.circle.manageDays ?? 0;
  }

  /** Marks the page changed and reloads the circle. */
  async changedAndReload(): Promise<void> {
    runInAction(() => (this.changed = true));
    await this.reload();
  }

  async reload(): Promise<void> {
    const id = this.circle.id;
    if (id === undefined) return;
    const reply = await this.env.api.getCircleDetail(id);
    if (!isSuccessCode(reply.code) || reply.data === undefined || !this.env.isShown()) return;
    const circle = reply.data;
    runInAction(() => {
      this.circle = circle;
      this.applyEnabled = circle.applyEnabled === 1;
    });
  }

  private async update(changes: Parameters<CircleManageEnv['api']['updateCircle']>[1]): Promise<boolean> {
    const id = this.circle.id;
    if (id === undefined) return false;
    const reply = await this.env.api.updateCircle(id, changes);
    if (!isSuccessCode(reply.code)) return false;
    await this.changedAndReload();
    return true;
  }

  // ---- the profile

  /** Uploads the new picture, then sets it; "头像上传失败" when no address came back. */
  async updateAvatar(file: File): Promise<void> {
    const upload = await this.env.api.uploadChatFile([file]);
    const url = isSuccessCode(upload.code) && Array.isArray(upload.data) ? (upload.data[0]?.url ?? '') : '';
    if (url === '') {
      this.env.toast(CircleManageTexts.avatarFailed);
      return;
    }
    await this.update({ image: url });
  }

  /** The introduction, trimmed; an empty one is sent too. */
  updateIntro(text: string): Promise<boolean> {
    return this.update({ description: text.trim() });
  }

  async loadCategories(): Promise<void> {
    if (this.categoryLoading) return;
    runInAction(() => (this.categoryLoading = true));
    try {
      const reply = await this.env.api.getCircleCategoryList();
      if (isSuccessCode(reply.code) && Array.isArray(reply.data)) {
        const names = cleanNames(reply.data);
        runInAction(() => (this.categoryNames = names));
      }
    } finally {
      runInAction(() => (this.categoryLoading = false));
    }
  }

  /** The type wheel's rows: the types, then "自定义". */
  get categoryRows(): string[] {
    return [...this.categoryNames, CircleManageTexts.custom];
  }

  /** The row the type wheel starts on: the circle's type, else the first. */
  get categoryStartRow(): number {
    return Math.max(0, this.categoryNames.indexOf(this.circle.categoryName ?? ''));
  }

  /** What a confirmed row does: 'custom' for the last row, else changes the type when it differs. */
  async confirmCategoryRow(row: number): Promise<'custom' | 'done'> {
    const rows = this.categoryRows;
    const index = Math.min(rows.length - 1, Math.max(0, Number.isInteger(row) ? row : 0));
    if (index === rows.length - 1) return 'custom';
    const name = rows[index]!;
    if (name !== (this.circle.categoryName ?? '')) await this.update({ categoryName: name });
    return 'done';
  }

  /** Creates a custom type and makes it the circle's; false keeps the dialog open. */
  async createCustomCategoryAndUpdate(text: string): Promise<boolean> {
    const typed = text.trim();
    if (typed === '') return this.refuse(CircleCreateTexts.categoryEmpty);
    if (graphemeCount(typed) > CATEGORY_LIMIT) return this.refuse(CircleCreateTexts.categoryTooLong);
    const reply = await this.env.api.createCircleCategory(typed);
    if (!isSuccessCode(reply.code)) return false;
    const name = reply.data !== undefined && reply.data !== '' ? reply.data : typed;
    if (!this.categoryNames.includes(name)) runInAction(() => (this.categoryNames = [...this.categoryNames, name]));
    if (name === this.circle.categoryName) return true;
    return this.update({ categoryName: name });
  }

  get locations(): string[] {
    return circleLocations(this.circle.locationStr);
  }

  updateCities(cities: readonly string[]): Promise<boolean> {
    return this.update({ location: '', locationStr: cities.join('、') });
  }

  // ---- membership rules

  /** The invite-limit wheel starts on the circle's limit (1 when none), within 1 to 15. */
  get inviteLimitStartRow(): number {
    return clampLimit(this.circle.inviteLimit ?? 1) - 1;
  }

  /** Sends the limit of the row unless it is already the circle's. */
  async confirmInviteLimitRow(row: number): Promise<void> {
    const limit = clampLimit((Number.isInteger(row) ? row : 0) + 1);
    if (limit === this.circle.inviteLimit) return;
    await this.update({ inviteLimit: limit });
  }

  /** Shows the new value at once; a refused request turns it back. No tap counts while one runs. */
  async setApplyEnabled(on: boolean): Promise<void> {
    const id = this.circle.id;
    if (this.applySwitching || id === undefined) return;
    this.applyEnabled = on;
    this.applySwitching = true;
    try {
      const reply = await this.env.api.updateCircleApplyMode(id, on);
      if (isSuccessCode(reply.code)) await this.changedAndReload();
      else if (this.env.isShown()) runInAction(() => (this.applyEnabled = !on));
    } finally {
      runInAction(() => (this.applySwitching = false));
    }
  }

  private refuse(text: string): false {
    this.env.toast(text);
    return false;
  }
}

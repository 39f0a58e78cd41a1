// The member settings page as state: one value and one in-flight mark per setting, the rights
// the signed-in user's tier and expiry give, and the toggles. A toggle without the right shows why
// and sends nothing; a refused change is set back with the server's message. The server decides
// every right again; the page only keeps a switch from turning on where it surely would refuse.

import { action, makeObservable, observable } from 'mobx';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { UserSettingsView } from '../../contracts/user_info_controller';

export type MemberSettingKey = 'readReceipt' | 'priorityService' | 'massSilent' | 'rejectCall' | 'hideId' | 'hideOnlineStatus' | 'autoReply';

/** The right a setting needs to be turned on: an active membership, or SVIP and above. */
const NEEDS_HIDDEN_ID: ReadonlySet<MemberSettingKey> = new Set(['hideId', 'hideOnlineStatus']);

export interface MemberSettingsPorts {
  /** The rights, from the signed-in user's tier and expiry. */
  hasActiveMemberPrivilege(): boolean;
  hasHiddenIdPrivilege(): boolean;
  /** The controller's server settings; undefined until loaded. */
  settings(): UserSettingsView | undefined;
  refreshUser(): Promise<unknown>;
  refreshSettings(): Promise<unknown>;
  /** on, off, or undefined when it could not be had. */
  fetchAutoReply(): Promise<boolean | undefined>;
  /** Sends one setting; the value is the switch's. */
  update(key: MemberSettingKey, on: boolean): Promise<BaseResponse>;
  toast(text: string): void;
  /** Uploads a file; the reply's address ("" when none). */
  uploadFile(file: Blob): Promise<BaseResponse<string>>;
  /** Makes the address the user's avatar. */
  setAvatar(url: string): Promise<BaseResponse>;
}

const ALL: readonly MemberSettingKey[] = ['readReceipt', 'priorityService', 'massSilent', 'rejectCall', 'hideId', 'hideOnlineStatus', 'autoReply'];

export class MemberFunctionSettingsState {
  values: Record<MemberSettingKey, boolean> = { readReceipt: true, priorityService: false, massSilent: false, rejectCall: false, hideId: false, hideOnlineStatus: false, autoReply: false };
  inFlight: Record<MemberSettingKey, boolean> = { readReceipt: false, priorityService: false, massSilent: false, rejectCall: false, hideId: false, hideOnlineStatus: false, autoReply: false };
  isLoaded = false;
  isUploading = false;
  private isOpen = true;

  constructor(private readonly ports: MemberSettingsPorts) {
    makeObservable(this, { values: observable, inFlight: observable, isLoaded: observable, isUploading: observable, applySettings: action, set: action, setUploading: action, markLoaded: action });
    this.applySettings(undefined);
  }

  close(): void {
    this.isOpen = false;
  }

  get isShown(): boolean {
    return this.isOpen;
  }

  hasRight(key: MemberSettingKey): boolean {
    return NEEDS_HIDDEN_ID.has(key) ? this.ports.hasHiddenIdPrivilege() : this.ports.hasActiveMemberPrivilege();
  }

  /** What a switch shows: its value only with the right. */
  shows(key: MemberSettingKey): boolean {
    return this.hasRight(key) && this.values[key];
  }

  /** Whether a switch may be moved now. */
  isEnabled(key: MemberSettingKey): boolean {
    return this.isLoaded && this.hasRight(key) && !this.inFlight[key];
  }

  /** The values from the controller's settings and the rights; automatic reply only when given. */
  applySettings(autoReply: boolean | undefined): void {
    const s = this.ports.settings();
    const member = this.ports.hasActiveMemberPrivilege();
    const hidden = this.ports.hasHiddenIdPrivilege();
    this.values.readReceipt = s?.messageReadStatus !== 0 && member;
    this.values.priorityService = s?.priorityService === 1 && member;
    this.values.massSilent = s?.massMessageSilent === 1 && member;
    this.values.rejectCall = s?.callNotification === 0 && member;
    this.values.hideId = s?.hideId === 1 && hidden;
    this.values.hideOnlineStatus = s?.hideOnlineStatus === 1 && hidden;
    if (autoReply !== undefined) this.values.autoReply = autoReply && member;
  }

  markLoaded(): void {
    this.isLoaded = true;
  }

  async _loadSettings(): Promise<void> {
    const autoReply = this.ports.fetchAutoReply().catch(() => undefined);
    await Promise.all([this.ports.refreshUser().catch(() => undefined), this.ports.refreshSettings().catch(() => undefined), autoReply]);
    const value = await autoReply;
    if (!this.isOpen) return;
    this.applySettings(value);
    this.markLoaded();
  }

  set(key: MemberSettingKey, field: 'values' | 'inFlight', value: boolean): void {
    this[field][key] = value;
  }

  setUploading(value: boolean): void {
    this.isUploading = value;
  }

  _showPrivilegeToast(hiddenId = false): void {
    if (!hiddenId) return this.ports.toast(t('member_privilege_toast_open_member'));
    this.ports.toast(this.ports.hasActiveMemberPrivilege() ? t('member_privilege_toast_svip') : t('member_privilege_toast_open_svip'));
  }

  /** Turns one setting to the wanted value. */
  async toggle(key: MemberSettingKey, wanted: boolean): Promise<void> {
    if (this.inFlight[key]) return;
    if (wanted && !this.hasRight(key)) {
      this._showPrivilegeToast(NEEDS_HIDDEN_ID.has(key));
      this.set(key, 'values', false);
      return;
    }
    this.set(key, 'values', wanted);
    this.set(key, 'inFlight', true);
    try {
      const reply = await this.ports.update(key, wanted);
      if (!this.isOpen) return;
      if (!isSuccessCode(reply.code)) {
        this.set(key, 'values', !wanted);
        this.ports.toast(reply.msg !== undefined && reply.msg !== '' && reply.msg !== 'null' ? reply.msg : t('setting_save_failed'));
      }
    } finally {
      this.set(key, 'inFlight', false);
    }
  }

  /** A tap on a switch row that cannot be moved for want of the right explains why. */
  tapDisabledRow(key: MemberSettingKey): void {
    if (!this.isLoaded || this.inFlight[key] || this.hasRight(key)) return;
    this._showPrivilegeToast(NEEDS_HIDDEN_ID.has(key));
  }

  /** The two status rows turn their setting to the opposite value, or explain why they cannot. */
  tapStatusRow(key: 'autoReply' | 'hideOnlineStatus'): void {
    if (!this.isLoaded || this.inFlight[key]) return;
    if (!this.hasRight(key)) return this._showPrivilegeToast(key === 'hideOnlineStatus');
    void this.toggle(key, !this.values[key]);
  }

  /** Reads the first bytes of a picked file: only a real GIF is uploaded, anything else is ignored quietly. */
  async _pickedGifAvatar(file: Blob | undefined): Promise<void> {
    if (!file || this.isUploading) return;
    const head = new Uint8Array(await file.slice(0, 6).arrayBuffer());
    if (!isGifHeader(head) || !this.isOpen) return;
    await this._uploadGifAvatarFile(file);
  }

  /** Whether the picker may open: not during an upload, and only for an active member. */
  mayPickGifAvatar(): boolean {
    if (this.isUploading) return false;
    if (!this.ports.hasActiveMemberPrivilege()) {
      this.ports.toast(t('member_gif_avatar_need_member'));
      return false;
    }
    return true;
  }

  async _uploadGifAvatarFile(file: Blob): Promise<void> {
    if (this.isUploading) return;
    this.setUploading(true);
    try {
      const uploaded = await this.ports.uploadFile(file);
      if (!this.isOpen) return;
      const failed = (reply: BaseResponse) => this.ports.toast(reply.msg !== undefined && reply.msg !== '' && reply.msg !== 'null' ? reply.msg : t('setting_save_failed'));
      if (!isSuccessCode(uploaded.code)) return failed(uploaded);
      const url = uploaded.data ?? '';
      if (url.trim() === '') return this.ports.toast(t('setting_save_failed'));
      const changed = await this.ports.setAvatar(url);
      if (!this.isOpen) return;
      if (isSuccessCode(changed.code)) this.ports.toast(t('message_group_save_success'));
      else failed(changed);
    } finally {
      this.setUploading(false);
    }
  }

  get keys(): readonly MemberSettingKey[] {
    return ALL;
  }
}

/** The rows' icons, by row id, and the open card's. */
export const MEMBER_FEATURE_ICON_IDS = [
  'gif-avatar', 'name-color', 'app-icon', 'mass-message', 'auto-reply', 'read-receipt', 'ringtone', 'priority-service', 'mass-silent', 'reject-call', 'hide-id', 'online-status', 'membership',
] as const;

export type MemberFeatureIconId = (typeof MEMBER_FEATURE_ICON_IDS)[number];

export const memberFeatureIcon = (id: MemberFeatureIconId): string => `assets/icons/member_features/${id}.svg`;

/** A GIF starts with "GIF87a" or "GIF89a". */
export function isGifHeader(bytes: Uint8Array): boolean {
  if (bytes.length < 6) return false;
  const head = String.fromCharCode(...bytes.slice(0, 6));
  return head === 'GIF87a' || head === 'GIF89a';
}

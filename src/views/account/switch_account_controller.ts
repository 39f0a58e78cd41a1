// The remembered accounts of this device: the list the logins write under "switchAccount", read
// here, with a sentinel row that adds another account. The list lives in protected storage with
// each account's token, which a switch uses unchanged; no password is ever kept.
import { action, makeObservable, observable } from 'mobx';
import { AuthedInfo } from '../../models/authed_info';
import { t } from '../../texts/t';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';
import { graphemesOf } from '../../utils/graphemes';

/** The user id of the "add account" row. */
export const ADD_ACCOUNT_ID = '-1';
export const NICKNAME_SHOWN = 12;

/** A row of the page: a remembered account, or the sentinel that adds one. */
export type SwitchAccountRow = { readonly kind: 'account'; readonly record: AuthedInfo; readonly userId: string } | { readonly kind: 'add'; readonly userId: typeof ADD_ACCOUNT_ID };

const ADD_ROW: SwitchAccountRow = { kind: 'add', userId: ADD_ACCOUNT_ID };

/** The nickname, or "User" without one; past 12 user-perceived characters cut with "...". */
export function shownNickname(nickname: string | undefined): string {
  const name = nickname === undefined || nickname === '' ? t('circle_message_card_default_user') : nickname;
  const characters = graphemesOf(name);
  return characters.length > NICKNAME_SHOWN ? `${characters.slice(0, NICKNAME_SHOWN).join('')}...` : name;
}

/** The rows of a stored list: the accounts in stored order, then the sentinel; only the sentinel for anything unreadable. */
export function readSwitchAccountRows(stored: string | undefined | null): SwitchAccountRow[] {
  if (stored === undefined || stored === null || stored === '') return [ADD_ROW];
  const decoded = tryParseJson(stored);
  if (!Array.isArray(decoded) || !decoded.every(isJsonMap)) return [ADD_ROW];
  const rows: SwitchAccountRow[] = [];
  for (const item of decoded) {
    const record = AuthedInfo.fromJson(item);
    rows.push({ kind: 'account', record, userId: record.userId ?? '' });
  }
  return [...rows, ADD_ROW];
}

export interface SwitchAccountDeps {
  getSwitchAccount(): Promise<string | undefined | null>;
  removeSwitchAccount(userId: string): Promise<boolean>;
  /** The signed-in user's id, "" when none. */
  currentUserId(): string;
  confirmDelete(): Promise<boolean>;
  /** Opens the sign-in page on top, in its "add an account" form. */
  openAddAccount(): void;
  /** Leaves the current account on this device and starts again as the chosen one. */
  switchTo(record: AuthedInfo): Promise<void>;
  toast(text: string): void;
}

export class SwitchAccountController {
  rows: SwitchAccountRow[] = [];
  readonly currentUserId: string;
  private switching = false;
  private open = true;

  constructor(private readonly deps: SwitchAccountDeps) {
    this.currentUserId = deps.currentUserId();
    makeObservable<SwitchAccountController, 'setRows'>(this, { rows: observable, setRows: action });
  }

  async load(): Promise<void> {
    const stored = await this.deps.getSwitchAccount();
    if (this.open) this.setRows(readSwitchAccountRows(stored));
  }

  isCurrent(row: SwitchAccountRow): boolean {
    return row.kind === 'account' && row.userId === this.currentUserId;
  }

  /** Forgets an account after a confirmation; the current one is only taken off the list. */
  async deleteAccount(row: SwitchAccountRow): Promise<void> {
    if (row.kind !== 'account') return;
    if (!(await this.deps.confirmDelete()) || !this.open || row.userId === '') return;
    const removed = await this.deps.removeSwitchAccount(row.userId);
    if (!this.open) return;
    if (removed) {
      this.setRows(this.rows.filter((r) => r.userId !== row.userId));
      this.deps.toast(t('contact_group_deleted'));
    } else {
      this.deps.toast(t('save_error'));
    }
  }

  async tap(row: SwitchAccountRow): Promise<void> {
    if (row.kind === 'add') {
      this.deps.openAddAccount();
      return;
    }
    if (this.isCurrent(row)) {
      this.deps.toast(t('switch_account_tip'));
      return;
    }
    // A second tap while the first switch runs would tear the new session down again.
    if (this.switching) return;
    this.switching = true;
    try {
      await this.deps.switchTo(row.record);
    } finally {
      this.switching = false;
    }
  }

  dispose(): void {
    this.open = false;
  }

  private setRows(rows: SwitchAccountRow[]): void {
    this.rows = rows;
  }
}

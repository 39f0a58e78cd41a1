// The join applications ("/applyGroupMember", with or without "gId"): the list, each request's
// texts, and the decisions, after each of which the list loads again.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { ApiGroup } from './api_group';
import type { ApplyGroupEntity } from '../chat/entity/group_operation_entity';

export type ApplyStatusView = 'pending' | 'accepted' | 'rejected';

export const applyStatusOf = (a: ApplyGroupEntity): ApplyStatusView => (a.applyStatus === 0 ? 'pending' : a.applyStatus === 1 ? 'accepted' : 'rejected');

/** An inviter or source 2 is an invitation, source 1 a QR code, anything else a search. */
export function applySourceText(a: ApplyGroupEntity): string {
  if (a.inviteUserId !== undefined || a.applySource === 2) return t('group_notice_source_invite');
  if (a.applySource === 1) return t('group_notice_source_qr');
  return t('group_notice_source_search');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of `updateTime`, else `createTime`; an unreadable text gives its first ten characters. */
export function applyDateText(a: ApplyGroupEntity): string {
  const raw = a.updateTime !== undefined && a.updateTime !== null ? String(a.updateTime) : (a.createTime ?? '');
  if (raw === '') return '';
  const iso = raw.replace(' ', 'T');
  const d = /^\d{4}-\d{2}-\d{2}(T|$)/.test(iso) ? new Date(iso) : undefined;
  if (d && !Number.isNaN(d.getTime())) return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return raw.length < 10 ? raw : raw.slice(0, 10);
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export class ApplyGroupMemberModel {
  rows: readonly ApplyGroupEntity[] = [];
  loading = false;
  private closed = false;
  /** A load asked for while one runs: run once more after it, so the list shows the last decision. */
  private again = false;

  constructor(
    /** Absent: the requests of every group the user manages. */
    readonly gId: string | undefined,
    private readonly api: Pick<ApiGroup, 'queryGroupInviteList' | 'agreeGroupInvite' | 'refuseGroupInvite' | 'agreeAllGroupInvite' | 'clearGroupInvite'> = ApiGroup.instance,
  ) {
    makeObservable<ApplyGroupMemberModel, 'set'>(this, { rows: observableRef, loading: observable, set: action });
  }

  private set(changes: Partial<Pick<ApplyGroupMemberModel, 'rows' | 'loading'>>): void {
    Object.assign(this, changes);
  }

  close(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    if (this.loading) {
      this.again = true;
      return;
    }
    this.set({ loading: true });
    do {
      this.again = false;
      const reply = await this.api.queryGroupInviteList(this.gId ?? '');
      if (this.closed) return;
      if (isSuccessCode(reply.code)) this.set({ rows: reply.data ?? [] });
    } while (this.again);
    this.set({ loading: false });
  }

  private async reloadAfter(call: Promise<BaseResponse<undefined>>): Promise<void> {
    const reply = await call;
    if (isSuccessCode(reply.code) && !this.closed) await this.load();
  }

  accept(a: ApplyGroupEntity): Promise<void> {
    return this.reloadAfter(this.api.agreeGroupInvite(idText(a.groupId), idText(a.applicantUid), a.applicantUserNickname));
  }

  reject(a: ApplyGroupEntity): Promise<void> {
    return this.reloadAfter(this.api.refuseGroupInvite(idText(a.groupId), idText(a.applicantUid)));
  }

  acceptAll(): Promise<void> {
    return this.reloadAfter(this.api.agreeAllGroupInvite(this.gId ?? ''));
  }

  clearAll(): Promise<void> {
    return this.reloadAfter(this.api.clearGroupInvite(this.gId ?? ''));
  }
}

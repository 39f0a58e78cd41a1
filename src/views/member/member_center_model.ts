// The state of the membership centre and of the recommended-privileges page: the server's types
// by tier and the preview sections, each load guarded by its own running mark, and nothing
// applied once the page has closed.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { debugLog } from '../../utils/debug_log';
import type { MemberBenefitMatrix } from './member_benefit_entity';
import { _sectionsFromBenefitMatrix, BUILT_IN_PREVIEW_SECTIONS, PREVIEW_LEVELS, type _PrivilegeSection } from './member_center_data';
import type { VipTypeMap } from './member_plans';

export interface MemberCenterPorts {
  getTypeList(): Promise<BaseResponse<VipTypeMap | undefined>>;
  getBenefitMatrix(): Promise<BaseResponse<MemberBenefitMatrix | undefined>>;
  /** Reloads the signed-in user. */
  refreshUser(): Promise<unknown>;
}

export class MemberCenterModel {
  types: VipTypeMap = new Map();
  sections: readonly _PrivilegeSection[] = BUILT_IN_PREVIEW_SECTIONS;
  isLoadingTypes = false;
  isLoadingMatrix = false;
  private isOpen = true;

  constructor(
    private readonly ports: MemberCenterPorts,
    /** The tag of the diagnostic lines ("MemberCenter", "MemberRecommend"). */
    private readonly tag: string,
    /** Whether a second types load waits for none: the recommended page has no running mark. */
    private readonly guardTypes = true,
  ) {
    makeObservable<MemberCenterModel, 'apply'>(this, { types: observableRef, sections: observableRef, isLoadingTypes: observable, isLoadingMatrix: observable, apply: action });
  }

  close(): void {
    this.isOpen = false;
  }

  private apply(change: () => void): void {
    change();
  }

  /** The user first, then the types (and the matrix, with the centre's preview) side by side. */
  async _refreshUserAndTypes(withMatrix: boolean): Promise<void> {
    await this.ports.refreshUser().catch(() => undefined);
    await Promise.all([this._fetchMemberTypes(), withMatrix ? this._fetchBenefitMatrix() : undefined]);
  }

  async _fetchMemberTypes(): Promise<void> {
    if (this.guardTypes && this.isLoadingTypes) return;
    this.apply(() => (this.isLoadingTypes = true));
    try {
      const reply = await this.ports.getTypeList();
      if (!this.isOpen || !isSuccessCode(reply.code) || reply.data === undefined) return;
      const types = reply.data;
      this.apply(() => (this.types = types));
    } catch {
      debugLog(`[${this.tag}] vip/type/list parse failed`);
    } finally {
      this.apply(() => (this.isLoadingTypes = false));
    }
  }

  async _fetchBenefitMatrix(): Promise<void> {
    if (this.isLoadingMatrix) return;
    this.apply(() => (this.isLoadingMatrix = true));
    try {
      const reply = await this.ports.getBenefitMatrix();
      if (!this.isOpen || !isSuccessCode(reply.code)) return;
      if (reply.data === undefined) {
        debugLog(`[${this.tag}] vip/benefit/matrix parse failed`);
        return;
      }
      const sections = _sectionsFromBenefitMatrix(reply.data, true, PREVIEW_LEVELS);
      if (sections.length > 0) this.apply(() => (this.sections = sections));
    } finally {
      this.apply(() => (this.isLoadingMatrix = false));
    }
  }
}

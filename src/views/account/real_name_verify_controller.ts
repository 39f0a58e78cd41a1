// The real-name form: the server opens a face check for the name and number, the kit runs it,
// and the server saves the verification from its own record of that check.
import { action, makeObservable, observable } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { isFaceVerifyPassed } from '../../platform/aliyun_face_plugin';
import type { FaceVerificationKit } from './face_verification';
import { RealNameTexts } from './real_name_texts';
import { withTimeout } from '../../utils/with_timeout';

/**
 * Applied to init and getMetaInfos separately, so the two together can take nearly 20 s before the
 * attempt fails. The face check itself, during which the user is acting, does not run under it.
 */
export const KIT_TIMEOUT_MS = 10_000;

export interface RealNameVerifyDeps {
  /** The signed-in user's id when the page opened. */
  userId: string;
  /** A kit for this attempt. */
  kit(): FaceVerificationKit;
  /**
   * The reply's data is the certification id; an empty or absent id counts as a refusal even with
   * a success code.
   */
  realNameAuth2(userId: string, metaInfo: string, name: string, idCard: string): Promise<BaseResponse<string>>;
  saveRealNameAuthInfo(userId: string, realName: string, idCard: string, certifyId: string): Promise<BaseResponse>;
  /** Asks for the camera; the refusal message is the permission flow's own. */
  requestCamera(): Promise<boolean>;
  reloadUser(): Promise<unknown>;
  toast(text: string): void;
  /** Replaces the form by the verified view. */
  showVerified(): void;
}

/** The face check's certification id: the reply's data as trimmed text ('' for anything else). */
export function readCertifyId(data: unknown): string {
  // ' cert-1 ' becomes 'cert-1' and 42 becomes '42', while null or an object becomes ''.
  return typeof data === 'string' || typeof data === 'number' ? String(data).trim() : '';
}

export class RealNameVerifyController {
  name = '';
  idCard = '';
  agreed = false;
  submitting = false;
  private metaInfo = '';
  private certifyId = '';
  /**
   * Turned off once by dispose and checked after the awaits, so a late answer neither toasts nor
   * navigates for a page that has gone.
   */
  private open = true;

  constructor(private readonly deps: RealNameVerifyDeps) {
    makeObservable(this, { name: observable, idCard: observable, agreed: observable, submitting: observable, setName: action, setIdCard: action, toggleAgreed: action });
  }

  /**
   * Covers the same three conditions that submit checks, but not submitting, which the page reads
   * separately.
   */
  get canSubmit(): boolean {
    return this.agreed && this.name.trim() !== '' && this.idCard.trim() !== '';
  }

  setName(text: string): void {
    this.name = text;
  }

  setIdCard(text: string): void {
    this.idCard = text;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /**
   * Checks the agreement, the name and the number in that order and toasts the first one that
   * fails. The submitting flag is set before the first await, so a second tap during a run returns
   * at once.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.agreed) return this.deps.toast(RealNameTexts.agreementRequired);
    // The trimmed copies are passed through the whole attempt, so edits made in the fields
    // meanwhile do not alter what is checked and saved.
    const name = this.name.trim();
    const idCard = this.idCard.trim();
    if (name === '') return this.deps.toast(t('real_name_name_hint'));
    if (idCard === '') return this.deps.toast(t('real_name_doc_number_hint'));
    this.setSubmitting(true);
    try {
      await this.attempt(name, idCard);
    } catch {
      if (this.open) this.deps.toast(RealNameTexts.failed);
    } finally {
      if (this.open) this.setSubmitting(false);
    }
  }

  get isOpen(): boolean {
    return this.open;
  }

  dispose(): void {
    this.open = false;
  }

  private setSubmitting(value: boolean): void {
    // Wrapped in an action because submit also calls this after an await, where no MobX action is
    // running any more.
    action(() => (this.submitting = value))();
  }

  private async attempt(name: string, idCard: string): Promise<void> {
    const kit = this.deps.kit();
    await withTimeout(kit.init(), KIT_TIMEOUT_MS);
    this.metaInfo = (await withTimeout(kit.getMetaInfos(), KIT_TIMEOUT_MS)) ?? '';
    if (!this.open) return;
    if (this.metaInfo.trim() === '') return this.deps.toast(RealNameTexts.failed);
    const opened = await this.deps.realNameAuth2(this.deps.userId, this.metaInfo, name, idCard);
    if (!this.open) return;
    // The id is kept for verifyFace, which needs the same one for the kit and for the save.
    const certifyId = opened.data ?? '';
    if (!isSuccessCode(opened.code) || certifyId === '') {
      const message = (opened.msg ?? '').trim();
      return this.deps.toast(message !== '' ? message : RealNameTexts.wrongDocument);
    }
    this.certifyId = certifyId;
    const granted = await this.deps.requestCamera();
    if (!this.open || !granted) return;
    await this.verifyFace(kit, name, idCard);
  }

  /**
   * Catches its own errors, so a cancelled or failing check is reported here and does not reach
   * the catch in submit as well.
   */
  private async verifyFace(kit: FaceVerificationKit, name: string, idCard: string): Promise<void> {
    try {
      const result = await kit.verify({ certifyId: this.certifyId });
      if (!this.open) return;
      if (!isFaceVerifyPassed(result)) return this.deps.toast(RealNameTexts.failed);
      const saved = await this.deps.saveRealNameAuthInfo(this.deps.userId, name, idCard, this.certifyId);
      if (!this.open) return;
      if (!isSuccessCode(saved.code)) return this.deps.toast(RealNameTexts.failed);
      // The reload comes before showVerified because the verified view is drawn from the user
      // record and would otherwise open with the old one.
      await this.deps.reloadUser();
      if (!this.open) return;
      this.deps.toast(RealNameTexts.success);
      this.deps.showVerified();
    } catch {
      if (this.open) this.deps.toast(RealNameTexts.failed);
    }
  }
}

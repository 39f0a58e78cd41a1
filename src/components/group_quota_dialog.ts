// The one dialog that explains the server's group-quota refusal (reply code 30021), whichever
// request received it. Replies arriving while it is scheduled or showing are absorbed.

import type { BaseResponse } from '../http/base_response';
import { S } from '../texts/l10n';
import { t } from '../texts/t';

export const GROUP_QUOTA_CODE = 30021;

export interface GroupQuotaDialogData {
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
}

function counted(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  const t = (typeof v === 'object' ? JSON.stringify(v) : String(v)).trim();
  return t === '' ? undefined : t;
}

export const GroupQuotaDialogData = {
  fromResponse(response: BaseResponse): GroupQuotaDialogData {
    const data = typeof response.data === 'object' && response.data !== null && !Array.isArray(response.data) ? (response.data as Record<string, unknown>) : {};
    const message = response.getMsg;
    const loaded = S.isLoaded;
    return {
      title: counted(data, 'title') ?? (loaded ? t('contact_create_group_title') : message),
      content: counted(data, 'content') ?? message,
      confirmText: counted(data, 'confirmText') ?? (loaded ? t('dynamics_info_i_know') : ''),
    };
  },
};

export interface QuotaDialogPresenter {
  /** Shows the dialog; resolves when it closes. */
  show(data: GroupQuotaDialogData): Promise<void>;
  /** Runs `fn` at the end of the current frame. */
  afterFrame(fn: () => void): void;
  /** Whether a page is there to show the dialog over. */
  hasContext(): boolean;
}

let showing = false;

/** True when the reply carried the group-quota code (its dialog is shown or already showing). */
export function handleGroupQuotaExceededResponse(response: BaseResponse, presenter: QuotaDialogPresenter): boolean {
  if (response.code !== GROUP_QUOTA_CODE) return false;
  if (showing) return true;
  showing = true;
  presenter.afterFrame(() => {
    if (!presenter.hasContext()) {
      showing = false;
      return;
    }
    let shown: Promise<void>;
    try {
      shown = presenter.show(GroupQuotaDialogData.fromResponse(response));
    } catch (error) {
      showing = false;
      throw error;
    }
    void shown.finally(() => {
      showing = false;
    });
  });
  return true;
}

/** Back to idle (tests). */
export function resetGroupQuotaDialog(): void {
  showing = false;
}

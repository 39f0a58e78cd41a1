// The join applications of one circle, or of all the user's circles without one: accept or reject
// one, accept all, clear all. Each action runs at once; a success reloads and marks the page changed.
import { makeObservable, observable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import type { CircleApplyEntity } from '../dynamics/entity/circle_member_entities';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { textGetters } from '../../utils/text_getters';
import { t } from '../../texts/t';

export const ApplyTexts = textGetters({
  title: 'circle_notice_title',
  viaShare: 'circle_apply_via_share',
  reject: 'circle_apply_reject',
  accept: 'circle_apply_accept',
  accepted: 'circle_apply_accepted',
  rejected: 'circle_apply_rejected',
  sheetTitle: 'circle_apply_sheet_title',
  agreeAll: 'circle_apply_agree_all',
  clearAll: 'circle_apply_clear_all',
  cancel: 'common_cancel',
});

/** Waiting for a decision; 1 is accepted, anything else rejected. */
export const APPLY_PENDING = 2;
export const APPLY_ACCEPTED = 1;
/**
 * Actions and statuses are separate scales that share numbers: 2 sent as an action rejects, while
 * 2 read as a status means still waiting. Don't swap these for the APPLY_ constants.
 */
export const ApplyAction = { accept: 1, reject: 2 } as const;

/** "2024-05-01" of a server time; the first ten characters when it does not read. */
export function applyDateText(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  // Turns "2024-05-01 08:00:00" into "2024-05-01T08:00:00", the ISO form. Without an offset it is
  // read as local time, and the local getters below then give back the same day.
  const parsed = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(parsed.getTime())) return text.slice(0, 10);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so May is 4 and becomes "05" after adding one and padding.
  return `${parsed.getFullYear()}-${two(parsed.getMonth() + 1)}-${two(parsed.getDate())}`;
}

/**
 * One application with its fallbacks already settled, so the page can print the fields without
 * further checks. The application itself is kept because handle needs its ids.
 */
export interface ApplyRow {
  readonly application: CircleApplyEntity;
  readonly circleId: string;
  readonly circleName: string;
  readonly wants: string;
  readonly source: string;
  readonly date: string;
  readonly status: 'pending' | 'accepted' | 'rejected';
}

/**
 * What the state needs from outside, narrowed to four calls so that a plain object can stand in
 * for the api. isShown is asked after a reply arrives, not before the request.
 */
export interface ApplyEnv {
  readonly api: Pick<ApiDynamics, 'getCircleApplyList' | 'handleCircleApply' | 'agreeAllCircleApplies' | 'clearCircleApplies'>;
  readonly isShown: () => boolean;
}

/**
 * Holds the list and its flags. load is the only method that replaces applications; the actions go
 * through act, which sends, marks the change and then loads again.
 */
export class CircleApplyListState {
  applications: CircleApplyEntity[] = [];
  loading = false;
  changed = false;

  constructor(
    private readonly circle: TopicEntity | undefined,
    private readonly env: ApplyEnv,
  ) {
    // Only these three fields are tracked. rows is a plain getter, recomputed on each read from
    // the fields it touches.
    makeObservable(this, { applications: observable, loading: observable, changed: observable });
  }

  private get circleId(): string | undefined {
    return this.circle?.id;
  }

  get rows(): ApplyRow[] {
    return this.applications.map((application) => {
      // The application's own circle wins: 9 becomes "9"; without one the page's id is used, and
      // with neither the text is empty.
      const circleId = application.circleId !== undefined ? String(application.circleId) : (this.circleId ?? '');
      const circleName = application.circleName ?? this.circle?.name ?? '';
      // An empty source counts as missing here, which ?? alone would not do.
      const source = application.sourceText !== undefined && application.sourceText !== '' ? application.sourceText : ApplyTexts.viaShare;
      const status = application.status === APPLY_PENDING ? 'pending' : application.status === APPLY_ACCEPTED ? 'accepted' : 'rejected';
      return { application, circleId, circleName, wants: t('circle_message_card_apply_with_name', circleName), source: t('circle_message_card_source', source), date: applyDateText(application.updateTime ?? application.createTime), status };
    });
  }

  async load(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const reply = await this.env.api.getCircleApplyList(this.circleId);
      // A failed code, data that is no array, or a page no longer shown leaves the previous
      // applications in place.
      if (isSuccessCode(reply.code) && Array.isArray(reply.data) && this.env.isShown()) {
        const rows = reply.data;
        runInAction(() => (this.applications = rows));
      }
    } finally {
      // In finally, so the flag is also cleared when the request throws; the error still goes on
      // to the caller.
      if (this.env.isShown()) runInAction(() => (this.loading = false));
    }
  }

  /** Accepts (1) or rejects (2) one, for its own circle, else the page's. */
  handle(application: CircleApplyEntity, action: number): Promise<boolean> {
    // The raw id is sent, not the text built for rows. On a page without a circle, the
    // application's own id is the only one there is.
    const circleId = application.circleId ?? this.circleId;
    return this.act(() => this.env.api.handleCircleApply(action, circleId, application.memberId, application.userId));
  }

  agreeAll(): Promise<boolean> {
    return this.act(() => this.env.api.agreeAllCircleApplies(this.circleId));
  }

  clearAll(): Promise<boolean> {
    return this.act(() => this.env.api.clearCircleApplies(this.circleId));
  }

  /**
   * Shared path of the three actions. A refusal returns false with nothing touched; changed is set
   * once and never reset, so a later refusal cannot undo it.
   */
  private async act(send: () => Promise<BaseResponse<unknown>>): Promise<boolean> {
    const reply = await send();
    if (!isSuccessCode(reply.code)) return false;
    runInAction(() => (this.changed = true));
    // Awaited, so the caller's true comes after the reload; changed is set before it and holds
    // even when the reload brings nothing new.
    await this.load();
    return true;
  }
}

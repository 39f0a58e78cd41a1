// The operator's announcements ("系统公告"): the endpoint, the paged list and the plain-text
// summary of an announcement's HTML.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { endpoint } from '../../../http/endpoint';
import { asMap, toText } from '../../../utils/json_read';
import { SystemNoticeMsgEntity } from '../../chat/entity/system_notice_msg_entity';

/**
 * Sent as the request's page size and also compared with the length of a reply to tell whether
 * another page may follow, so both uses must share this one value.
 */
export const SYSTEM_NOTICE_PAGE_SIZE = 20;

/** A page of notices; no page when the data is no list. */
export const readSystemNotices = (data: unknown): SystemNoticeMsgEntity[] | undefined => (Array.isArray(data) ? data.map((v) => SystemNoticeMsgEntity.fromJson(v)) : undefined);

/** A notice's HTML: its content, else its summary. */
export function readSystemNoticeHtml(data: unknown): string {
  const map = asMap(data);
  // Content made of white space alone counts as missing and gives way to the summary.
  const content = toText(map.content, '').trim();
  return content !== '' ? content : toText(map.introduce, '');
}

const noticeList = endpoint('get', 'app/system/notice/list', readSystemNotices);
const noticeDetail = endpoint('get', 'app/system/notice/{id}', readSystemNoticeHtml);

export class ApiSystemNotice {
  private static _instance: ApiSystemNotice | undefined;

  static get instance(): ApiSystemNotice {
    // Created on first use and then shared, which lets a test spy on this one object and reach the
    // controllers that take the default source.
    return (ApiSystemNotice._instance ??= new ApiSystemNotice());
  }

  getList(pageNum: number): Promise<BaseResponse<SystemNoticeMsgEntity[] | undefined>> {
    return noticeList.call({ pageNum, pageSize: SYSTEM_NOTICE_PAGE_SIZE });
  }

  getDetailHtml(id: number): Promise<BaseResponse<string>> {
    return noticeDetail.call({ id });
  }
}

export type SystemNoticePageSource = Pick<ApiSystemNotice, 'getList'>;

/** The notices of a reply with a positive id, or undefined when the reply is no list. */
function keptNotices(reply: BaseResponse<SystemNoticeMsgEntity[] | undefined>): SystemNoticeMsgEntity[] | undefined {
  // An empty list is not a failure: it passes here and comes out as an empty array, which on a
  // first page clears the list and sets hasMore to false.
  if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
  // The page length that decides hasMore is taken after this filter, so one dropped notice turns a
  // page of 20 into 19 and stops the paging.
  return reply.data.filter((n) => n.id !== undefined && n.id >= 1);
}

export class SystemNoticeListController {
  notices: SystemNoticeMsgEntity[] = [];
  refreshing = false;
  loadingMore = false;
  hasMore = true;
  loadFailed = false;
  /**
   * The last page loaded successfully. It is left out of makeObservable, so changing it alone
   * redraws nothing.
   */
  page = 1;

  constructor(private readonly api: SystemNoticePageSource = ApiSystemNotice.instance) {
    makeObservable(this, {
      notices: observableRef,
      refreshing: observable,
      loadingMore: observable,
      hasMore: observable,
      loadFailed: observable,
      apply: action,
    });
  }

  onInit(): void {
    void this.refreshNotices();
  }

  /** One place for every state change, so each load's outcome lands as one action. */
  apply(patch: Partial<Pick<SystemNoticeListController, 'notices' | 'refreshing' | 'loadingMore' | 'hasMore' | 'loadFailed' | 'page'>>): void {
    Object.assign(this, patch);
  }

  async refreshNotices(): Promise<void> {
    // A call made while a refresh is running returns at once and sends no second request.
    if (this.refreshing) return;
    // Clearing loadFailed together with setting refreshing takes the failure text off the screen
    // while a retry runs.
    this.apply({ refreshing: true, loadFailed: false });
    try {
      const kept = keptNotices(await this.api.getList(1));
      // A failure touches the flag alone: the notices, the page and hasMore keep their values from
      // the last good load.
      if (kept === undefined) this.apply({ loadFailed: true });
      else this.apply({ notices: kept, page: 1, hasMore: kept.length >= SYSTEM_NOTICE_PAGE_SIZE });
    } catch {
      this.apply({ loadFailed: true });
    } finally {
      this.apply({ refreshing: false });
    }
  }

  async loadMore(): Promise<void> {
    // With an empty list there is no first page to continue from, so page 2 is not asked for. The
    // loadingMore check absorbs the burst of calls that scrolling produces.
    if (!this.hasMore || this.refreshing || this.loadingMore || this.notices.length === 0) return;
    this.apply({ loadingMore: true });
    try {
      const kept = keptNotices(await this.api.getList(this.page + 1));
      if (kept !== undefined) {
        // Notices published between two requests push older ones onto the next page, so a page can
        // repeat ids already shown. Those are skipped when appending, but still count towards a
        // full page.
        const known = new Set(this.notices.map((n) => n.id));
        this.apply({
          notices: [...this.notices, ...kept.filter((n) => !known.has(n.id))],
          page: this.page + 1,
          hasMore: kept.length >= SYSTEM_NOTICE_PAGE_SIZE,
        });
      }
    } catch {
      // The same page is asked for again on the next trigger.
    } finally {
      // Runs after success and failure alike; if the flag stayed set, the guard above would block
      // further paging.
      this.apply({ loadingMore: false });
    }
  }
}

/**
 * The order matters within one pass: "&amp;" is replaced before "&lt;", so "&amp;lt;" becomes
 * "&lt;" and then "<". "&nbsp;" comes earlier, so "&amp;nbsp;" only becomes "&nbsp;" and needs a
 * second pass to turn into a space.
 */
const NAMED_ENTITIES: readonly [string, string][] = [
  ['&nbsp;', ' '],
  ['&ensp;', ' '],
  ['&emsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&apos;', "'"],
];

function decodeEntities(text: string): string {
  let out = text;
  for (const [entity, value] of NAMED_ENTITIES) out = out.split(entity).join(value);
  return out.replace(/&#(x[0-9a-fA-F]+|\d+);/g, (whole, code: string) => {
    const n = code.startsWith('x') ? Number.parseInt(code.slice(1), 16) : Number.parseInt(code, 10);
    // String.fromCodePoint throws a RangeError above 0x10FFFF, so such a reference stays as
    // written. "&#x4F60;" is parsed as hexadecimal and "&#20320;" as decimal, and both give 你.
    return Number.isFinite(n) && n >= 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
  });
}

/** One line of plain text from an announcement's HTML (entities decoded twice, tags dropped). */
export function systemNoticePlainText(text: string | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  // Decoding comes first because escaped tags would otherwise pass the tag rules as text. Script
  // and style blocks go before the general tag rule, which would remove their tags but leave their
  // bodies in the summary. Tags become spaces so that "one<br/>two" does not run together, and the
  // last steps collapse the extra spaces.
  return decodeEntities(decodeEntities(trimmed))
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, ' ')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style>/gi, ' ')
    .replace(/<\/?(?:p|div|br|li|ul|ol|h[1-6]|blockquote|section|article|tr|table)\b[^>]*>/gi, ' ')
    .replace(/<[/!?]?[a-zA-Z][^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// Mutual recall in the one-to-one chat: the composer's wipe button, the agree dialogs for the
// peer's open and close requests, and the screenshot notice. The server keeps the switch; this
// side only asks it, answers the peer's requests and remembers which requests were answered.

import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { MutualRecallNotice, pendingMutualRecallRequestFromTimeline, type MutualRecallTimelineEntry } from '../entity/mutual_recall_notice';

/** The spacing of screenshot notices. */
export const SCREENSHOT_NOTICE_SPACING_MS = 2000;
/** How long after the first frame the pending requests are looked at. */
export const PENDING_CHECK_DELAY_MS = 700;

export interface MutualRecallPage {
  readonly conversationId: string;
  readonly peerId: string;
  readonly isShown: boolean;
  readonly isReadOnlyNotificationChat: boolean;
  /** The open chat's loaded messages. */
  readonly messages: readonly ChatRecordMessage[];
  readonly myUserId: string;
  /** The signed-in user's membership tier. */
  readonly vipType: number;
  /** Hides the keyboard and closes an open panel. */
  settleComposer(): void;
}

export interface MutualRecallPorts {
  /** Two buttons: false for the left, true for the right, undefined when left another way. */
  dialog(title: string, content: string, cancelText: string, confirmText: string): Promise<boolean | undefined>;
  toast(text: string): void;
  openMemberCenter(): void;
  serverEnabled(conversationId: string): Promise<boolean>;
  setState(conversationId: string, enabled: boolean): Promise<BaseResponse>;
  /** Wipes the whole conversation on both devices (the server first). */
  wipeBoth(peerId: string): Promise<void>;
  sendNotice(action: string, conversationId: string, peerId: string): void;
  sendScreenshotNotice(peerId: string): void;
  fireAccepted(conversationId: string, action: 'accept_open' | 'accept_close'): void;
  now(): number;
}

/** The stored times of one conversation's handshake. */
export interface MutualRecallPrefs {
  enabled(conversationId: string): boolean;
  get(conversationId: string, field: 'pendingAt' | 'handledAt' | 'rejectedAt' | 'pendingCloseAt' | 'handledCloseAt' | 'closeRejectedAt'): number;
  set(conversationId: string, field: 'enabled', value: boolean): void;
  setTime(conversationId: string, field: 'pendingAt' | 'handledAt' | 'rejectedAt' | 'pendingCloseAt' | 'handledCloseAt' | 'closeRejectedAt', ms: number): void;
  clear(conversationId: string, field: 'pendingAt' | 'pendingCloseAt'): void;
}

type Side = 'open' | 'close';

const SIDES = {
  open: { action: 'request_open', enabledBefore: false, pending: 'pendingAt', handled: 'handledAt', rejected: 'rejectedAt', content: 'mutual_recall_agree_dialog_content', accept: 'accept_open' },
  close: { action: 'request_close', enabledBefore: true, pending: 'pendingCloseAt', handled: 'handledCloseAt', rejected: 'closeRejectedAt', content: 'mutual_recall_close_agree_dialog_content', accept: 'accept_close' },
} as const;

export class ChatMutualRecall {
  private isDialogShowing = false;
  private lastScreenshotAt: number | undefined;
  private serverSync: Promise<unknown> | undefined;

  constructor(
    private readonly page: MutualRecallPage,
    private readonly ports: MutualRecallPorts,
    private readonly prefs: MutualRecallPrefs,
  ) {}

  /** The composer's "双向撤回" button. */
  async handleMutualRecallAction(): Promise<void> {
    this.page.settleComposer();
    const title = t('mutual_recall_title');
    if (this.page.vipType <= 0) {
      const open = await this.ports.dialog(title, t('mutual_recall_vip_dialog_content'), t('cancel'), t('mutual_recall_open_vip'));
      if (open === true) this.ports.openMemberCenter();
      return;
    }
    const { conversationId, peerId } = this.page;
    if (conversationId === '') return;
    const enabled = (await this.ports.serverEnabled(conversationId)) && this.page.isShown;
    if (!enabled) {
      this.ports.toast(t('mutual_recall_not_enabled_tip'));
      return;
    }
    const confirmed = await this.ports.dialog(title, t('mutual_recall_clear_confirm_content'), t('cancel'), t('confirm'));
    if (confirmed === true) await this.ports.wipeBoth(peerId);
  }

  /**
   * On opening: the server's switch is copied into the stored one, which decides whether the
   * open or the close request is looked for.
   */
  syncServerState(): void {
    const id = this.page.conversationId;
    if (id === '') return;
    this.serverSync = this.ports.serverEnabled(id).catch(() => false);
  }

  /** The notices of the loaded messages, newest first. */
  timelineEntries(): MutualRecallTimelineEntry[] {
    const entries: MutualRecallTimelineEntry[] = [];
    for (const message of [...this.page.messages].reverse()) {
      const notice = MutualRecallNotice.fromJsonString(message.content);
      if (!notice) continue;
      const createdAt = notice.createdAt >= 1 ? notice.createdAt : message.sendTime;
      entries.push({ notice, senderId: message.senderId || notice.fromUserId, createdAt });
    }
    return entries;
  }

  private latestIncoming(side: Side): number {
    return pendingMutualRecallRequestFromTimeline(this.page.conversationId, this.timelineEntries(), SIDES[side].action, this.page.myUserId)?.createdAt ?? 0;
  }

  /** The open check, then the close check. */
  async showPendingDialogsIfNeeded(): Promise<void> {
    // A check against the switch as stored before the opening's sync could offer the wrong request.
    await this.serverSync;
    await this.showPendingDialogIfNeeded('open');
    await this.showPendingDialogIfNeeded('close');
  }

  /** A request of the peer that came in while the page is open. */
  async onMutualRecallEvent(event: { conversationId: string; action: string; fromSelf: boolean }): Promise<void> {
    if (event.conversationId !== this.page.conversationId || event.fromSelf) return;
    if (event.action === SIDES.open.action) await this.showPendingDialogIfNeeded('open');
    else if (event.action === SIDES.close.action) await this.showPendingDialogIfNeeded('close');
  }

  async showPendingDialogIfNeeded(side: Side): Promise<void> {
    const id = this.page.conversationId;
    const rule = SIDES[side];
    if (!this.page.isShown || id === '' || this.prefs.enabled(id) !== rule.enabledBefore) return;
    let pending = this.prefs.get(id, rule.pending);
    const latest = this.latestIncoming(side);
    if (latest > pending) {
      this.prefs.setTime(id, rule.pending, latest);
      pending = latest;
    }
    const handled = Math.max(this.prefs.get(id, rule.rejected), this.prefs.get(id, rule.handled));
    if (this.page.isShown && pending > 0 && pending > handled) await this.showAgreeDialog(side, pending);
  }

  private async showAgreeDialog(side: Side, requestTime: number): Promise<void> {
    if (this.isDialogShowing || !this.page.isShown) return;
    const rule = SIDES[side];
    this.isDialogShowing = true;
    let answer: boolean | undefined;
    try {
      answer = await this.ports.dialog(t('mutual_recall_title'), t(rule.content), t('mutual_recall_reject'), t('mutual_recall_agree'));
    } finally {
      this.isDialogShowing = false;
    }
    const id = this.page.conversationId;
    if (!this.page.isShown || id === '') return;
    if (answer === true) {
      await this.agree(side, requestTime);
      return;
    }
    this.prefs.setTime(id, rule.rejected, requestTime);
    if (requestTime >= this.prefs.get(id, rule.pending)) this.prefs.clear(id, rule.pending);
  }

  /** The server first; only an accepted change is stored and told to the peer. */
  private async agree(side: Side, requestTime: number): Promise<void> {
    const { conversationId: id, peerId } = this.page;
    if (id === '' || peerId === '') return;
    const rule = SIDES[side];
    const reply = await this.ports.setState(id, side === 'open');
    if (!isSuccessCode(reply.code)) return;
    this.prefs.set(id, 'enabled', side === 'open');
    this.prefs.setTime(id, rule.handled, requestTime);
    if (requestTime >= this.prefs.get(id, rule.pending)) this.prefs.clear(id, rule.pending);
    this.ports.sendNotice(rule.accept, id, peerId);
    this.ports.fireAccepted(id, rule.accept);
  }

  /** A screenshot of the open chat: one notice to the peer at most every 2 s. */
  handleScreenshotTaken(): void {
    if (!this.page.isShown || this.page.isReadOnlyNotificationChat || this.page.peerId === '') return;
    const now = this.ports.now();
    if (this.lastScreenshotAt !== undefined && now - this.lastScreenshotAt < SCREENSHOT_NOTICE_SPACING_MS) return;
    this.lastScreenshotAt = now;
    this.ports.sendScreenshotNotice(this.page.peerId);
  }
}

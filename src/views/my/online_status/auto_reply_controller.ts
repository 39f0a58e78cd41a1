// The automatic-reply page's state: the switch, the reply text and the cooldown as the server
// keeps them. Every change goes to the server at once; a busy flag keeps changes one at a time.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { ApiAutoReplyPhrase, type AutoReplyInfoVo } from './api_auto_reply_phrase';

export const COOLDOWN_CHOICES = [60, 300, 600] as const;

export function cooldownLabel(seconds: number): string {
  return seconds === 300 ? t('auto_reply_cooldown_5') : seconds === 600 ? t('auto_reply_cooldown_10') : t('auto_reply_cooldown_1');
}

export const AUTO_REPLY_MAX_LENGTH = 20;

/** The reply's message as received, else "Save failed". */
function failureText(msg: string | undefined): string {
  return msg === undefined || msg === null || msg === '' ? t('setting_save_failed') : msg;
}

export class AutoReplyController {
  info: AutoReplyInfoVo | undefined = undefined;
  loading = true;
  busy = false;
  autoReplyOn = false;
  cooldownSeconds = 60;

  constructor(
    private readonly shown: () => boolean,
    private readonly toast: (text: string) => void,
    private readonly api: ApiAutoReplyPhrase = ApiAutoReplyPhrase.instance,
  ) {
    makeObservable(this, { info: observableRef, loading: observable, busy: observable, autoReplyOn: observable, cooldownSeconds: observable, applyInfo: action, setBusy: action, setOn: action, setCooldown: action });
  }

  /** The text the reply row shows: the stored one, else the first built-in phrase. */
  get replyContent(): string {
    const text = this.info?.content.trim() ?? '';
    return text === '' ? t('auto_reply_default_1') : text;
  }

  /** Where the text editor starts: the stored text, untrimmed, or empty. */
  get editorStart(): string {
    return this.info && this.info.content.trim() !== '' ? this.info.content : '';
  }

  applyInfo(info: AutoReplyInfoVo | undefined): void {
    this.info = info;
    this.autoReplyOn = info?.autoReply === 1;
    this.cooldownSeconds = info?.autoReplyCooldownSeconds ?? 60;
    this.loading = false;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setOn(on: boolean): void {
    this.autoReplyOn = on;
  }

  setCooldown(seconds: number): void {
    this.cooldownSeconds = seconds;
  }

  async loadInfo(): Promise<void> {
    action(() => (this.loading = true))();
    const reply = await this.api.fetchAutoReplyInfo().catch(() => undefined);
    if (!this.shown()) return;
    this.applyInfo(reply && isSuccessCode(reply.code) ? reply.data : undefined);
  }

  async toggleAutoReply(on: boolean): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const reply = await this.api.toggleAutoReplySwitch(on ? 1 : 0);
      if (!this.shown()) return;
      if (isSuccessCode(reply.code)) this.setOn(on);
      else this.toast(failureText(reply.msg));
    } finally {
      this.setBusy(false);
    }
  }

  /** Saves the text as the reply phrase and turns automatic replies on. */
  async saveContent(text: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const saved = await this.api.modifyPrivatePhrase(undefined, text, this.info?.id);
      if (!this.shown()) return;
      if (!isSuccessCode(saved.code)) return this.toast(failureText(saved.msg));
      const switched = await this.api.toggleAutoReplySwitch(1);
      await this.loadInfo();
      if (!this.shown()) return;
      if (isSuccessCode(switched.code)) this.setOn(true);
      else this.toast(failureText(switched.msg));
    } finally {
      if (this.shown()) this.setBusy(false);
    }
  }

  /** Sends a changed cooldown; the row shows it once the server took it. */
  async changeCooldown(seconds: number): Promise<void> {
    if (seconds === this.cooldownSeconds) return;
    const reply = await this.api.modifyAutoReplyCooldown(seconds);
    if (this.shown() && isSuccessCode(reply.code)) this.setCooldown(seconds);
  }
}

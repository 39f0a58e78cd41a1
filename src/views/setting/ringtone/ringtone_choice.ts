// The ringtone page's state: which prompt sound is chosen, reading it (the server's value wins
// over the local one) and saving a new one, with the previous choice back when the server refuses.
import { action, makeObservable, observable } from 'mobx';
import type { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { MessageRingtones, type MessageRingtoneOption } from '../../../im/notice/message_ringtones';

export interface RingtonePlayer {
  playAsset(path: string): Promise<boolean>;
  stop(): Promise<void>;
}

export interface RingtoneChoicePorts {
  readonly users: Pick<UserInfoControllerContract, 'settings' | 'getUserSettings' | 'updateMessageRingtone'>;
  readonly player: RingtonePlayer;
  localRingtoneId(): number;
  toast(text: string): void;
  texts: { saved(): string; saveFailed(): string };
}

export class RingtoneChoice {
  selectedId = 0;
  savingId: number | undefined = undefined;
  loading = true;
  private shown = true;

  constructor(private readonly ports: RingtoneChoicePorts) {
    makeObservable(this, { selectedId: observable, savingId: observable, loading: observable, apply: action });
  }

  apply(changes: Partial<Pick<RingtoneChoice, 'selectedId' | 'savingId' | 'loading'>>): void {
    Object.assign(this, changes);
  }

  async load(): Promise<void> {
    const local = this.ports.localRingtoneId();
    const users = this.ports.users;
    if (users.settings?.appNotificationVoice === undefined) {
      // Without the server's settings the local id serves.
      await users.getUserSettings().catch(() => undefined);
    }
    const voice = users.settings?.appNotificationVoice;
    if (!this.shown) return;
    this.apply({ selectedId: MessageRingtones.normalize(voice ?? local), loading: false });
  }

  preview(option: MessageRingtoneOption): void {
    void this.ports.player.playAsset(MessageRingtones.playableAssetPath(option.playableAssetPath));
  }

  async select(option: MessageRingtoneOption): Promise<void> {
    if (this.savingId !== undefined || option.id === this.selectedId) return;
    // Taken at once, so a second tap while the sound stops is ignored too.
    const previous = this.selectedId;
    this.apply({ selectedId: option.id, savingId: option.id });
    await this.ports.player.stop();
    // A request that throws counts as a refusal without a message.
    const reply: BaseResponse | undefined = await this.ports.users.updateMessageRingtone(option.id).catch(() => undefined);
    if (!this.shown) return;
    this.apply({ savingId: undefined });
    if (reply && isSuccessCode(reply.code)) {
      this.ports.toast(this.ports.texts.saved());
      this.preview(option);
      return;
    }
    this.apply({ selectedId: previous });
    const message = reply?.msg;
    this.ports.toast(message === undefined || message === '' ? this.ports.texts.saveFailed() : message);
  }

  /** The page closed: a running save ends without toast or sound. */
  close(): void {
    this.shown = false;
    void this.ports.player.stop();
  }
}

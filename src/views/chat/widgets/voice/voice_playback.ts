// A message row's voice playback: play, pause or resume the shared player of the voice URL, with
// the row's own countdown and wave tick, and the first play of a peer's message marked as played.

import { debugLog } from '../../../../utils/debug_log';
import type { ChatRecordMessage } from '../../../../im/entity/chat_record_message';
import { VoiceMsgEntity } from '../../entity/message_payloads';
import { VoicePlayer } from './voice_player';

export const WAVE_PERIOD_MS = 180;

type SharedPlayers = Map<string, { pause?: () => void; stop?: () => void } | undefined>;

export interface VoiceRowHost {
  readonly players: SharedPlayers;
  /** Redraws the row; the row ignores it once unmounted. */
  redraw(): void;
  isShown(): boolean;
  updateMessageEx(clientMsgId: string, ex: string): Promise<void>;
  now?: () => number;
}

function voiceOf(message: ChatRecordMessage): { url: string; duration: number } {
  const voice = VoiceMsgEntity.fromJson(message.content);
  return { url: voice.voiceUrl ?? '', duration: voice.voiceDuration ?? 0 };
}

/** The duration of a voice message, 0 when its content has none or is not a voice. */
export function voiceDurationOf(message: ChatRecordMessage): number {
  try {
    return voiceOf(message).duration;
  } catch {
    return 0;
  }
}

export function voiceUrlOf(message: ChatRecordMessage): string {
  try {
    return voiceOf(message).url;
  } catch {
    return '';
  }
}

function playerIn(players: SharedPlayers, url: string): VoicePlayer | undefined {
  const player = players.get(url);
  return player instanceof VoicePlayer ? player : undefined;
}

/** Stops every shared player that plays, except `keep`. */
export function stopOtherPlayers(players: SharedPlayers, keep?: VoicePlayer): void {
  for (const player of players.values()) {
    if (player === keep) continue;
    if (player instanceof VoicePlayer) {
      if (player.state === 'playing') player.stop();
    }
  }
}

export function stopAllPlayers(players: SharedPlayers): void {
  for (const player of players.values()) player?.stop?.();
}

function activateSpeechSession(): void {
  const session = (navigator as Navigator & { audioSession?: { type: string } }).audioSession;
  if (session) session.type = 'playback';
}

export class VoiceRowPlayback {
  voiceBusy = false;
  readonly voiceCountdown = new Map<string, number>();
  readonly voiceWaveTicks = new Map<string, number>();
  readonly voiceListenedUrls = new Set<string>();
  lastVoiceRedraw: number | undefined;
  disposed = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(private readonly host: VoiceRowHost) {}

  private get live(): boolean {
    return !this.disposed && this.host.isShown();
  }

  private redraw(): void {
    if (this.live) this.host.redraw();
  }

  isPlaying(url: string): boolean {
    return playerIn(this.host.players, url)?.state === 'playing';
  }

  /** The seconds the card shows: the countdown while it holds a value other than 0, else the duration. */
  shownSeconds(url: string, duration: number): number {
    const countdown = this.voiceCountdown.get(url) ?? 0;
    return countdown !== 0 ? Math.max(0, countdown) : duration;
  }

  waveTick(url: string): number {
    return this.voiceWaveTicks.get(url) ?? 0;
  }

  async playVoice(message: ChatRecordMessage): Promise<void> {
    if (this.voiceBusy) return;
    this.voiceBusy = true;
    try {
      await this.markVoicePlayed(message);
      const { url, duration } = voiceOf(message);
      const players = this.host.players;
      const current = playerIn(players, url);
      if (current?.state === 'playing') {
        current.pause();
        this.redraw();
        return;
      }
      if (current?.state === 'paused') {
        stopOtherPlayers(players, current);
        await current.resume();
        this.redraw();
        return;
      }
      stopOtherPlayers(players, current);
      activateSpeechSession();
      const player = current ?? new VoicePlayer();
      if (!current) players.set(url, player);
      this.voiceCountdown.set(url, duration);
      if (!this.voiceListenedUrls.has(url)) {
        this.voiceListenedUrls.add(url);
        this.listen(player, url, duration);
      }
      await player.play(url);
    } catch (error) {
      debugLog(`语音播放失败: ${String(error)}`);
    } finally {
      this.voiceBusy = false;
    }
  }

  private listen(player: VoicePlayer, url: string, duration: number): void {
    const now = this.host.now ?? Date.now;
    this.unlisten.push(
      player.listen({
        onState: (state) => {
          // A stopped recording starts again from its beginning, so it shows its whole length at once.
          if (state === 'stopped' && this.live) {
            this.voiceWaveTicks.set(url, 0);
            if (this.voiceCountdown.has(url)) this.voiceCountdown.set(url, duration);
          }
          this.redraw();
        },
        onPosition: (positionMs) => {
          if (!this.live) return;
          this.voiceWaveTicks.set(url, Math.floor(positionMs / WAVE_PERIOD_MS));
          if (this.voiceCountdown.has(url)) this.voiceCountdown.set(url, duration - Math.floor(positionMs / 1000));
          const time = now();
          if (this.lastVoiceRedraw === undefined || time - this.lastVoiceRedraw > WAVE_PERIOD_MS) {
            this.lastVoiceRedraw = time;
            this.host.redraw();
          }
        },
        onComplete: () => {
          if (!this.live) return;
          this.voiceWaveTicks.set(url, 0);
          this.voiceCountdown.set(url, duration);
          this.host.redraw();
        },
      }),
    );
  }

  /** Marks a peer's unplayed voice message as played; a failure to store is only logged. */
  async markVoicePlayed(message: ChatRecordMessage): Promise<void> {
    if (message.isSelf() || message.isVoicePlayed) return;
    message.markVoicePlayed();
    this.redraw();
    try {
      await this.host.updateMessageEx(message.clientMsgId ?? '', message.ex ?? '');
    } catch (error) {
      debugLog(`语音已播放状态保存失败: ${String(error)}`);
    }
  }

  /** A mounted row takes player events again (its listeners are set up on its next play). */
  revive(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.unlisten.splice(0)) stop();
    this.voiceListenedUrls.clear();
  }
}

// Playing a quoted voice: one player per quoted URL among the chat's shared voice players, the
// others stopped first, and a countdown that only the preview that started it follows.

import { debugLog } from '../../../../utils/debug_log';
import { VoiceMsgEntity } from '../../entity/message_payloads';
import { stopAllPlayers } from '../voice/voice_playback';
import { VoicePlayer } from '../voice/voice_player';
import { replyVoiceKey } from '../../../message_rows/quote/quote_rules';

type SharedPlayers = Map<string, { pause?: () => void; stop?: () => void } | undefined>;

export interface ReplyVoiceHost {
  readonly players: SharedPlayers;
  /** Redraws the preview. */
  redraw(): void;
}

export function quotedVoiceOf(content: string): { url: string; duration: number } {
  try {
    const voice = VoiceMsgEntity.fromJson(content);
    return { url: voice.voiceUrl ?? '', duration: voice.voiceDuration ?? 0 };
  } catch {
    return { url: '', duration: 0 };
  }
}

export class ReplyVoicePlayback {
  /** Seconds left while the quoted voice plays; 0 shows the full length. */
  remainingSeconds = 0;
  private disposed = false;
  private listening: VoicePlayer | undefined;
  private unlisten: (() => void) | undefined;

  constructor(private readonly host: ReplyVoiceHost) {}

  /** The seconds the chip shows. */
  shownSeconds(duration: number): number {
    return this.remainingSeconds !== 0 ? this.remainingSeconds : duration;
  }

  async play(content: string): Promise<void> {
    if (this.disposed) return;
    const { url, duration } = quotedVoiceOf(content);
    const players = this.host.players;
    stopAllPlayers(players);
    const key = replyVoiceKey(url);
    const registered = players.get(key);
    const player = registered instanceof VoicePlayer ? registered : new VoicePlayer();
    if (player !== registered) players.set(key, player);
    if (this.listening !== player) {
      this.unlisten?.();
      this.listening = player;
      this.unlisten = player.listen({
        onState: () => undefined,
        onPosition: (positionMs) => {
          if (this.disposed) return;
          this.remainingSeconds = duration - Math.floor(positionMs / 1000);
          this.host.redraw();
        },
        onComplete: () => {
          if (this.disposed) return;
          this.remainingSeconds = 0;
          this.host.redraw();
        },
      });
    }
    try {
      await player.play(url);
    } catch (error) {
      debugLog(`引用语音播放失败: ${String(error)}`);
    }
  }

  /** The preview went away: its listener leaves the player, which stays registered. */
  dispose(): void {
    this.disposed = true;
    this.unlisten?.();
    this.unlisten = undefined;
    this.listening = undefined;
  }

  /** A preview mounted again takes player events on its next play. */
  revive(): void {
    this.disposed = false;
  }
}

// The prompt sound. Play and stop requests run strictly one after another; a newer request makes
// older plays that have not started yet do nothing, and each play stops the previous sound first.
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { appImEnvironment, type ImEnvironment } from '../im_environment';
import type { AudioPlayerPort } from '../im_ports';
import { MessageRingtones } from './message_ringtones';

/** An HTML audio element per play, from the app's public assets. */
export function htmlAudioPlayer(baseUrl = '/'): AudioPlayerPort {
  let current: HTMLAudioElement | undefined;
  return {
    async play(assetPath: string): Promise<boolean> {
      if (typeof Audio === 'undefined') return false;
      current?.pause();
      current = new Audio(baseUrl + assetPath);
      await current.play();
      return true;
    },
    stop(): void {
      current?.pause();
      current = undefined;
    },
  };
}

export class AudioNotice {
  private static _instance: AudioNotice | undefined;

  static getInstance(): AudioNotice {
    return (AudioNotice._instance ??= new AudioNotice(htmlAudioPlayer()));
  }

  /** Replaces the one instance (tests, or a player of another platform). */
  static setInstance(instance: AudioNotice | undefined): void {
    AudioNotice._instance = instance;
  }

  private chain: Promise<unknown> = Promise.resolve();
  private counter = 0;

  /** `env` is the environment whose user settings and preferences pick the ringtone; the app's by default. */
  constructor(
    private readonly player: AudioPlayerPort,
    private readonly env: () => ImEnvironment = () => appImEnvironment(),
  ) {}

  private resolveRingtoneId(): number {
    try {
      const env = this.env();
      const voice = env.controllers.tryFind(UserInfoControllerContract)?.settings?.appNotificationVoice;
      const id = voice !== undefined ? voice : (env.preferences()?.getMessageRingtoneId() ?? 0);
      return MessageRingtones.normalize(id);
    } catch {
      return 0;
    }
  }

  /** The ringtone is looked up when the request's turn comes, so a superseded prompt costs no look-up. */
  playPromptAudio(): Promise<boolean> {
    return this.enqueuePlay(undefined);
  }

  playAsset(path: string): Promise<boolean> {
    return this.enqueuePlay(path);
  }

  /** Queues one play of `path`, or of the user's ringtone when there is none. */
  private enqueuePlay(path: string | undefined): Promise<boolean> {
    const ticket = ++this.counter;
    const step = this.chain.catch(() => undefined).then(async () => {
      if (ticket !== this.counter) return false;
      try {
        const asset = path === undefined ? MessageRingtones.resolve(this.resolveRingtoneId()).playableAssetPath : MessageRingtones.playableAssetPath(path);
        await this.player.stop();
        return await this.player.play(asset);
      } catch {
        return false;
      }
    });
    this.chain = step;
    return step;
  }

  stop(): Promise<void> {
    this.counter++;
    const step = this.chain.catch(() => undefined).then(async () => {
      try {
        await this.player.stop();
      } catch {
        // nothing is playing
      }
    });
    this.chain = step;
    return step;
  }
}

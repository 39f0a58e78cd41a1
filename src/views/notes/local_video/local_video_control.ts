// What the local video page shows of its player: nothing answers a tap before the video is
// ready; once ready it plays by itself, and each tap toggles play and pause. The play mark
// follows the taps only, so a video that ends by itself keeps it hidden until the next tap.

import { makeAutoObservable, runInAction } from 'mobx';

/** The part of a media element the page drives. */
export interface PlayerLike {
  readonly paused: boolean;
  play(): Promise<void> | void;
  pause(): void;
}

export class LocalVideoControl {
  ready = false;
  playMarkShown = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The video can play: it starts at once. */
  becameReady(player: PlayerLike): void {
    if (this.ready) return;
    this.ready = true;
    this.playMarkShown = false;
    this.start(player);
  }

  /** A play the browser refuses (no autoplay allowed) leaves the mark to tap. */
  private start(player: PlayerLike): void {
    void Promise.resolve(player.play()).catch(() => runInAction(() => (this.playMarkShown = true)));
  }

  tap(player: PlayerLike): void {
    if (!this.ready) return;
    if (player.paused) {
      this.playMarkShown = false;
      this.start(player);
    } else {
      player.pause();
      this.playMarkShown = true;
    }
  }
}

// An audio element for tests: plays at once (or fails when told to) and emits its events on demand.
import type { AudioLike } from './voice_player';

export class FakeAudio implements AudioLike {
  static all: FakeAudio[] = [];
  static failing = false;
  src = '';
  currentTime = 0;
  playing = false;
  plays = 0;
  private readonly handlers = new Map<string, (() => void)[]>();
  constructor() {
    FakeAudio.all.push(this);
  }
  play(): Promise<void> {
    this.plays += 1;
    if (FakeAudio.failing) return Promise.reject(new Error('no source'));
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.playing = false;
  }
  addEventListener(type: string, listener: () => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener]);
  }
  emit(type: 'timeupdate' | 'ended'): void {
    for (const listener of this.handlers.get(type) ?? []) listener();
  }
}

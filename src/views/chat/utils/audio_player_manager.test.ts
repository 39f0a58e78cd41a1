/*
 * Drives AudioPlayerManager with a scripted player instead of a real audio element, so loading,
 * refusal and completion happen on demand. The fake writes its load, play and stop calls into one
 * list, while the tests collect what the callers' listeners hear in another. Comparing whole
 * arrays pins the order of events as well as their presence. The manager has to be constructed
 * before finish is used, because its constructor registers the completion listener that finish
 * fires.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerManager, type VoicePlayer } from './audio_player_manager';

/** A player whose loads succeed unless the address says "broken", and that can be made to finish. */
function fakePlayer(options: { refusePlay?: boolean } = {}) {
  const calls: string[] = [];
  // Does nothing until a manager registers its listener, so calling finish early is harmless.
  let completed: () => void = () => undefined;
  const player: VoicePlayer = {
    setSource: async (url) => {
      // Recorded before the throw, so a load that fails still appears in the list.
      calls.push(`load ${url}`);
      if (url.includes('broken')) throw new Error('404');
    },
    play: async () => {
      calls.push('play');
      if (options.refusePlay === true) throw new Error('NotAllowedError');
    },
    stop: async () => void calls.push('stop'),
    onCompleted: (listener) => (completed = listener),
  };
  // The arrow reads completed when it is called; returning completed itself would hand out the
  // initial no-op, since the manager registers later.
  return { player, calls, finish: () => completed() };
}

describe('the voice playback manager', () => {
  it('stops the playing item before another starts, telling each caller in that order', async () => {
    const { player, calls } = fakePlayer();
    const manager = new AudioPlayerManager(player, () => undefined);
    const heard: string[] = [];
    await manager.play('a', 'https://v/a.m4a', undefined, (id) => heard.push(`A:${id ?? 'none'}`));
    await manager.play('b', 'https://v/b.m4a', undefined, (id) => heard.push(`B:${id ?? 'none'}`));
    // A hears none before B hears its id because play awaits stop, which still uses A's listener,
    // and only then installs B's.
    expect(heard).toEqual(['A:a', 'A:none', 'B:b']);
    expect(calls).toEqual(['load https://v/a.m4a', 'play', 'stop', 'load https://v/b.m4a', 'play']);
    expect(manager.currentId).toBe('b');
  });

  it('restarts the current item without stopping it first', async () => {
    const { player, calls } = fakePlayer();
    const manager = new AudioPlayerManager(player, () => undefined);
    await manager.play('a', 'https://v/a.m4a');
    await manager.play('a', 'https://v/a.m4a');
    // The stop is skipped when the id equals the current one, so the second play goes straight to
    // loading.
    expect(calls).toEqual(['load https://v/a.m4a', 'play', 'load https://v/a.m4a', 'play']);
  });

  it('reports none and logs the failure when the browser refuses to start playback', async () => {
    const { player } = fakePlayer({ refusePlay: true });
    const lines: string[] = [];
    const manager = new AudioPlayerManager(player, (line) => lines.push(line));
    const heard: string[] = [];
    await manager.play('a', 'https://v/a.m4a', undefined, (id) => heard.push(id ?? 'none'));
    // The id is announced after the load but before playback starts, so a refused start yields 'a'
    // and then none.
    expect([heard, manager.currentId, lines]).toEqual([['a', 'none'], undefined, ['播放失败: NotAllowedError']]);
  });

  it('reports none and logs the failure for an address that cannot be loaded', async () => {
    const { player } = fakePlayer();
    const lines: string[] = [];
    const manager = new AudioPlayerManager(player, (line) => lines.push(line));
    const heard: Array<string | undefined> = [];
    await manager.play('a', 'https://v/broken.m4a', undefined, (id) => heard.push(id));
    // The load rejects before the id is announced, so none is the only thing heard.
    expect(heard).toEqual([undefined]);
    expect(manager.currentId).toBeUndefined();
    expect(lines).toEqual(['播放失败: 404']);
  });

  it('calls the completion and then reports none when the recording ends', async () => {
    const { player, finish } = fakePlayer();
    const manager = new AudioPlayerManager(player, () => undefined);
    const heard: string[] = [];
    await manager.play('a', 'https://v/a.m4a', () => heard.push('complete'), (id) => heard.push(id ?? 'none'));
    finish();
    expect(heard).toEqual(['a', 'complete', 'none']);
    expect(manager.currentId).toBeUndefined();
  });

  it('tells the latest caller none again on a stop while idle', async () => {
    const { player, calls } = fakePlayer();
    const manager = new AudioPlayerManager(player, () => undefined);
    const heard: string[] = [];
    await manager.play('a', 'https://v/a.m4a', undefined, (id) => heard.push(id ?? 'none'));
    await manager.stop();
    await manager.stop();
    // stop keeps the listener, so the second call reports none again and also reaches the player
    // again.
    expect(heard).toEqual(['a', 'none', 'none']);
    expect(calls.filter((c) => c === 'stop')).toHaveLength(2);
  });
});

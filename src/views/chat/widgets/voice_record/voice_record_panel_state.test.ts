/*
 * Drives the voice panel state through its public calls, with a fake audio element and in-memory
 * files in place of the browser. The rig writes a real three-byte file, so deletion can be checked
 * by asking the file system whether the path still exists. Callbacks append to arrays, which lets
 * a test check both the values reported and how often they came. Each test builds its own rig, so
 * no draft or player state passes from one test to another.
 */
import { describe, expect, it } from 'vitest';
import { VirtualFileSystem } from '../../../../platform/file_system';
import { VoicePlayer, type AudioLike } from '../voice/voice_player';
import { recordingFiles } from './voice_record_env';
import { ChatVoiceRecordPanelState } from './voice_record_panel_state';

/**
 * Records the source and position at each play call. That pair tells a resume from a fresh start,
 * because the position is whatever currentTime held at that moment. Time never moves by itself
 * here: a test sets currentTime and calls end() to finish playback.
 */
class FakeAudio implements AudioLike {
  src = '';
  currentTime = 0;
  plays: Array<{ src: string; at: number }> = [];
  private readonly listeners = new Map<string, Array<() => void>>();
  play(): Promise<void> {
    this.plays.push({ src: this.src, at: this.currentTime });
    return Promise.resolve();
  }
  pause(): void {}
  addEventListener(type: 'timeupdate' | 'ended', listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  end(): void {
    for (const l of this.listeners.get('ended') ?? []) l();
  }
}

async function rig() {
  const files = recordingFiles(new VirtualFileSystem());
  const dir = await files.temporaryDirectory();
  const path = `${dir}/1.aac`;
  await files.writeBytes(path, new Uint8Array([1, 2, 3]));
  const audio = new FakeAudio();
  const expanded: boolean[] = [];
  const sent: Array<[string, number]> = [];
  const released: string[] = [];
  const panel = new ChatVoiceRecordPanelState(
    { onSendVoice: (p, s) => void sent.push([p, s]), onExpandedChanged: (e) => void expanded.push(e) },
    {
      player: new VoicePlayer(audio),
      files,
      playableUrl: async (p) => ({ url: `blob:${p}`, release: () => void released.push(p) }),
      log: () => undefined,
    },
  );
  return { panel, files, path, audio, expanded, sent, released };
}

describe('the voice panel', () => {
  it('is expanded only while a tap recording runs or a draft waits, and reports each change once', async () => {
    const { panel, path, expanded } = await rig();
    // Holding to talk is the starting mode, so a running recording alone must not expand the
    // panel.
    panel.handleRecordingStateChanged(true);
    expect(panel.expanded).toBe(false);
    panel.handleRecordingStateChanged(false);
    panel.selectMode(true);
    panel.handleRecordingStateChanged(true);
    // The repeated true equals the stored flag and is dropped, so it adds no second report.
    panel.handleRecordingStateChanged(true);
    expect(panel.expanded).toBe(true);
    // The draft replaces the recording within one call. The panel goes from one reason to be
    // expanded to the other without a false in between, hence the single entry below.
    panel.handleRecordingDraftReady(path, 4);
    expect(panel.recording).toBe(false);
    expect(panel.expanded).toBe(true);
    expect(expanded).toEqual([true]);
  });

  it('sends a draft with its path and seconds and leaves the file for the upload', async () => {
    const { panel, files, path, sent, expanded } = await rig();
    panel.selectMode(true);
    panel.handleRecordingDraftReady(path, 7);
    await panel.sendDraft();
    expect(sent).toEqual([[path, 7]]);
    expect(await files.exists(path)).toBe(true);
    expect(panel.draft).toBeUndefined();
    expect(expanded).toEqual([true, false]);
  });

  it('cancelling a draft deletes its file', async () => {
    const { panel, files, path, sent } = await rig();
    panel.handleRecordingDraftReady(path, 7);
    await panel.cancelDraft();
    expect(await files.exists(path)).toBe(false);
    expect(sent).toEqual([]);
    expect(panel.expanded).toBe(false);
  });

  it('leaving with a draft waiting deletes it', async () => {
    const { panel, files, path } = await rig();
    panel.handleRecordingDraftReady(path, 7);
    panel.dispose();
    // dispose() starts the deletion without waiting for it, so a zero timeout lets the pending
    // promises finish before the file is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await files.exists(path)).toBe(false);
  });

  it('play, pause, resume where it paused, and after the end play from the start', async () => {
    const { panel, path, audio } = await rig();
    panel.handleRecordingDraftReady(path, 7);
    await panel.togglePreviewPlayback();
    expect(panel.previewPlaying).toBe(true);
    // Moves the position as playback would, so the next play call must show 2.5 if the pause kept
    // its place.
    audio.currentTime = 2.5;
    await panel.togglePreviewPlayback();
    expect(panel.previewPlaying).toBe(false);
    await panel.togglePreviewPlayback();
    expect(audio.plays.map((p) => p.at)).toEqual([0, 2.5]);
    audio.end();
    expect(panel.previewPlaying).toBe(false);
    // Puts the position at the end of the 7-second draft. The third play must still start at 0,
    // which shows that a finished draft is rewound and not resumed.
    audio.currentTime = 7;
    await panel.togglePreviewPlayback();
    expect(audio.plays.map((p) => p.at)).toEqual([0, 2.5, 0]);
    expect(audio.plays[0].src).toBe(`blob:${path}`);
  });

  it('a playback error leaves the preview not playing', async () => {
    const { panel, path, audio } = await rig();
    // The preview flag goes up before the player is asked to play, so a refused play has to take
    // it down again.
    audio.play = () => Promise.reject(new Error('not allowed'));
    panel.handleRecordingDraftReady(path, 7);
    await panel.togglePreviewPlayback();
    expect(panel.previewPlaying).toBe(false);
  });
});

// @vitest-environment jsdom
// The real voice panel inside the composer, with a fake recorder and player.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeTool } from '../../../../provider/locale_tool';
import { VirtualFileSystem } from '../../../../platform/file_system';
import { ChatFigmaComposer } from '../../../composer/composer_bar';
import { ComposerFocusNode, ComposerTextController } from '../../../composer/composer_text_controller';
import { VoicePlayer, type AudioLike } from '../voice/voice_player';
import { voiceRecordRuntime } from './chat_voice_record_panel';
import { FakeAudioRecorder } from './fake_audio_recorder.test_support';
import { recordingFiles } from './voice_record_env';

/**
 * A copy taken before any test replaces the members; afterEach writes it back into the shared
 * object.
 */
const original = { ...voiceRecordRuntime };
let recorders: FakeAudioRecorder[];
let files: ReturnType<typeof recordingFiles>;

beforeEach(() => {
  vi.useFakeTimers();
  recorders = [];
  files = recordingFiles(new VirtualFileSystem());
  // Called once for each voice widget that is mounted, so recorders lists the fakes in the order
  // the widgets were made.
  voiceRecordRuntime.env = () => ({
    createRecorder: () => {
      const r = new FakeAudioRecorder(files);
      recorders.push(r);
      return r;
    },
    files,
    requestMicrophone: async () => true,
    isInCall: () => false,
    toast: () => undefined,
    pauseVoicePlayback: () => undefined,
    log: () => undefined,
    // The fixed time ends up in the file name, which is why the tests expect /temp/42.aac.
    now: () => 42,
  });
  const audio: AudioLike = { src: '', currentTime: 0, play: () => Promise.resolve(), pause: () => undefined, addEventListener: () => undefined };
  voiceRecordRuntime.panelDeps = () => ({ player: new VoicePlayer(audio), files, playableUrl: async (p) => ({ url: `blob:${p}`, release: () => undefined }), log: () => undefined });
});

afterEach(() => {
  // Unmounts first, so that the panel's own clean-up still runs against the fakes and the fake
  // clock.
  cleanup();
  Object.assign(voiceRecordRuntime, original);
  vi.useRealTimers();
});

function renderComposer(onSendVoice = vi.fn()) {
  render(
    <ChatFigmaComposer
      textController={new ComposerTextController()}
      focusNode={new ComposerFocusNode()}
      voiceMode
      panelOpen={false}
      onToggleVoice={vi.fn()}
      onEmojiTap={vi.fn()}
      onMoreTap={vi.fn()}
      onSendText={vi.fn()}
      hasPendingAttachments={false}
      showMutualRecall={false}
      onSendVoice={onSendVoice}
      panelBuilder={() => []}
    />,
  );
  return onSendVoice;
}

/**
 * Moves the clock by nothing, but lets pending promises and due timers run inside act, so that
 * React has rendered their results before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('the voice panel in the composer', () => {
  it('each mode switch makes a fresh recorder; a tap recording hides the row and the switcher, then waits as a draft to send', async () => {
    const onSendVoice = renderComposer();
    await flush();
    expect(screen.getByTestId('chat_voice_prompt').textContent).toBe('按住说话');
    expect(recorders).toHaveLength(1);

    fireEvent.click(screen.getByTestId('chat_voice_record_mode'));
    await flush();
    expect(recorders).toHaveLength(2);
    // The mode is the widget's React key, so a switch unmounts the first widget, and its disposal
    // closes the first recorder.
    expect(recorders[0].closed).toBe(true);
    expect(screen.getByTestId('chat_voice_prompt').textContent).toBe('点击录音');

    fireEvent.click(screen.getByTestId('chat_voice_record_action'));
    await flush();
    expect(screen.queryByTestId('chat_composer_row')).toBeNull();
    expect(screen.queryByTestId('chat_voice_record_mode')).toBeNull();
    // The fake recorder reports no progress unless a test calls emit, so the 00:03 below comes
    // from the clock alone.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.getByTestId('chat_voice_recording_duration').textContent).toBe('00:03');

    fireEvent.click(screen.getByTestId('chat_voice_recording_stop'));
    await flush();
    expect(screen.getByTestId('chat_voice_preview_duration').textContent).toBe('00:03');
    // A waiting draft keeps the panel expanded, so the composer row comes back only after the
    // send.
    expect(screen.queryByTestId('chat_composer_row')).toBeNull();

    fireEvent.click(screen.getByTestId('chat_voice_preview_send'));
    await flush();
    expect(onSendVoice).toHaveBeenCalledWith('/temp/42.aac', 3);
    expect(screen.getByTestId('chat_composer_row')).toBeTruthy();
    // Sending must not delete the recording: the receiver of the path still has to read it.
    expect(await files.exists('/temp/42.aac')).toBe(true);
  });

  it('holding the button past the long-press delay records with the overlay; lifting sends', async () => {
    const onSendVoice = renderComposer();
    await flush();
    const target = screen.getByTestId('chat_voice_recorder');
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientY: 700 });
    // 500 ms is enough for the long press to fire, while the 300 ms of the next test is not.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('voice_hold_card')).toBeTruthy();
    expect(screen.getByTestId('chat_voice_prompt').textContent).toBe('松开发送');
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    // From 700 up to 560 is 140 pixels, which arms the cancel. Going back to 690, only 10 above
    // the start, disarms it, so lifting there sends.
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 560 });
    expect(screen.getByTestId('voice_hold_cancel_icon')).toBeTruthy();
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 690 });
    expect(screen.getByTestId('voice_hold_recording_icon')).toBeTruthy();
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 690 });
    await flush();
    // The finger is down for 2.5 seconds in all, the long-press delay included, and the length
    // sent is 2.
    expect(onSendVoice).toHaveBeenCalledWith('/temp/42.aac', 2);
    expect(screen.queryByTestId('voice_hold_card')).toBeNull();
  });

  it('a press released before the long-press delay records nothing', async () => {
    const onSendVoice = renderComposer();
    await flush();
    const target = screen.getByTestId('chat_voice_recorder');
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientY: 700 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 700 });
    // Waits well past the delay: a timer left running after the release would start a recording
    // here and fail the checks below.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(recorders[0].isRecording()).toBe(false);
    expect(screen.queryByTestId('voice_hold_card')).toBeNull();
    expect(onSendVoice).not.toHaveBeenCalled();
  });
});

describe('the voice panel prompt in each language', () => {
  // The locale is shared by the whole module, and the tests above expect the Chinese prompts.
  afterEach(() => localeTool.setLocale('zh'));

  it.each([
    { locale: 'zh', rest: '按住说话', held: '松开发送' },
    { locale: 'zh_TW', rest: '按住說話', held: '鬆開傳送' },
    { locale: 'en', rest: 'Hold to talk', held: 'Release to send' },
  ] as const)('$locale: the blank between Chinese words goes, the blanks between English words stay', async ({ locale, rest, held }) => {
    // Set before rendering, so that the first prompt is already in the language under test.
    await localeTool.setLocale(locale);
    renderComposer();
    await flush();
    // The Chinese rows prove that a blank between two Chinese characters is removed, the English
    // row that ordinary word spaces survive.
    expect(screen.getByTestId('chat_voice_prompt').textContent).toBe(rest);
    fireEvent.pointerDown(screen.getByTestId('chat_voice_recorder'), { pointerId: 1, button: 0, clientY: 700 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('chat_voice_prompt').textContent).toBe(held);
    // Ends the hold, so that the test does not finish with a recording still running.
    fireEvent.pointerUp(screen.getByTestId('chat_voice_recorder'), { pointerId: 1, clientY: 700 });
    await flush();
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatControllerContract } from '../../../../contracts/chat_controller';
import { ChatVoicePauseEvent } from '../../../../event/events';
import { getEventBus } from '../../../../event/event_bus';
import { putFake } from '../../../../state/fake_controllers.test_support';
import type { ChatRecordMessage, ChatRecordInit } from '../../../../im/entity/chat_record_message';
import { ContentType } from '../../../../im/entity/protocol';
import { ChatItemType } from '../../../message_rows/chat_item_type';
import { cardMessage, ME, setUpCardTests } from '../../../message_rows/test_support/render_card.test_support';
import { ChatVoiceMessageCard, voiceCardWidth } from './voice_message_card';
import { localeTool } from '../../../../provider/locale_tool';
import { VoiceRowPlayback } from './voice_playback';
import { AudioElementsContract } from '../../../../platform/audio_elements';
import { FakeAudio } from './fake_audio.test_support';
import { VoicePlayer } from './voice_player';

/**
 * The map the rows share through the fake chat controller; tests look in it for a player's state
 * by URL.
 */
let players: Map<string, VoicePlayer | undefined>;
let updateMessageEx: ReturnType<typeof vi.fn<(clientMsgId: string, ex: string) => Promise<void>>>;

setUpCardTests();
// `all` and `failing` are static and outlive a test. Clearing them makes `FakeAudio.all[0]` the
// first element created in the current test.
beforeEach(() => {
  FakeAudio.all = [];
  FakeAudio.failing = false;
  // A `VoicePlayer` built without an argument asks for its element here, which is how the rows
  // come to play on fakes.
  putFake(AudioElementsContract, { createAudio: () => new FakeAudio() });
  players = new Map();
  updateMessageEx = vi.fn(async () => undefined);
  putFake(ChatControllerContract, { voicePlayers: players, updateMessageEx });
});

/**
 * `url` and `seconds` go into the JSON content. Messages that give no `url` get the same one and
 * therefore share a player.
 */
const voice = (init: Partial<ChatRecordInit> & { url?: string; seconds?: number }) =>
  cardMessage({
    clientMsgId: init.clientMsgId ?? 'v1',
    contentType: ContentType.voice,
    content: JSON.stringify({ voiceUrl: init.url ?? 'https://cdn.test/a.m4a', voiceDuration: init.seconds ?? 10 }),
    ...init,
  });

/**
 * Renders through `ChatItemType` and returns the cards in the order of the messages.
 */
function rows(...messages: ChatRecordMessage[]) {
  render(
    <>
      {messages.map((message) => (
        <ChatItemType key={message.clientMsgId} message={message} onLongPress={vi.fn()} />
      ))}
    </>,
  );
  return screen.getAllByTestId('voice-message-card');
}

/**
 * The click handler does not wait for `playVoice`, so the zero timeout lets its pending promises
 * settle inside `act` before a test looks at the result.
 */
const tap = async (card: HTMLElement) => {
  await act(async () => {
    fireEvent.click(card);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('voice card layout', () => {
  // 0 counts as 1 second and 90 as 60, which gives the two bounds. A precision of 0 accepts a
  // difference below 0.5, enough for the 130.03 that 30 seconds give.
  it.each([
    [0, 74],
    [1, 74],
    [30, 130.0],
    [60, 188],
    [90, 188],
  ])('%i seconds give a width of %d', (seconds, width) => {
    expect(voiceCardWidth(seconds)).toBeCloseTo(width, 0);
  });

  it('shows the seconds on the sender side of the wave, and the red dot only on an unplayed peer message', () => {
    const [peer, own, played] = rows(voice({ clientMsgId: 'p' }), voice({ clientMsgId: 'o', senderId: ME, seconds: 3 }), voice({ clientMsgId: 'd', ex: '{"voicePlayed":true}' }));
    expect(peer.textContent).toBe('10"');
    expect(peer.firstElementChild?.getAttribute('data-testid')).toBe('voice-wave');
    expect(own.lastElementChild?.getAttribute('data-testid')).toBe('voice-wave');
    expect(own.textContent).toBe('3"');
    // Of the three rows only the peer's qualifies: one is the reader's own, and the third carries
    // `voicePlayed` in its `ex`.
    expect(screen.getAllByTestId('voice-unplayed-dot')).toHaveLength(1);
    expect(peer.parentElement?.querySelector('[data-testid="voice-unplayed-dot"]')).not.toBeNull();
    expect(played.dataset.playing).toBe('false');
  });
});

describe('voice card name', () => {
  it.each([
    ['zh', 4, '语音消息，4秒'],
    ['zh_TW', 4, '語音訊息，4秒'],
    ['en', 4, 'Voice message, 4 seconds'],
    ['en', 1, 'Voice message, 1 second'],
  ] as const)('%s: a card of %i seconds is named by what it is and its whole length, also while it counts down', async (locale, seconds, name) => {
    // The locale is shared by all tests in the file, so it is put back in `finally` even when an
    // expectation fails.
    await localeTool.setLocale(locale);
    try {
      // The shown seconds are one less than the length, so a name built from the countdown would
      // be caught: a 4 second card shows 3 but is still named with 4.
      render(<ChatVoiceMessageCard own={false} durationSeconds={seconds} shownSeconds={seconds - 1} playing waveTick={1} onTap={vi.fn()} onLongPress={vi.fn()} />);
      expect(screen.getByRole('button', { name }).textContent).toBe(`${seconds - 1}"`);
    } finally {
      await localeTool.setLocale('zh');
    }
  });
});

describe('voice playback', () => {
  it('marks a peer message played on the first tap even when the audio fails, and the next tap tries again', async () => {
    // The fake's `play` now rejects, which sends the player back to 'stopped'; `playVoice` logs
    // the error and does not throw.
    FakeAudio.failing = true;
    const message = voice({});
    const [card] = rows(message);
    await tap(card);
    // The mark is made before playback is tried, so the failure cannot hold it back.
    expect(screen.queryByTestId('voice-unplayed-dot')).toBeNull();
    expect(updateMessageEx).toHaveBeenCalledWith('v1', JSON.stringify({ voicePlayed: true }));
    expect(card.dataset.playing).toBe('false');
    await tap(card);
    // The failed player stays in the map and is used again, so both attempts count on one element.
    // The message is already marked by then, hence the single update.
    expect(FakeAudio.all[0]?.plays).toBe(2);
    expect(updateMessageEx).toHaveBeenCalledTimes(1);
  });

  it('never marks an own message', async () => {
    const [card] = rows(voice({ senderId: ME }));
    await tap(card);
    expect(updateMessageEx).not.toHaveBeenCalled();
    expect(card.dataset.playing).toBe('true');
  });

  it('shares one player between messages of one URL: play, pause, resume', async () => {
    const [first, second] = rows(voice({ clientMsgId: 'a' }), voice({ clientMsgId: 'b' }));
    await tap(first);
    expect(players.size).toBe(1);
    const audio = FakeAudio.all[0]!;
    expect(audio.playing).toBe(true);
    // The second row finds the player of its URL already playing, so its tap pauses it instead of
    // starting a new one.
    await tap(second);
    expect(players.get('https://cdn.test/a.m4a')?.state).toBe('paused');
    // Whether a card plays is read from the player of its URL, so both cards change together.
    expect(within(document.body).getAllByTestId('voice-message-card').map((c) => c.dataset.playing)).toEqual(['false', 'false']);
    // Moves the position while paused: resuming must leave it at 4, whereas playing from the start
    // would set it to 0.
    audio.currentTime = 4;
    await tap(first);
    expect(players.get('https://cdn.test/a.m4a')?.state).toBe('playing');
    expect(audio.currentTime).toBe(4);
    expect(FakeAudio.all).toHaveLength(1);
  });

  it('starting another recording stops the playing one, which then starts from the beginning', async () => {
    const [first, second] = rows(voice({ clientMsgId: 'a', url: 'u1' }), voice({ clientMsgId: 'b', url: 'u2' }));
    await tap(first);
    FakeAudio.all[0]!.currentTime = 3;
    await tap(second);
    // The other recording is stopped and not paused, so the later tap on it takes the path that
    // plays from 0.
    expect(players.get('u1')?.state).toBe('stopped');
    expect(players.get('u2')?.state).toBe('playing');
    await tap(first);
    expect(FakeAudio.all[0]!.currentTime).toBe(0);
    expect(players.get('u1')?.state).toBe('playing');
    expect(players.get('u2')?.state).toBe('stopped');
  });

  it('stops when a voice recording starts', async () => {
    const [card] = rows(voice({}));
    await tap(card);
    await act(async () => {
      // Each mounted row listens for this event and stops the players in the shared map.
      getEventBus().fire(new ChatVoicePauseEvent());
      await Promise.resolve();
    });
    expect(players.get('https://cdn.test/a.m4a')?.state).toBe('stopped');
  });
});

describe('row countdown and wave', () => {
  it('counts down with the position, shows the full length at 0 and after completion, and ticks the wave', async () => {
    // A clock set by hand makes the limit on redraws independent of real time.
    let time = 0;
    const redraw = vi.fn();
    const row = new VoiceRowPlayback({ players, redraw, isShown: () => true, updateMessageEx, now: () => time });
    const message = voice({ senderId: ME });
    await row.playVoice(message);
    const audio = FakeAudio.all[0]!;
    const url = 'https://cdn.test/a.m4a';
    // Starting already redraws once through the state change, so the redraws for positions are
    // counted from here.
    const redrawsBefore = redraw.mock.calls.length;
    time = 1000;
    audio.currentTime = 6.5;
    audio.emit('timeupdate');
    // At 6.5 seconds the countdown is 10 - 6 = 4, and the wave tick is 6500 / 180 rounded down,
    // 36.
    expect(row.shownSeconds(url, 10)).toBe(4);
    expect(row.waveTick(url)).toBe(36);
    expect(redraw.mock.calls.length).toBe(redrawsBefore + 1);
    // Only 100 ms after the last redraw, within the 180 ms limit: the values below change but the
    // row is not redrawn.
    time = 1100;
    audio.currentTime = 10;
    audio.emit('timeupdate');
    expect(redraw.mock.calls.length).toBe(redrawsBefore + 1);
    // The countdown is now 10 - 10 = 0, which `shownSeconds` takes as no countdown, so the full
    // length appears.
    expect(row.shownSeconds(url, 10)).toBe(10);
    audio.emit('ended');
    expect(row.waveTick(url)).toBe(0);
    expect(row.shownSeconds(url, 10)).toBe(10);
    expect(players.get(url)?.state).toBe('completed');
  });

  // The two ways a playing recording is stopped from outside its row: the event stops all players,
  // the second card's tap stops the others.
  it.each([
    ['a voice recording starts', async () => getEventBus().fire(new ChatVoicePauseEvent())],
    ['another message is played', async () => fireEvent.click(screen.getAllByTestId('voice-message-card')[1]!)],
  ])('shows the full length again at once when %s, without waiting for the player’s next position', async (_, stopIt) => {
    const [card] = rows(voice({ clientMsgId: 'a', url: 'u1', seconds: 10 }), voice({ clientMsgId: 'b', url: 'u2', seconds: 7 }));
    await tap(card!);
    const audio = FakeAudio.all[0]!;
    // The position event redraws a mounted row, a React state update that has to run inside `act`.
    await act(async () => {
      audio.currentTime = 6.5;
      audio.emit('timeupdate');
    });
    expect(card!.textContent).toBe('4"');
    await act(async () => {
      await stopIt();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(players.get('u1')?.state).toBe('stopped');
    // No further position event is emitted here, so the length can only come back through the
    // row's handling of the 'stopped' state.
    expect(card!.textContent).toBe('10"');
    expect(card!.dataset.playing).toBe('false');
  });

  it('a disposed row ignores the player', async () => {
    const redraw = vi.fn();
    const row = new VoiceRowPlayback({ players, redraw, isShown: () => true, updateMessageEx });
    await row.playVoice(voice({ senderId: ME }));
    row.dispose();
    // Drops the redraws made by starting, so that only one caused after `dispose` could fail the
    // test.
    redraw.mockClear();
    FakeAudio.all[0]!.emit('ended');
    expect(redraw).not.toHaveBeenCalled();
  });
});

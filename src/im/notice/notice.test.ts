/*
 * Checks which sound file an id leads to, how play and stop requests queued on one AudioNotice
 * affect each other, and when a notification or a badge number gets through. Small recording fakes
 * take the place of the player, the notifier and the badge, and the assertions read what they
 * collected. The browser tests replace the global Notification, which the notifier looks up at
 * each show. Several tests depend on making their calls in one go, before an await lets a queued
 * step or a timer run.
 */
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { removeAll } from '../../state/registry';
import { fakeUserRecord, putLive } from '../../state/fake_controllers.test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImLoginInfo } from '../entity/im_login_info';
import { createImSession } from '../im_session';
import type { AudioPlayerPort } from '../im_ports';
import { AudioNotice } from './audio_notice';
import { MessageRingtones } from './message_ringtones';
import { browserNotifier, NotificationNotice } from './notification_notice';
import { appKinds } from '../../app/registries.test_support';

afterEach(() => removeAll());

function recordingPlayer(): AudioPlayerPort & { played: string[]; stops: number } {
  const p = {
    played: [] as string[],
    stops: 0,
    async play(path: string) {
      p.played.push(path);
      return true;
    },
    stop() {
      p.stops++;
    },
  };
  return p;
}

describe('ringtones', () => {
  // 10 is the last id with a sound of its own; 11 and -1 lie just outside the range on either side
  // and fall back to id 0.
  it.each([
    [0, 'audio/audio_msg.ogg'],
    [10, 'audio/lingyin10.ogg'],
    [11, 'audio/audio_msg.ogg'],
    [-1, 'audio/audio_msg.ogg'],
  ])('ringtone %s plays %s', (id, path) => {
    expect(MessageRingtones.resolve(id).assetPath).toBe(path);
  });
});

describe('AudioNotice', () => {
  // Server voice 4 is taken without looking at device id 2. With the server voice undefined the
  // device id counts, and 11 is normalized to 0 before its path is looked up.
  it.each<[string, number | undefined, number, string]>([
    ['the server setting wins', 4, 2, 'audio/lingyin4.ogg'],
    ['the device setting without one', undefined, 2, 'audio/lingyin2.ogg'],
    ['an unknown id falls back', undefined, 11, 'audio/audio_msg.ogg'],
  ])('prompt ringtone: %s', async (_name, serverVoice, deviceId, path) => {
    const session = createImSession({
      kinds: appKinds(),
      login: new ImLoginInfo('1', 'a-session-token-long-enough', 'device-1'),
      environment: { preferences: () => ({ getMessageRingtoneId: () => deviceId }) as never },
    });
    // The voice is looked up through the session's own controllers, so the settings have to be
    // registered there for the first case to find 4.
    putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord('1'), isLogin: true, settings: { appNotificationVoice: serverVoice }, getUserInfo: async () => undefined, logout: () => undefined }), session.controllers);
    const player = recordingPlayer();
    await new AudioNotice(player, () => session.env).playPromptAudio();
    expect(player.played).toEqual([path]);
  });

  it('plays requests in order and lets a newer request skip a queued older one', async () => {
    const player = recordingPlayer();
    const audio = new AudioNotice(player);
    const first = audio.playAsset('a.ogg');
    // Asked for before the first step has run: the tickets are 1 and 2, so the first step finds
    // the counter at 2 and answers false without touching the player.
    const second = audio.playAsset('b.ogg');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(player.played).toEqual(['b.ogg']);
  });

  it('drops a queued preview when stop is asked for, and stops before every play', async () => {
    const player = recordingPlayer();
    const audio = new AudioNotice(player);
    const preview = audio.playAsset('preview.ogg');
    // Raises the counter past the preview's ticket before the preview's turn comes, then waits in
    // the same chain, so the preview is already settled here.
    await audio.stop();
    expect(await preview).toBe(false);
    expect(player.played).toEqual([]);
    await audio.playAsset('c.ogg');
    // One stop comes from the request itself and one from the play of c.ogg; the dropped preview
    // returns before it reaches the player.
    expect(player.stops).toBe(2);
  });

  it('answers false when the player fails', async () => {
    // The rejection is caught inside the queued step, so the caller gets false and not an
    // exception.
    const audio = new AudioNotice({ play: async () => Promise.reject(new Error('blocked')), stop: () => undefined });
    expect(await audio.playAsset('x.ogg')).toBe(false);
  });
});

describe('NotificationNotice', () => {
  it('replaces the previous notification by its fixed id and sets the badge, never below 0', async () => {
    const shown: Array<[number, string]> = [];
    const badges: number[] = [];
    const notice = new NotificationNotice({ show: (id, title) => void shown.push([id, title]) }, { setBadge: (n) => void badges.push(n) });
    await notice.send('A', 'one', 2);
    await notice.send('B', 'two', 3);
    // Clamped to 0 before it reaches the badge port.
    await notice.setBadge(-3);
    expect(shown).toEqual([[100001, 'A'], [100001, 'B']]);
    expect(badges).toEqual([2, 3, 0]);
  });

  it('still sets the badge when showing fails', async () => {
    const badges: number[] = [];
    // The failure is caught around show alone, and the badge is set after that, so 4 still
    // arrives.
    const notice = new NotificationNotice({ show: () => Promise.reject(new Error('denied')) }, { setBadge: (n) => void badges.push(n) });
    await notice.send('A', 'one', 4);
    expect(badges).toEqual([4]);
  });
});

describe('browserNotifier', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A Notification API whose permission starts as `permission` and whose question answers `answer`. */
  function stubNotifications(permission: NotificationPermission, answer: NotificationPermission = 'denied') {
    const shown: Array<[string, string | undefined, string | undefined]> = [];
    let questions = 0;
    class FakeNotification {
      static permission = permission;
      static async requestPermission(): Promise<NotificationPermission> {
        questions += 1;
        // The user answers later, as in a browser.
        await new Promise((r) => setTimeout(r, 0));
        // Later reads of the permission see the decision, as they would in a browser.
        FakeNotification.permission = answer;
        return answer;
      }
      constructor(title: string, options: NotificationOptions) {
        shown.push([title, options.body, options.tag]);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    // The count is handed out as a function because a plain number would be copied here and stay
    // 0.
    return { shown, questions: () => questions };
  }

  it.each<[string, NotificationPermission, NotificationPermission, number, number]>([
    ['shows when granted, without asking', 'granted', 'granted', 2, 0],
    ['shows nothing when refused, without asking', 'denied', 'granted', 0, 0],
    ['asks once and shows when the user grants', 'default', 'granted', 2, 1],
    ['asks once and shows nothing when the user refuses', 'default', 'denied', 0, 1],
  ])('%s', async (_name, permission, answer, shownCount, questions) => {
    const api = stubNotifications(permission, answer);
    const notifier = browserNotifier();
    // Both calls start while the question is still open, so the second waits on the first one's
    // promise; asking per call would count 2.
    await Promise.all([notifier.show(7, 'A', 'one', 1), notifier.show(7, 'B', 'two', 2)]);
    expect(api.shown).toHaveLength(shownCount);
    if (shownCount > 0) expect(api.shown[1]).toEqual(['B', 'two', 'im-7']);
    expect(api.questions()).toBe(questions);
  });

  it('reads the permission once for a burst of messages in one task, and again in the next task', async () => {
    const api = stubNotifications('denied');
    let reads = 0;
    let permission: NotificationPermission = 'denied';
    // A getter in place of the plain static value lets the test count the reads and change the
    // permission later.
    Object.defineProperty(Notification, 'permission', {
      get: () => {
        reads += 1;
        return permission;
      },
    });
    const notifier = browserNotifier();
    // Nothing is awaited in the loop, so the timer that forgets the known permission cannot run
    // between two messages.
    for (let i = 0; i < 1000; i++) notifier.show(7, 'A', `m${i}`, i);
    expect(reads).toBe(1);
    // Granted in the browser's settings meanwhile: the next task's message shows.
    permission = 'granted';
    // The notifier set its timer earlier with the same delay, so it has fired by the time this one
    // resolves; without the wait the old refusal would still hold.
    await new Promise((r) => setTimeout(r, 0));
    notifier.show(7, 'B', 'later', 1);
    expect(reads).toBe(2);
    // The thousand refused messages are not shown afterwards; only the new one is.
    expect(api.shown).toEqual([['B', 'later', 'im-7']]);
  });

  it('does nothing where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    // Where notifications are absent, show returns undefined and not a promise, hence the wrapping
    // before resolves.
    await expect(Promise.resolve(browserNotifier().show(1, 'A', 'one', 0))).resolves.toBeUndefined();
  });
});

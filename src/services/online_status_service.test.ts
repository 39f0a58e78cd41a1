/*
 * Checks how online statuses are read from profile texts, encoded for the server, shown, saved and
 * restored. A map stands behind the app storage, so several service instances in one test see the
 * same saved data, and it is emptied before the next test. The server is replaced by functions
 * passed to the service's constructor, which lets the tests pick a refusal, a success or a thrown
 * error.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStorageContract, storagePreferences, unsavedStorage } from '../contracts/app_storage';
import { putEnvironment, removeEnvironment } from '../contracts/environment.test_support';
import { OnlineStatusModel, OnlineStatusType } from '../models/online_status_model';
import { encodeStatusForApi, ONLINE_STATUS_KEY, OnlineStatusService, statusFromProfile } from './online_status_service';
import { S } from '../texts/l10n';

// The expectations below are the English texts.
beforeAll(async () => {
  // Has to finish before any display text is read, as those expectations are in English.
  await S.load({ languageCode: 'en' });
});

/**
 * Kept outside the services so that a test can look at the stored text or plant a bad one.
 */
const store = new Map<string, string>();
beforeEach(() => {
  store.clear();
  putEnvironment(AppStorageContract, unsavedStorage(storagePreferences({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) })));
});
// Takes the storage binding away again, so each test starts from the one its own beforeEach makes.
afterEach(removeEnvironment);

describe('statuses from the profile', () => {
  // The battery rows cover a full-width colon, no colon, and extra text around the level. "在线了" is
  // not an exact label, so it reaches the default, as the empty text does.
  it.each([
    ['', '电量：85%', OnlineStatusType.battery, '85'],
    ['', 'battery 40 %', OnlineStatusType.battery, '40'],
    ['', '我的电量 7%!', OnlineStatusType.battery, '7'],
    ['', '忙碌', OnlineStatusType.busy, undefined],
    ['', '在线了', OnlineStatusType.online, undefined],
    ['', '', OnlineStatusType.online, undefined],
  ])('emoji %j with text %j is type %i', (emoji, text, type, badge) => {
    const s = statusFromProfile(emoji, text);
    expect(s.type).toBe(type);
    expect(s.badge).toBe(badge);
  });

  // The blanks around the emoji are trimmed, and a text of blanks alone becomes undefined, not an
  // empty string.
  it('takes a custom status from an emoji, without an empty text', () => {
    expect(statusFromProfile(' 😀 ', '  ')).toMatchObject({ type: OnlineStatusType.custom, customEmoji: '😀', customText: undefined, iconName: 'custom' });
  });

  // A badge that is no number is sent as level 0, and a preset goes out under its Chinese label
  // whatever the display language.
  it.each([
    [statusFromProfile('', '电量：85%'), '', '电量 85%'],
    [new OnlineStatusModel({ type: OnlineStatusType.battery, nameKey: 'online_status_battery', iconName: 'battery', needAutoReply: false, badge: 'x' }), '', '电量 0%'],
    [statusFromProfile('🎧', ' music '), '🎧', 'music'],
    [statusFromProfile('', '请勿打扰'), '', '请勿打扰'],
  ])('sends %j to the server as (%j, %j)', (status, emoji, text) => {
    expect(encodeStatusForApi(status)).toEqual({ emoji, text });
  });
});

describe('OnlineStatusService', () => {
  it('lists the twelve presets with their keys, icons and auto-reply flags', () => {
    const list = new OnlineStatusService().getAllStatusList();
    // The order matters as much as the content, since each position has to equal the numeric type.
    expect(list.map((s) => s.iconName)).toEqual(['custom', 'online', 'q_me', 'away', 'busy', 'dnd', 'invisible', 'battery', 'listening', 'going_out', 'traveling', 'occupied']);
    expect(list.filter((s) => s.needAutoReply).map((s) => s.type)).toEqual([OnlineStatusType.away, OnlineStatusType.busy, OnlineStatusType.dnd]);
    expect(list[1].nameKey).toBe('online_status_online');
  });

  // With a custom status the text wins over the emoji, and the emoji is shown only when the text
  // is empty.
  it.each([
    ['', '电量：85%', 'Battery 85%'],
    ['', '离开', 'Away'],
    ['😀', '', '😀'],
    ['😀', ' hi ', 'hi'],
  ])('shows emoji %j and text %j as %j', async (emoji, text, shown) => {
    const service = new OnlineStatusService();
    await service.applyFromUserProfile(emoji, text);
    expect(service.getStatusDisplayText()).toBe(shown);
  });

  it('shows a battery status without a numeric level as plain battery', () => {
    const service = new OnlineStatusService();
    // Assigned directly because statusFromProfile only ever takes digits as a badge, so it could
    // not produce "full".
    service.status = new OnlineStatusModel({ type: OnlineStatusType.battery, nameKey: 'online_status_battery', iconName: 'battery', needAutoReply: false, badge: 'full' });
    expect(service.getStatusDisplayText()).toBe('Battery');
  });

  it('keeps the saved status across instances and ignores an unreadable one', async () => {
    const first = new OnlineStatusService();
    await first.applyFromUserProfile('', 'Q我吧');
    const second = new OnlineStatusService();
    // The second instance has no status of its own yet; what it shows can only come from the
    // shared map.
    second.loadStatus();
    expect(second.status.type).toBe(OnlineStatusType.qMe);
    // Type 12 is one past the last, so the record must be refused and the third instance must stay
    // on its default, online.
    store.set(ONLINE_STATUS_KEY, JSON.stringify({ type: 12, nameKey: 'x', iconName: 'x', needAutoReply: false }));
    const third = new OnlineStatusService();
    third.loadStatus();
    expect(third.status.type).toBe(OnlineStatusType.online);
  });

  it('keeps the local change when the server refuses, and answers the outcome', async () => {
    const sent: unknown[] = [];
    const service = new OnlineStatusService(async (fields) => {
      sent.push(fields);
      return { code: 500 };
    });
    // Index 4 is busy, as the list follows the type numbers.
    const busy = service.getAllStatusList()[4];
    expect(await service.saveStatus(busy)).toBe(false);
    expect(service.status.type).toBe(OnlineStatusType.busy);
    // The stored copy has to hold the new status too, even though the server answered 500.
    expect(JSON.parse(store.get(ONLINE_STATUS_KEY)!).type).toBe(OnlineStatusType.busy);
    expect(sent).toEqual([{ onlineStatusEmoji: '', onlineStatusText: '忙碌' }]);
    // 10000 is the code that counts as success here.
    const ok = new OnlineStatusService(async () => ({ code: 10000 }));
    expect(await ok.saveStatus(busy)).toBe(true);
    // A thrown error must come out as false, not as a rejected promise.
    const failing = new OnlineStatusService(async () => {
      throw new Error('offline');
    });
    expect(await failing.saveStatus(busy)).toBe(false);
  });
});

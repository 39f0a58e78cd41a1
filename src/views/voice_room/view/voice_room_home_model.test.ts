/*
 * Checks the creation defaults as plain functions over an in-memory store, then the home model on
 * a real controller whose gateway and media are fakes. Each test gets a new gateway and controller
 * from beforeEach, and model() wraps whichever controller is current. Results are read from the
 * gateway's recorded operations and from the shared opened and failures variables, which the
 * model's callbacks fill. The loaded language is shared between tests too, so the group that
 * changes it sets it back at its end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { storagePreferences, type PlainPreferences } from '../../../contracts/app_storage';
import { S } from '../../../texts/l10n';
import { FakeMediaHub } from '../../call/fake_media_room.test_support';
import { VoiceRoomSummary } from '../api/voice_room_records';
import { FakeVoiceRoomGateway, refusal } from '../controller/voice_room.test_support';
import { VoiceRoomController } from '../controller/voice_room_controller';
import { creationBody, saveCreationPreferences, VoiceRoomHomeModel } from './voice_room_home_model';

/**
 * The map is handed out with the preferences so that tests can seed and compare raw keys. With
 * failWrites the store still reads but throws on each write, as a full storage does.
 */
function memoryPrefs(failWrites = false): PlainPreferences & { map: Map<string, string> } {
  const map = new Map<string, string>();
  const prefs = storagePreferences({
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      if (failWrites) throw new Error('quota');
      map.set(k, v);
    },
    removeItem: (k) => void map.delete(k),
  });
  // Adds map to the same preferences object, so what is written through it shows in the map at
  // once.
  return Object.assign(prefs, { map });
}

let gateway: FakeVoiceRoomGateway;
let controller: VoiceRoomController;
let opened: number;
let failures: string[];
let passwordAnswer: (enter: (p: string) => Promise<void>) => Promise<boolean>;

/**
 * Default parameters also replace an explicit undefined, so passing undefined as userId still
 * gives '1'.
 */
function model(prefs: PlainPreferences = memoryPrefs(), userId: string | undefined = '1', userName?: string) {
  return new VoiceRoomHomeModel(controller, {
    prefs,
    userId: () => userId,
    userName: () => userName,
    openRoom: () => void (opened += 1),
    showFailure: (e) => failures.push(String(e)),
    // Reads the variable at call time, so a test may set passwordAnswer after the model is made.
    askPassword: (enter) => passwordAnswer(enter),
  });
}

beforeEach(() => {
  gateway = new FakeVoiceRoomGateway('1');
  controller = new VoiceRoomController({ gateway, media: new FakeMediaHub(), microphonePermission: async () => true });
  opened = 0;
  failures = [];
  // Answers as a dismissed dialog does; a test that needs to get into a locked room sets its own
  // answer.
  passwordAnswer = async () => false;
});

/**
 * The spread comes last, so a test can replace 'r1', the name of the room the fake gateway
 * creates.
 */
const summary = (json: Record<string, unknown>) => VoiceRoomSummary.fromJson({ roomName: 'r1', ...json });

describe('creation preferences', () => {
  it('remembers the server summary of the user own room only', () => {
    const prefs = memoryPrefs();
    saveCreationPreferences(prefs, summary({ ownerId: '1', title: 'T', announcement: 'A', typeId: '2' }), '1');
    saveCreationPreferences(prefs, summary({ ownerId: '9', title: 'Other' }), '1');
    saveCreationPreferences(prefs, summary({ ownerId: '1', title: 'Nobody' }), undefined);
    // Comparing the whole map shows that neither the other owner's summary nor the one without a
    // user wrote anything, be it over 'T' or under an unsuffixed key.
    expect(Object.fromEntries(prefs.map)).toEqual({ 'voice_room_last_title.1': 'T', 'voice_room_last_announcement.1': 'A', 'voice_room_last_category.1': '2' });
  });

  // Each row gives the stored keys, the user, the offered categories and the fields that matter.
  // In the last row a title lies under the bare key and must not be picked up, because nothing is
  // read without a user.
  it.each<[string, Record<string, string>, string | undefined, string[], Record<string, string>]>([
    ['nothing remembered', {}, '1', ['3', '4'], { title: '', announcement: '', typeId: '3', backgroundUrl: '', password: '' }],
    ['a remembered category still offered', { 'voice_room_last_category.1': '4', 'voice_room_last_title.1': 'T' }, '1', ['3', '4'], { title: 'T', typeId: '4' }],
    ['a remembered category no longer offered', { 'voice_room_last_category.1': '9' }, '1', ['3', '4'], { typeId: '3' }],
    ['no categories at all', {}, '1', [], { typeId: '' }],
    ['no signed-in user', { voice_room_last_title: 'bare' }, undefined, ['3'], { title: '', typeId: '3' }],
  ])('builds the body with %s', (_name, saved, userId, categories, expected) => {
    const prefs = memoryPrefs();
    for (const [k, v] of Object.entries(saved)) prefs.map.set(k, v);
    // A remembered '9' is not among '3' and '4', so the first offered one, '3', is taken; with an
    // empty list the type is ''.
    expect(creationBody(prefs, userId, categories)).toMatchObject(expected);
  });
});

// The app names a new room after its creator, in the language the creator reads.
describe('a new room without a remembered title', () => {
  afterAll(() => S.load({ languageCode: 'zh' }));

  it.each([
    ['zh', undefined, 'Alice的房间'],
    ['zh', 'TW', 'Alice的房間'],
    ['en', undefined, "Alice's room"],
  ])('is proposed in %s %s as %s', async (languageCode, countryCode, title) => {
    await S.load({ languageCode, countryCode });
    // Brings the catalog whose first category gives the typeId '1' expected below.
    await controller.loadHome();
    // The spaces around the name check that it is trimmed before it goes into the title.
    await model(memoryPrefs(), '1', ' Alice ').createRoom();
    expect(gateway.ops('create')).toEqual([[{ title, announcement: '', typeId: '1', backgroundUrl: '', password: '' }]]);
  });

  // A remembered empty title is a choice of its own: only a missing one falls back to the name. A
  // name of blanks counts as no name.
  it.each<[string, Record<string, string>, string | undefined, string]>([
    ['a remembered title', { 'voice_room_last_title.1': 'Mine' }, 'Alice', 'Mine'],
    ['a remembered empty title', { 'voice_room_last_title.1': '' }, 'Alice', ''],
    ['no name to go by', {}, '  ', ''],
  ])('keeps %s', async (_name, saved, userName, title) => {
    await S.load({ languageCode: 'en' });
    const prefs = memoryPrefs();
    for (const [k, v] of Object.entries(saved)) prefs.map.set(k, v);
    expect(creationBody(prefs, '1', ['1'], userName).title).toBe(title);
  });
});

describe('the home page', () => {
  it('creates a room from the remembered defaults, enters it, remembers it and opens it', async () => {
    await controller.loadHome();
    const prefs = memoryPrefs();
    // The owner must be the user, or nothing is remembered. The title differs from the empty one
    // sent, so finding 'Mine' in the store proves it was taken from the reply.
    gateway.room = { ...gateway.room, ownerId: '1', title: 'Mine', typeId: '1' };
    await model(prefs).createRoom();
    expect(gateway.ops('create')).toEqual([[{ title: '', announcement: '', typeId: '1', backgroundUrl: '', password: '' }]]);
    expect(controller.detail?.room.roomName).toBe('r1');
    expect(prefs.map.get('voice_room_last_title.1')).toBe('Mine');
    expect(opened).toBe(1);
  });

  it('still opens the room it entered when the preferences cannot be written', async () => {
    // Without the matching owner the save would return before its first write, and the failing
    // store would never be exercised.
    gateway.room = { ...gateway.room, ownerId: '1' };
    await model(memoryPrefs(true)).createRoom();
    expect([opened, failures]).toEqual([1, []]);
  });

  it('shows a failed entry and stays, no longer busy', async () => {
    gateway.failures.set('join', refusal('房间不存在'));
    const home = model();
    await home.open(summary({}));
    expect([opened, failures, home.busy]).toEqual([0, ['房间不存在'], false]);
  });

  it('opens the room the user is in at once, even when locked, and asks a password only for another locked room', async () => {
    const home = model();
    await home.open(summary({}));
    expect(opened).toBe(1);
    let asked = 0;
    passwordAnswer = async () => {
      asked += 1;
      return true;
    };
    // The same room name as the one entered returns before the locked check, so no password is
    // asked and the join count stays at 1.
    await home.open(summary({ locked: true }));
    expect([opened, asked, gateway.ops('join').length]).toEqual([2, 0, 1]);
    // The answer here is true without running enter, so the room page opens for 'r2' although no
    // join is made.
    await home.open(VoiceRoomSummary.fromJson({ roomName: 'r2', locked: true }));
    expect([opened, asked]).toEqual([3, 1]);
  });

  it('takes no second tap while a password dialog is open', async () => {
    // The promise's executor runs synchronously inside the first open call, so answer is set
    // before it is used below.
    let answer!: (entered: boolean) => void;
    passwordAnswer = () => new Promise<boolean>((resolve) => (answer = resolve));
    const home = model();
    const first = home.open(summary({ locked: true }));
    // True without any await, because the flag is set before open first waits; that is what makes
    // the two calls below return at once.
    expect(home.busy).toBe(true);
    await home.open(summary({}));
    await home.createRoom();
    expect([gateway.ops('join').length, gateway.ops('create').length]).toEqual([0, 0]);
    answer(false);
    await first;
    expect([opened, home.busy]).toEqual([0, false]);
  });

  it('leaves the room when the page closes', async () => {
    const home = model();
    await home.open(summary({}));
    home.close();
    // close does not wait for the leaving, so one timer turn lets the pending promise steps reach
    // the gateway.
    await new Promise((r) => setTimeout(r, 0));
    expect(gateway.ops('leave')).toEqual([['r1']]);
    expect(controller.disposed).toBe(true);
  });
});

/*
 * Checks how RingtoneChoice picks the stored sound and saves a new one, with fakes in place of the
 * network and the audio player. setup returns the choice together with arrays recording controller
 * calls, played paths and toast texts. The tests load first and then select, replacing
 * updateMessageRingtone where a reply has to be delayed or refused. A deferred reply holds a save
 * open so that a second tap or a close can fall in between.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { MessageRingtones } from '../../../im/notice/message_ringtones';
import { FakeUserInfoController } from '../../../state/fake_controllers.test_support';
import { RingtoneChoice } from './ringtone_choice';

/**
 * A Promise runs its executor synchronously, so resolve is assigned before this function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Leaving out `server` leaves the settings undefined, which is what makes load call
 * getUserSettings.
 */
function setup(options: { server?: number; local?: number; fetchFails?: boolean } = {}) {
  const users = new FakeUserInfoController('42', { settings: options.server === undefined ? undefined : { appNotificationVoice: options.server } });
  // Answers with success but fills in no settings, so the voice is still undefined after the fetch
  // and load falls back to the local id.
  users.getUserSettings = async () => {
    users.calls.push('getUserSettings');
    if (options.fetchFails) throw new Error('offline');
    return new BaseResponse(200);
  };
  const played: string[] = [];
  const toasts: string[] = [];
  const choice = new RingtoneChoice({
    users,
    player: {
      playAsset: async (path) => {
        played.push(path);
        return true;
      },
      // Stops go into the same array as the paths, so a test can check their order relative to the
      // sounds.
      stop: async () => void played.push('stop'),
    },
    localRingtoneId: () => options.local ?? 0,
    toast: (text) => void toasts.push(text),
    texts: { saved: () => '保存成功', saveFailed: () => 'Save failed' },
  });
  return { choice, users, played, toasts };
}

/**
 * Reads by array position, so the tests rely on the option with id 3 standing at index 3.
 */
const option = (id: number) => MessageRingtones.options[id];

describe('ringtone choice: reading', () => {
  // The columns are the stored values, the expected id and whether a fetch is expected. Server
  // value 12 with local 3 gives 0, not 3: `??` passes over just null and undefined, so 12 is taken
  // and then normalized to the default. The same holds for -1.
  it.each([
    ['the server value over the local one', { server: 5, local: 3 }, 5, false],
    ['the local one while the server has none', { local: 3 }, 3, true],
    ['the local one when the settings cannot be fetched', { local: 4, fetchFails: true }, 4, true],
    ['default for a server value without a ringtone', { server: 12, local: 3 }, 0, false],
    ['default for -1', { server: -1 }, 0, false],
    ['default when nothing is stored', {}, 0, true],
  ])('selects %s', async (_case, options, selected, fetched) => {
    const { choice, users } = setup(options);
    expect(choice.loading).toBe(true);
    await choice.load();
    expect([choice.selectedId, choice.loading]).toEqual([selected, false]);
    expect(users.calls.includes('getUserSettings')).toBe(fetched);
  });
});

describe('ringtone choice: choosing', () => {
  it('saves a new choice, toasts and plays it', async () => {
    const { choice, users, played, toasts } = setup({ server: 0 });
    await choice.load();
    await choice.select(option(3));
    expect(users.calls).toEqual(['appNotificationVoice 3']);
    expect(choice.selectedId).toBe(3);
    expect(choice.savingId).toBeUndefined();
    expect(toasts).toEqual(['保存成功']);
    // The stop comes from select, which silences a running preview before it sends the request;
    // the new sound follows once the save is accepted.
    expect(played).toEqual(['stop', 'audio/lingyin3.ogg']);
  });

  it('sends and plays nothing for the selected row; its preview still plays', async () => {
    const { choice, users, played } = setup({ server: 2 });
    await choice.load();
    await choice.select(option(2));
    expect(users.calls).toEqual([]);
    choice.preview(option(2));
    // No 'stop' appears here because select returns before touching the player when the id is
    // already selected.
    expect(played).toEqual(['audio/lingyin2.ogg']);
  });

  it('ignores another tap while a save runs', async () => {
    const { choice, users } = setup({ server: 0 });
    await choice.load();
    const reply = deferred<BaseResponse>();
    users.updateMessageRingtone = (id) => {
      users.calls.push(`save ${id}`);
      return reply.promise;
    };
    // Deliberately not awaited: select sets savingId to 4 before its first await, so the tap on 5
    // finds a save running and returns at once.
    const first = choice.select(option(4));
    await choice.select(option(5));
    reply.resolve(new BaseResponse(200));
    await first;
    expect(users.calls).toEqual(['save 4']);
    expect(choice.selectedId).toBe(4);
  });

  // `as const` keeps 'throws' a literal type, so after the check in the fake below the reply
  // narrows to a BaseResponse.
  it.each([
    ['the server message', new BaseResponse(500, undefined, '设置失败'), '设置失败'],
    ['"Save failed" without one', new BaseResponse(500), 'Save failed'],
    ['"Save failed" when the request throws', 'throws', 'Save failed'],
  ] as const)('puts the previous choice back on a refusal with %s', async (_case, reply, toast) => {
    const { choice, users, played, toasts } = setup({ server: 1 });
    await choice.load();
    users.updateMessageRingtone = async () => {
      if (reply === 'throws') throw new Error('offline');
      return reply;
    };
    await choice.select(option(6));
    // The selection went from 1 to 6 at the tap and back to 1 after the refusal, and clearing
    // savingId lets the user try again.
    expect([choice.selectedId, choice.savingId]).toEqual([1, undefined]);
    expect(toasts).toEqual([toast]);
    expect(played).toEqual(['stop']);
  });

  it('lets a save finish after the page closed, without toast or sound', async () => {
    const { choice, users, played, toasts } = setup({ server: 0 });
    await choice.load();
    const reply = deferred<BaseResponse>();
    users.updateMessageRingtone = () => reply.promise;
    const saving = choice.select(option(7));
    // At this point select is still waiting for the player to stop, so the request goes out after
    // the close, and its reply then finds the page gone.
    choice.close();
    reply.resolve(new BaseResponse(200));
    await saving;
    expect(toasts).toEqual([]);
    // close stops the player as well, so the stop marks are filtered out and just the sounds are
    // checked.
    expect(played.filter((p) => p !== 'stop')).toEqual([]);
  });
});

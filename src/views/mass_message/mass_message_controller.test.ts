/*
 * Drives the history controller against a fake API to check which replies may change its list.
 * Each test gets its own controller from setUp and replaces just the endpoints it needs. Where the
 * order of replies matters, a held promise is settled by hand, so that an answer can arrive after
 * a newer load or after an account exit.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import type { MassMessageApi } from './api_mass_message';
import { MassMessageController } from './mass_message_controller';

/**
 * A promise's executor runs at once, so release is already assigned when the pair is returned.
 */
function held<T>() {
  let release!: (reply: BaseResponse<T>) => void;
  const promise = new Promise<BaseResponse<T>>((resolve) => (release = resolve));
  return { promise, release };
}

function setUp(api: Partial<MassMessageApi>) {
  const sent: unknown[][] = [];
  const full: MassMessageApi = {
    recordList: async () => new BaseResponse(200, [], 'ok'),
    // Logs the arguments, then answers a record with id 9 that carries the sent content; a test
    // that passes its own saveRecord leaves the log empty.
    saveRecord: async (...args) => (sent.push(args), new BaseResponse(200, { id: 9, content: String(args[0]) }, 'ok')),
    ...api,
  };
  // The second argument silences the report of unreadable rows, whose default would need the app's
  // diagnostics.
  return { controller: new MassMessageController(full, () => undefined), sent };
}

const B = new CreateGroupEntity({ userId: '2', nicknameInGroup: 'B' });

describe('the mass-send history', () => {
  it('replaces the list with every readable row of the latest reply only', async () => {
    const first = held<unknown>();
    const second = held<unknown>();
    const replies = [first, second];
    const { controller } = setUp({ recordList: () => replies.shift()!.promise });
    const a = controller.loadRecords();
    const b = controller.loadRecords();
    // The second load answers first. Its row 3 has a recipient that is no object and is dropped
    // alone, leaving 2 and 4; the first load's reply then holds ticket 1 against generation 2 and
    // is ignored.
    second.release(new BaseResponse(200, { rows: [{ id: 2 }, { id: 3, recipientJson: [1] }, { id: 4 }] }, 'ok'));
    await b;
    first.release(new BaseResponse(200, [{ id: 1 }], 'ok'));
    await a;
    expect(controller.records.map((r) => r.id)).toEqual([2, 4]);
    expect(controller.loading).toBe(false);
  });

  it('keeps the list on a refused load', async () => {
    // The fake reads this variable at each call, so changing it turns the next load into a
    // refusal.
    let code = 200;
    const { controller } = setUp({ recordList: async () => new BaseResponse(code, [{ id: 1 }], 'x') });
    await controller.loadRecords();
    code = 500;
    await controller.loadRecords();
    expect(controller.records.map((r) => r.id)).toEqual([1]);
  });

  it('puts a saved record first, in place of the one with its id', async () => {
    const { controller, sent } = setUp({ recordList: async () => new BaseResponse(200, [{ id: 8 }, { id: 9 }, {}], 'ok') });
    await controller.loadRecords();
    const saved = await controller.saveRecord('hi', 0, [B]);
    expect(sent).toEqual([['hi', 0, [B]]]);
    expect(saved?.lastMessage).toBe('hi');
    // The list was 8, 9 and a row without an id. The saved 9 goes first and the old 9 is filtered
    // out, while the row without an id stays, since it can match nothing.
    expect(controller.records.map((r) => r.id)).toEqual([9, 8, undefined]);
  });

  it.each<[string, BaseResponse<Readonly<Record<string, unknown>> | undefined>]>([
    ['a refusal', new BaseResponse(500, undefined, 'limit')],
    ['a reply without a record', new BaseResponse(200, undefined, 'ok')],
    ['a record that cannot be read', new BaseResponse(200, { id: 5, recipientJson: ['x'] }, 'ok')],
  ])('gives nothing for %s and leaves the list', async (_name, reply) => {
    const { controller } = setUp({ saveRecord: async () => reply });
    expect(await controller.saveRecord('hi', 0, [B])).toBeUndefined();
    expect(controller.records).toEqual([]);
  });

  it('an account exit empties the list, and a save answered after it does not refill it', async () => {
    const reply = held<Readonly<Record<string, unknown>> | undefined>();
    const { controller } = setUp({ recordList: async () => new BaseResponse(200, [{ id: 1 }], 'ok'), saveRecord: () => reply.promise });
    await controller.loadRecords();
    const save = controller.saveRecord('late', 0, [B]);
    controller.clear();
    reply.release(new BaseResponse(200, { id: 2, content: 'late' }, 'ok'));
    // The save began before clear raised the epoch, so its caller still gets the record but the
    // emptied list is not touched.
    expect((await save)?.id).toBe(2);
    expect(controller.records).toEqual([]);
  });
});

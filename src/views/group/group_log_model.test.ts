/*
 * Checks how log rows are read, how typing is gathered into one request, and which replies may
 * change the list. The API is a stub, and the tests control time or the order of replies, so each
 * race plays out the same way on every run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import type { JsonMap } from '../../utils/json_read';
import { GroupLogModel, readGroupLogItem } from './group_log_model';

// Puts the real clock back even when the fake-timer test fails midway.
afterEach(() => vi.useRealTimers());

const reply = (rows: JsonMap[]) => new BaseResponse<JsonMap[]>(200, rows);

describe('the group log', () => {
  it('reads every field as text, a missing one as empty', () => {
    expect(readGroupLogItem({ userId: 30001, nickname: 'Alice', action: null })).toEqual({ userId: '30001', nickname: 'Alice', avatar: '', action: '', timeText: '' });
  });

  it('sends one request after a pause in typing, with the keyword trimmed', async () => {
    vi.useFakeTimers();
    const api = { queryGroupLog: vi.fn(async () => reply([{ nickname: 'Bob' }])) };
    const model = new GroupLogModel('9', api);
    model.search('B');
    // The second call cancels the first timer and starts a new 300 ms pause: nothing is sent at
    // 299 ms, and one request goes out a millisecond later.
    model.search(' Bo ');
    await vi.advanceTimersByTimeAsync(299);
    expect(api.queryGroupLog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.queryGroupLog.mock.calls).toEqual([['9', 'Bo']]);
    expect(model.entries.map((e) => e.nickname)).toEqual(['Bob']);
  });

  it('drops the reply for an older keyword that lands after a newer one, and any reply after closing', async () => {
    // Collects the resolvers in call order, so answers[1] settles the request for 'ab' before
    // answers[0] settles the one for 'a'.
    const answers: Array<(r: BaseResponse<JsonMap[]>) => void> = [];
    const api = { queryGroupLog: vi.fn(() => new Promise<BaseResponse<JsonMap[]>>((r) => answers.push(r))) };
    const model = new GroupLogModel('9', api);
    const older = model.load('a');
    const newer = model.load('ab');
    answers[1](reply([{ nickname: 'newer' }]));
    await newer;
    answers[0](reply([{ nickname: 'older' }]));
    await older;
    expect(model.entries.map((e) => e.nickname)).toEqual(['newer']);
    const late = model.load('');
    // No newer load has started, so here it is the closed flag alone that drops the reply.
    model.close();
    answers[2](reply([{ nickname: 'late' }]));
    await late;
    expect(model.entries.map((e) => e.nickname)).toEqual(['newer']);
  });
});

/*
 * Drives the settings state with small api objects made in each case: one function stands for the
 * read, one for the save, and a spy stands for leaving the page. The cases follow the state's path
 * from reading the settings into text fields, through editing, to the body that is sent. Failures
 * come in two kinds, a GroupLiveException with its own message and any other error, and the state
 * must end with busy false after both.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { GroupLiveException } from '../api/group_live_api';
import { GroupLiveInteractionState, interactionBody } from './group_live_interaction_state';

// Loaded before the cases because the generic failure is compared with its Chinese wording.
beforeAll(() => S.load({ languageCode: 'zh' }));

describe('interaction settings', () => {
  it('sends trimmed lines without blanks, and a number that is none as null', () => {
    // The first text splits into four lines, and the two blank ones drop out. 'abc' is no integer
    // and becomes null, while '50' becomes the number 50.
    expect(interactionBody(' 小王 \n\n  \n小李', '', 'abc', '50')).toEqual({ profiles: ['小王', '小李'], questions: [], intervalSeconds: null, maxCount: 50 });
  });

  it('fills the fields from the server, one name per line', async () => {
    const state = new GroupLiveInteractionState({ interactionSettings: async () => ({ profiles: ['a', 'b'], questions: ['q'], intervalSeconds: 20, maxCount: 8 }), saveInteractionSettings: vi.fn() }, vi.fn());
    await state.load();
    expect([state.names, state.questions, state.interval, state.maxCount, state.busy]).toEqual(['a\nb', 'q', '20', '8', false]);
  });

  it('keeps the defaults and shows the message of a refused read; stays open with the input after a refused save', async () => {
    const close = vi.fn();
    const state = new GroupLiveInteractionState({ interactionSettings: () => Promise.reject(new GroupLiveException('服务维护中')), saveInteractionSettings: () => Promise.reject(new GroupLiveException('发送间隔需为5到3600秒')) }, close);
    await state.load();
    expect([state.interval, state.maxCount, state.error]).toEqual(['30', '100', '服务维护中']);
    // The value is sent as typed; here the refusal comes from the api, not from a check in the
    // state.
    state.set('interval', '2');
    await state.save();
    expect([state.error, state.interval, state.busy, close.mock.calls.length]).toEqual(['发送间隔需为5到3600秒', '2', false, 0]);
  });

  it('shows the generic text for a failure that is no refusal', async () => {
    const state = new GroupLiveInteractionState({ interactionSettings: () => Promise.reject(new TypeError('x')), saveInteractionSettings: () => Promise.reject(new TypeError('y')) }, vi.fn());
    await state.load();
    expect([state.error, state.busy]).toEqual(['请求失败，请重试', false]);
    // Cleared so that the next expectation can only pass if the save sets the text again.
    state.set('error', undefined);
    await state.save();
    expect([state.error, state.busy]).toEqual(['请求失败，请重试', false]);
  });

  it('closes the page after a save', async () => {
    const close = vi.fn();
    const save = vi.fn(async () => undefined);
    const state = new GroupLiveInteractionState({ interactionSettings: async () => ({}), saveInteractionSettings: save }, close);
    state.set('names', '小王');
    // Nothing was loaded, so the body carries the initial 30 and 100.
    await state.save();
    expect([save.mock.calls, close.mock.calls.length]).toEqual([[[{ profiles: ['小王'], questions: [], intervalSeconds: 30, maxCount: 100 }]], 1]);
  });
});

/*
 * Covers how the service conversation is found from the route's arguments and how one pin change
 * runs from tap to reply. The pin cases drive `CustomerServiceProfileState` with a fake
 * conversation controller whose reply is held back, so the state can be read both while the change
 * is under way and after it.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { SessionListModel } from '../../im/entity/session_list_model';
import { CustomerServiceProfileState, resolveServiceSession } from './customer_service_profile';

/**
 * Shared by the argument cases and by `list`; the lookup is compared with `toBe`, so it must
 * return this very record and not an equal copy.
 */
const service = new SessionListModel({ conversationId: 'si_1_10001', conversationType: 1, isPinned: 0 });
const list = { sessionList: [new SessionListModel({ conversationId: 'si_1_2', conversationType: 1 }), service] };

describe('the conversation the profile pins', () => {
  // The second row gives a record and a conflicting id together: the record wins and the id is not
  // looked up.
  it.each<[string, unknown, SessionListModel | undefined]>([
    ['a record', service, service],
    ['a map with a record', { session: service, conversationId: 'other' }, service],
    ['a map with a listed id', { conversationId: 'si_1_10001' }, service],
    ['an id not in the list', { conversationId: 'si_9_9' }, undefined],
    ['an empty id', { conversationId: '' }, undefined],
    ['nothing', undefined, undefined],
  ])('is found from %s', (_, args, expected) => {
    expect(resolveServiceSession(args, list)).toBe(expected);
  });
});

describe('the pin switch', () => {
  // Builds a state whose pin change stays open until `reply` is called with the given code and
  // message.
  function profile(code: number, msg = '') {
    const calls: string[] = [];
    let answer: (reply: BaseResponse) => void = () => undefined;
    // The resolver is stored when `setTopSession` runs, so `reply` has an effect only after
    // `setPinned` was called.
    const conversations = { setTopSession: (id: string, pinned: number) => (calls.push(`${id} ${pinned}`), new Promise<BaseResponse>((resolve) => (answer = resolve))) };
    const toasts: string[] = [];
    const state = new CustomerServiceProfileState(new SessionListModel({ conversationId: 'si_1_10001', conversationType: 1, isPinned: 0 }), conversations, (text) => void toasts.push(text));
    return { state, calls, toasts, reply: () => answer(new BaseResponse(code, undefined, msg)) };
  }

  it('shows the pin at once, holds the switch until the reply, and keeps it when accepted', async () => {
    const p = profile(200);
    const change = p.state.setPinned(true);
    // Can be read without awaiting: `setPinned` runs synchronously up to the controller call, and
    // by then it has set both the new pin and the lock.
    expect([p.state.isPinned, p.state.canPin]).toEqual([1, false]);
    // Returns at once because the first change is still open, which is why the calls below hold a
    // single entry.
    void p.state.setPinned(false);
    expect(p.calls).toEqual(['si_1_10001 1']);
    p.reply();
    await change;
    expect([p.state.isPinned, p.state.canPin, p.toasts]).toEqual([1, true, []]);
  });

  // The refused pin goes from 0 to 1 and back to 0. A message of blanks trims to nothing and
  // raises no toast.
  it.each([['with its message', '置顶失败', ['置顶失败']], ['silently without one', '  ', []]])('puts a refused pin back, %s', async (_, msg, toasts) => {
    const p = profile(500, msg);
    const change = p.state.setPinned(true);
    p.reply();
    await change;
    expect([p.state.isPinned, p.toasts]).toEqual([0, toasts]);
  });

  // The controller here would accept the change, so it is the missing conversation alone that
  // stops it.
  it('cannot pin without a conversation', async () => {
    const state = new CustomerServiceProfileState(undefined, { setTopSession: async () => new BaseResponse(200) }, () => undefined);
    expect(state.canPin).toBe(false);
    await state.setPinned(true);
    expect(state.isPinned).toBe(0);
  });
});

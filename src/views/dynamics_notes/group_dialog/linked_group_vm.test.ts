/*
 * Checks the dialog's controller without rendering anything. A helper builds it over an in-memory
 * api and records joins, events, toasts and closes, so a test can load the record, press the
 * button and compare what went out. The load has to come before a press that should act, because
 * the button does nothing while there is no record.
 */
import { describe, expect, it } from 'vitest';
import { GroupSquareJoinEvent } from '../../../event/events';
import { BaseResponse } from '../../../http/base_response';
import { LinkedGroupInfo } from './linked_group_info';
import { LinkedGroupVm, type LinkedGroupApi } from './linked_group_vm';

/**
 * Without a record the load answers 500, which leaves the group unset. joinCode picks the join's
 * result: 200 succeeds, 500 is refused.
 */
function dialogOf(record: Record<string, unknown> | undefined, joinCode = 200, me: { userId: string; name: string } | undefined = { userId: '7', name: 'Ann' }) {
  const joins: [string, string][] = [];
  const fired: object[] = [];
  const toasts: string[] = [];
  let closed = 0;
  const api: LinkedGroupApi = {
    getLinkedGroupInfo: async () => (record ? new BaseResponse(200, LinkedGroupInfo.fromJson(record)) : new BaseResponse<LinkedGroupInfo>(500, undefined as never, 'no')),
    joinGroup: async (groupId, nickname) => {
      joins.push([groupId, nickname]);
      return new BaseResponse<undefined>(joinCode, undefined, 'no');
    },
  };
  const vm = new LinkedGroupVm('30', { api, fire: (e) => fired.push(e), me: () => me, toast: (t) => toasts.push(t), approvalText: () => '该群开启了群验证，请等待群主审核', close: () => (closed += 1) });
  // closed is returned as a function because the counter is a plain number; returning it directly
  // would freeze it at 0.
  return { vm, joins, fired, toasts, closed: () => closed };
}

/**
 * The id, count and owner id are numbers on purpose, so that the conversion to texts is exercised.
 * fields is spread last and can override any default.
 */
const group = (fields: Record<string, unknown>) => ({ groupId: 30, groupName: '湖边群', groupMemberCount: 4, groupOwnerUserUid: 9, g_owner_name: 'Bo', ...fields });

describe('the linked group dialog', () => {
  it('reads the record with its ids and count as texts', async () => {
    const { vm } = dialogOf(group({ imIsInGroup: '0' }));
    await vm.getGroupInfo();
    expect(vm.group).toMatchObject({ groupId: '30', groupMemberCount: '4', groupOwnerUserUid: '9', ownerName: 'Bo', imIsInGroup: '0' });
  });

  it('joins an open group for the signed-in user, announces it and turns the button to the chat', async () => {
    const d = dialogOf(group({ imIsInGroup: '0', groupingVerification: '0' }));
    await d.vm.getGroupInfo();
    await d.vm.onButton();
    expect(d.joins).toEqual([['30', 'Ann']]);
    expect(d.fired).toEqual([new GroupSquareJoinEvent()]);
    expect(d.vm.group?.imIsInGroup).toBe('1');
    expect(d.closed()).toBe(0);
    // The first press set imIsInGroup to '1', so this one takes the member branch: it closes and
    // sends no second join.
    await d.vm.onButton();
    expect(d.joins).toHaveLength(1);
    expect(d.closed()).toBe(1);
  });

  it('says that a group with approval waits for its owner, and closes without announcing', async () => {
    const d = dialogOf(group({ imIsInGroup: '0', groupingVerification: '1' }));
    await d.vm.getGroupInfo();
    await d.vm.onButton();
    expect(d.toasts).toEqual(['该群开启了群验证，请等待群主审核']);
    expect(d.fired).toEqual([]);
    expect(d.vm.group?.imIsInGroup).toBe('0');
    expect(d.closed()).toBe(1);
  });

  // Both rows end with the record and the events untouched, but differ in closing: a member's
  // press closes once, while a refused join leaves the dialog open for another try.
  it.each([
    ['a member', '1', 200, 1],
    ['a refused join', '0', 500, 0],
  ])('%s changes nothing', async (_name, inGroup, code, closes) => {
    const d = dialogOf(group({ imIsInGroup: inGroup }), code);
    await d.vm.getGroupInfo();
    await d.vm.onButton();
    expect(d.fired).toEqual([]);
    expect(d.vm.group?.imIsInGroup).toBe(inGroup);
    expect(d.closed()).toBe(closes);
  });

  it('sends nothing before the record came, or when it did not load', async () => {
    const d = dialogOf(undefined);
    await d.vm.onButton();
    await d.vm.getGroupInfo();
    await d.vm.onButton();
    expect(d.vm.group).toBeUndefined();
    expect(d.joins).toEqual([]);
    expect(d.closed()).toBe(0);
  });
});

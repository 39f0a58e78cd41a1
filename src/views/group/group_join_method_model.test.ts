/*
 * Drives the join-method model through construction, open, choose and submit against one admin
 * fixture that is started once and shared by the tests. The two plain helpers are checked from
 * tables without a server. Each server test seeds its own group id, opens its own client and
 * closes it in a finally block, so one test's group never serves another. Results are read from
 * the recorded toasts and close calls, from the group as a user sees it, and from the client's
 * cached group.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiGroup } from './api_group';
import { groupAsSeenBy, openAs, seedTeam, startAdminFixture, type AdminFixture } from './admin.test_support';
import { checkJoinQuestion, GroupJoinMethodModel, joinMethodGroupIdOf } from './group_join_method_model';

let f: AdminFixture;
beforeAll(async () => {
  f = await startAdminFixture();
});
afterAll(() => f.close());

/**
 * Builds the model with arrays that record toasts and close results. The groups are looked up
 * through a function, so the model reads the client's current state at each use, while the API is
 * the shared ApiGroup.instance, which a test can spy on.
 */
function pageOf(client: Awaited<ReturnType<typeof openAs>>, g: string) {
  const toasts: string[] = [];
  const results: boolean[] = [];
  const model = new GroupJoinMethodModel(g, { groups: () => client.groups, api: ApiGroup.instance, toast: (t) => void toasts.push(t), close: (saved) => void results.push(saved) });
  return { model, toasts, results };
}

describe('the join method', () => {
  // An empty query falls through to the argument just like a missing one, a number such as 7 comes
  // back as the text '7', and a map without gId gives an empty id.
  it.each([
    ['5', undefined, '5'],
    ['', '6', '6'],
    [undefined, { gId: 7 }, '7'],
    [undefined, { other: 1 }, ''],
    [undefined, undefined, ''],
  ])('takes the group id from query %s and argument %j: %s', (query, argument, id) => {
    expect(joinMethodGroupIdOf(query, argument)).toBe(id);
  });

  // Blanks are trimmed before the check. When an answer is needed, a missing question gives the
  // combined text too, so the second and third rows expect the same words.
  it.each([
    ['  ', '', false, '请输入问题内容'],
    ['  ', 'x', true, '请输入问题和答案'],
    ['colour?', ' ', true, '请输入问题和答案'],
  ])('refuses question %j with answer %j (answer needed: %s) with "%s"', (q, a, needed, text) => {
    expect(checkJoinQuestion(q, a, needed)).toBe(text);
  });

  it('trims what the dialog returns', () => {
    expect(checkJoinQuestion(' colour? ', ' blue ', true)).toEqual({ question: 'colour?', answer: 'blue' });
  });

  it('opens on option 2 for a group that only asks for verification', async () => {
    const g = seedTeam(f, '24501', { joinMethod: undefined, groupingVerification: 1 });
    const client = await openAs(f, '30001', g);
    try {
      // The constructor reads the cached group and open() is not called here, so the cache itself
      // must hold the case: no joinMethod and a verification flag of 1, which is read as method 2.
      client.groups.currentGroup!.joinMethod = undefined;
      client.groups.currentGroup!.groupingVerification = 1;
      const { model } = pageOf(client, g);
      expect(model.selected).toBe(2);
    } finally {
      await client.close();
    }
  });

  it('saves the password method with its question and answer, which joiners then must give', async () => {
    const g = seedTeam(f, '24502');
    const client = await openAs(f, '30002', g);
    try {
      // The prefixed id checks that the model reduces it to the plain id before it looks up,
      // fetches or saves the group.
      const { model, results, toasts } = pageOf(client, `g_${g}`);
      await model.open();
      model.choose(7, { question: 'colour?', answer: 'blue' });
      await model.submit();
      expect(results).toEqual([true]);
      expect(toasts).toEqual(['操作成功']);
      expect(await groupAsSeenBy(f, '30001', g)).toMatchObject({ joinMethod: 7, joinQuestion: 'colour?', joinAnswer: 'blue' });
      // submit() starts the cache update without awaiting it, so the test polls. Method 7 is
      // neither 2 nor 6, hence a verification flag of 0.
      await vi.waitFor(() => expect(client.groups.currentGroup).toMatchObject({ joinMethod: 7, joinAnswer: 'blue', groupingVerification: 0 }));
      // The answer lives in memory only: the stored group has no answer to give back.
      expect((await client.store.getGroup(g))?.joinAnswer).toBeUndefined();
    } finally {
      await client.close();
    }
  });

  it('clears the question and answer when another method is saved', async () => {
    const g = seedTeam(f, '24503', { joinMethod: 6, joinQuestion: 'why?', joinAnswer: '' });
    const client = await openAs(f, '30001', g);
    try {
      const { model } = pageOf(client, g);
      await model.open();
      expect([model.selected, model.question]).toEqual([6, 'why?']);
      // choose(0) leaves 'why?' in the model; it is submit() that sends empty texts, because
      // method 0 needs no question.
      model.choose(0);
      await model.submit();
      expect(await groupAsSeenBy(f, '30001', g)).toMatchObject({ joinMethod: 0, joinQuestion: '', joinAnswer: '' });
      await vi.waitFor(() => expect(client.groups.currentGroup).toMatchObject({ joinMethod: 0, groupingVerification: 0 }));
    } finally {
      await client.close();
    }
  });

  it('refuses to save the question method without a question, and sends nothing', async () => {
    const g = seedTeam(f, '24504', { joinMethod: 6, joinQuestion: '' });
    const client = await openAs(f, '30001', g);
    const sent = vi.spyOn(ApiGroup.instance, 'setGroupSwitch');
    try {
      const { model, toasts, results } = pageOf(client, g);
      // Without open(), method 6 and its empty question come from the cached group read at
      // construction.
      await model.submit();
      expect(toasts).toEqual(['请输入问题内容']);
      expect(sent).not.toHaveBeenCalled();
      expect(results).toEqual([]);
    } finally {
      // The spy sits on the shared instance, so it must be removed even when an expectation fails.
      sent.mockRestore();
      await client.close();
    }
  });

  it('keeps the user’s choice over group details that arrive later, and a cancelled dialog changes nothing', async () => {
    const g = seedTeam(f, '24505', { joinMethod: 2 });
    const client = await openAs(f, '30001', g);
    try {
      const { model } = pageOf(client, g);
      // Choosing 7 without an entry is what a cancelled dialog amounts to: choose() returns before
      // it marks a choice, and 2 stays selected.
      model.choose(7);
      expect(model.selected).toBe(2);
      // Not awaited, so that choose(4) lands while the fetch is still running; the finished fetch
      // then finds a choice made and skips its sync.
      const loading = model.open();
      model.choose(4);
      await loading;
      expect(model.selected).toBe(4);
    } finally {
      await client.close();
    }
  });

  it('stays open when the server refuses a plain member', async () => {
    const g = seedTeam(f, '24506');
    const client = await openAs(f, '30003', g);
    try {
      const { model, results } = pageOf(client, g);
      model.choose(1);
      await model.submit();
      // An unsuccessful reply ends submit() before the cache update, the toast and the close, so
      // no result is recorded.
      expect(results).toEqual([]);
      expect((await groupAsSeenBy(f, '30001', g)).joinMethod).toBe(0);
    } finally {
      await client.close();
    }
  });
});

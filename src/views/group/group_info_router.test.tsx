// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { GroupModel } from '../../im/entity/group_model';
import { appNavigator } from '../../router/app_navigator';
import type { RouteEntry } from '../../router/navigator';
import { ApiGroup } from './api_group';
import { GroupInfoRouter } from './group_info_router';

// appNavigator and ApiGroup.instance are shared by the tests, so the spies must come off after
// each one; otherwise a later test could still read an earlier stack.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The navigator's stack as the router sees it, and group look-ups that answer when told. */
function setUp() {
  const stack: Array<Pick<RouteEntry, 'name' | 'arguments'>> = [{ name: '/chat', arguments: undefined }];
  // The router reads only the name and arguments of the top entry here, which is why two fields
  // are enough behind the cast.
  vi.spyOn(appNavigator, 'current', 'get').mockImplementation(() => stack.at(-1) as RouteEntry);
  vi.spyOn(appNavigator, 'pushPage').mockImplementation((page, options) => {
    // The name must take the form showsProfileOf compares with, "page:" plus the page's
    // displayName, or the already-on-top check could not match.
    stack.push({ name: `page:${page.displayName ?? ''}`, arguments: options?.arguments });
    return Promise.resolve(undefined);
  });
  // Replies are kept as a list per id, so a repeated look-up for one group would also be answered
  // and show up as an extra page instead of hanging.
  const waiting = new Map<string, Array<(ok: boolean) => void>>();
  vi.spyOn(ApiGroup.instance, 'queryGroupInfo').mockImplementation(
    (id) =>
      new Promise((resolve) => {
        const answer = (ok: boolean) => resolve(ok ? new BaseResponse(200, GroupModel.fromJson({ groupId: id, groupName: `群${id}` })) : new BaseResponse(500, undefined));
        waiting.set(id, [...(waiting.get(id) ?? []), answer]);
      }),
  );
  const answer = (id: string, ok = true) => {
    for (const reply of waiting.get(id) ?? []) reply(ok);
    waiting.delete(id);
  };
  const names = () => stack.map((e) => (e.name === '/chat' ? e.name : `${e.name} ${(e.arguments as { groupId: string }).groupId}`));
  return { stack, answer, names };
}

describe('opening a group profile from an invitation or a search', () => {
  it('opens one profile for taps that come while the group is still being fetched', async () => {
    const { answer, names } = setUp();
    const taps = [GroupInfoRouter.inviteAndGoToGroupInfo('20001'), GroupInfoRouter.inviteAndGoToGroupInfo(' 20001 '), GroupInfoRouter.goToGroupInfo('20001')];
    // Each tap runs synchronously up to its look-up, so the reply is already waiting here. The
    // first tap puts 20001 in the router's set; the other two return at once, the padded id
    // included.
    answer('20001');
    await Promise.all(taps);
    expect(names()).toEqual(['/chat', 'page:SearchGroupInfo 20001']);
  });

  it('opens nothing more when the group’s profile is already on top, and opens it again once left', async () => {
    const { stack, answer, names } = setUp();
    const first = GroupInfoRouter.inviteAndGoToGroupInfo('20001');
    answer('20001');
    await first;
    const again = GroupInfoRouter.inviteAndGoToGroupInfo('20001');
    // This second look-up does go out, because the first one cleared the id when it ended. The
    // check made after the fetch is what stops the second page.
    answer('20001');
    await again;
    expect(names()).toEqual(['/chat', 'page:SearchGroupInfo 20001']);

    stack.pop();
    const later = GroupInfoRouter.inviteAndGoToGroupInfo('20001');
    answer('20001');
    await later;
    expect(names()).toEqual(['/chat', 'page:SearchGroupInfo 20001']);
    // The stack looks the same as before the pop, so only the call count shows that the page was
    // pushed again.
    expect(appNavigator.pushPage).toHaveBeenCalledTimes(2);
  });

  it('opens each of two groups tapped one after the other, and a failed look-up leaves the next tap free', async () => {
    const { answer, names } = setUp();
    const failed = GroupInfoRouter.inviteAndGoToGroupInfo('20002');
    // The failed reply ends the call before any push, and the finally block still frees 20002 for
    // the tap below.
    answer('20002', false);
    await failed;
    const taps = [GroupInfoRouter.inviteAndGoToGroupInfo('20001'), GroupInfoRouter.inviteAndGoToGroupInfo('20002')];
    answer('20001');
    answer('20002');
    await Promise.all(taps);
    expect(names()).toEqual(['/chat', 'page:SearchGroupInfo 20001', 'page:SearchGroupInfo 20002']);
  });
});

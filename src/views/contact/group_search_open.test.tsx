// @vitest-environment jsdom
// A group met on the add-friend page (a search result or a recommended card) opens the group's
// public profile by its id, whatever the group's membership says.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { putEnvironment, removeEnvironment } from '../../contracts/environment.test_support';
import { navigation, NavigationContract } from '../../contracts/navigation';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import type { RouteEntry } from '../../router/navigator';
import { RouteContext } from '../../router/route_context';
import { ApiGroup } from '../group/api_group';
import { AddFriends } from './addfriends';
import { ApiContact } from './api_contact';
import { GroupModel } from '../../im/entity/group_model';
import { GroupSearchResultsPage } from './user_search_results_page';

// The tests look for Chinese labels and read S.current, so the texts must be loaded before the
// first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// Unmounts the page, restores the spied API methods and takes the recording navigation out again,
// so no test sees another's setup.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  removeEnvironment();
});

/**
 * Replaces openPage with a recorder and returns the live array, which fills as pages are opened.
 * Each entry holds the page name and its first argument. Call it before the tap that should be
 * recorded.
 */
function recordOpens(): Array<[string, unknown]> {
  const opened: Array<[string, unknown]> = [];
  putEnvironment(NavigationContract, navigation(), {
    openPage: (page, ...argument) => {
      opened.push([page, argument[0]]);
      return Promise.resolve(undefined);
    },
  });
  return opened;
}

/**
 * Built through fromJson, so the page gets real GroupModel objects; id 701 gives the name 群701 and
 * the number N701.
 */
const group = (groupId: string, isInGroup: number) => GroupModel.fromJson({ groupId, groupName: `群${groupId}`, groupNumber: `N${groupId}`, isInGroup });

describe('groups found on the add-friend page', () => {
  it('opens the profile of the tapped search result', () => {
    const opened = recordOpens();
    // The list mixes a group with isInGroup 0 and one with 1; the tap goes to 702, the one with 1.
    const entry: RouteEntry = { key: 1, name: '/groupSearchResults', path: '/groupSearchResults', query: {}, arguments: { list: [group('701', 0), group('702', 1)], query: '徒步' }, transition: 'none' };
    render(
      <RouteContext.Provider value={entry}>
        <GroupSearchResultsPage />
      </RouteContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('search-group-702'));
    expect(opened).toEqual([['SearchGroupInfo', { groupId: '702' }]]);
  });

  it.each([
    ['a group the user is not in ("View")', 0, '查看'],
    ['a group the user is in ("Message")', 1, '发消息'],
  ])('opens the profile from the recommended card of %s', async (_name, isInGroup, label) => {
    const opened = recordOpens();
    // Both recommendation calls are stubbed: no users, and a single group for the card.
    vi.spyOn(ApiContact.instance, 'recommendUsers').mockResolvedValue(new BaseResponse(200, []));
    vi.spyOn(ApiGroup.instance, 'recommendGroups').mockResolvedValue(new BaseResponse(200, [group('801', isInGroup)]));
    render(<AddFriends />);
    // The async act lets the promises started by the tap settle before the card is looked up.
    await act(async () => fireEvent.click(screen.getByText(S.current.contact_add_group)));
    const card = await screen.findByTestId('recommended-group-801');
    // The label follows isInGroup, while the page opened below is the same for both rows.
    expect(card.textContent).toContain(label);
    fireEvent.click(card);
    expect(opened).toEqual([['SearchGroupInfo', { groupId: '801' }]]);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isLoadingOpener } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { S } from '../../../generated/l10n';
import { HttpApiRequest } from '../../../http/http_request';
import { pushedBy } from '../../../router/pushed_page.test_support';
import { RouteContext } from '../../../router/route_context';
import { routeEntry } from '../../../router/route_entry.test_support';
import { putFake } from '../../../state/fake_controllers';
import { remove } from '../../../state/registry';
import { momentsPages } from '../moments_openers';
import { MomentsFeedState } from './moments_feed_state';
import { MomentsPage } from './moments_page';
import { stubSizeWatcher } from '../widgets/moments_list.test_support';

beforeAll(() => {
  S.load({ languageCode: 'zh', countryCode: 'CN' });
  stubSizeWatcher();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  remove(UserInfoControllerContract);
});

describe('the moments feed opened from the discover tab', () => {
  it('sends the first page at the tap, before the page\'s code is in, and draws that page without asking again', async () => {
    putFake(UserInfoControllerContract, { user: { userId: '7', nickname: 'Me' } as never });
    HttpApiRequest.apiServiceUrl = 'http://app.test/';
    const rows = [{ id: 3, userId: '8', userNickName: 'Bo', content: '湖边' }];
    const sent = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ code: 200, msg: 'ok', data: { rows } }), { headers: { 'content-type': 'application/json' } }));
    const opener = momentsPages.MomentsPage;
    if (opener === undefined || !isLoadingOpener(opener)) throw new Error('the feed opens in two steps');
    const loading = opener.load(undefined);
    // Out before anything was awaited: no code of the page had loaded yet.
    expect(sent.mock.calls.map(([url]) => String(url))).toEqual(['http://app.test/app/post/page?pageNum=1&pageSize=20']);
    const { name, argument } = await pushedBy(async () => opener.show(await loading, undefined));
    expect(name).toBe('MomentsPage');
    expect(argument).toBeInstanceOf(MomentsFeedState);

    await vi.waitFor(() => expect((argument as MomentsFeedState).posts).toHaveLength(1));
    render(
      <RouteContext.Provider value={routeEntry('page:MomentsPage', argument)}>
        <MomentsPage />
      </RouteContext.Provider>,
    );
    // The first drawing already holds the card.
    expect(screen.getByTestId('moments-item').textContent).toContain('湖边');
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

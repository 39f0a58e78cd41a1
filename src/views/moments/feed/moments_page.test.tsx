// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isLoadingOpener } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { S } from '../../../generated/l10n';
import { BaseResponse } from '../../../http/base_response';
import { pushedBy } from '../../../router/pushed_page.test_support';
import { RouteContext } from '../../../router/route_context';
import { routeEntry } from '../../../router/route_entry.test_support';
import { putFake } from '../../../state/fake_controllers';
import { remove } from '../../../state/registry';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { ApiMoments } from '../api_moments';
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
  it('asks for the first page while opening and draws that page without asking again', async () => {
    putFake(UserInfoControllerContract, { user: { userId: '7', nickname: 'Me' } as never });
    let answer: (reply: BaseResponse<DynamicsDetailEntity[]>) => void = () => undefined;
    const page = vi.spyOn(ApiMoments.instance, 'getPostPage').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const opener = momentsPages.MomentsPage;
    if (opener === undefined || !isLoadingOpener(opener)) throw new Error('the feed opens in two steps');
    // Asked while the page's code loads, before the page shows.
    const loaded = await opener.load(undefined);
    expect(page.mock.calls).toEqual([[1]]);
    const { name, argument } = await pushedBy(() => opener.show(loaded, undefined));
    expect(name).toBe('MomentsPage');
    expect(argument).toBeInstanceOf(MomentsFeedState);

    answer(new BaseResponse(200, [DynamicsDetailEntity.fromJson({ id: 3, userId: '8', userNickName: 'Bo', content: '湖边' })]));
    await vi.waitFor(() => expect((argument as MomentsFeedState).posts).toHaveLength(1));
    render(
      <RouteContext.Provider value={routeEntry('page:MomentsPage', argument)}>
        <MomentsPage />
      </RouteContext.Provider>,
    );
    // The first drawing already holds the card.
    expect(screen.getByTestId('moments-item').textContent).toContain('湖边');
    expect(page).toHaveBeenCalledTimes(1);
  });
});

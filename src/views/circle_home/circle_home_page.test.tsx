// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CircleNoticeControllerContract } from '../../contracts/circle_notice_controller';
import { putEnvironment } from '../../contracts/environment.test_support';
import { navigation, NavigationContract } from '../../contracts/navigation';
import { eventBus } from '../../event/event_bus';
import { CircleHomeTabSelectedEvent, DynamicsLikeEvent } from '../../event/events';
import { BaseResponse } from '../../http/base_response';
import { putFake, signInAs } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { DynamicsListEntity } from '../dynamics/entity/dynamics_list_entity';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleHome } from './circle_home_page';

// The post ids of the cards drawn, in drawing order.
const drawn = vi.hoisted(() => [] as unknown[]);
vi.mock('./circle_feed_item', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./circle_feed_item')>();
  return {
    ...actual,
    CircleFeedItem: (props: ComponentProps<typeof actual.CircleFeedItem>) => {
      drawn.push(props.post.id);
      return <actual.CircleFeedItem {...props} />;
    },
  };
});

beforeAll(() => {
  // jsdom lays nothing out; the list's sizes come from its mock context.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  removeAll();
  vi.restoreAllMocks();
  drawn.length = 0;
});

const post = (id: number, likeTotal = 0) => ({ id, userId: '30002', userNickName: `u${id}`, content: `post ${id}`, likeTotal, isLike: 0, commentTotal: 0 });
const page = () => new BaseResponse(200, DynamicsListEntity.fromJson({ lists: [post(1), post(2)] }), 'ok');

describe('the circles tab drawing its feed', () => {
  it('draws no card again when a reload brings the same posts, keeps its footer, and draws a liked post’s card alone', async () => {
    signInAs('30001');
    putFake(CircleNoticeControllerContract, { unreadCount: 1, loadUnread: async () => undefined, markRead: async () => undefined });
    const list = vi.spyOn(ApiDynamics.instance, 'getCircleHomeDynamicsList').mockImplementation(async () => page());
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
        <CircleHome />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('circle-feed-item')).toHaveLength(2));
    const footer = screen.getByTestId('circle-home-footer');
    drawn.length = 0;

    // A tap on the tab with new posts waiting reloads the first page.
    act(() => eventBus.fire(new CircleHomeTabSelectedEvent()));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getAllByTestId('circle-feed-item')).toHaveLength(2);
    expect(drawn).toEqual([]);
    expect(screen.getByTestId('circle-home-footer')).toBe(footer);

    await act(async () => eventBus.fire(new DynamicsLikeEvent(1, true, 4)));
    await waitFor(() => expect(screen.getAllByTestId('circle-feed-like')[0]!.textContent).toBe('4'));
    expect(drawn).toEqual([1]);
    expect(screen.getAllByTestId('circle-feed-like')[1]!.textContent).toBe('0');
  });

  it('hands the opened post’s own record to its detail page and shows what the detail changed in it on the way back', async () => {
    signInAs('30001');
    putFake(CircleNoticeControllerContract, { unreadCount: 0, loadUnread: async () => undefined, markRead: async () => undefined });
    vi.spyOn(ApiDynamics.instance, 'getCircleHomeDynamicsList').mockImplementation(async () => page());
    const opened: Array<{ post?: DynamicsDetailEntity }> = [];
    let close: () => void = () => undefined;
    putEnvironment(NavigationContract, navigation(), {
      open: async () => undefined,
      clearAndOpen: async () => undefined,
      openPage: (_name, ...argument) => {
        opened.push(argument[0] as { post?: DynamicsDetailEntity });
        return new Promise<void>((resolve) => (close = resolve));
      },
      hasPage: () => true,
      hasRoute: () => true,
    });
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
        <CircleHome />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('circle-feed-item')).toHaveLength(2));
    act(() => screen.getAllByTestId('circle-feed-comment')[0]!.click());
    expect(opened).toHaveLength(1);
    // The comment count opens the post to write a comment.
    expect(opened[0]).toMatchObject({ postId: '1', startsComment: true });
    const record = opened[0]!.post;
    expect(record?.id).toBe(1);
    // The detail writes a sent comment and a like into the record it was given.
    record!.commentTotal = 1;
    record!.likeTotal = 1;
    await act(async () => close());
    await waitFor(() => expect(screen.getAllByTestId('circle-feed-comment')[0]!.textContent).toBe('1'));
    expect(screen.getAllByTestId('circle-feed-like')[0]!.textContent).toBe('1');
    expect(screen.getAllByTestId('circle-feed-comment')[1]!.textContent).toBe('0');
    // The card itself and its view count open the post to read it.
    for (const part of ['circle-feed-open', 'circle-feed-views']) {
      act(() => screen.getAllByTestId(part)[1]!.click());
      expect(opened.at(-1), part).toMatchObject({ postId: '2', startsComment: false });
      await act(async () => close());
    }
  });
});

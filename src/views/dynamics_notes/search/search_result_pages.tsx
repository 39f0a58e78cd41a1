// The notes results (note cards in two columns), the circle-post results (circle rows) and the
// topic page (hottest or newest posts of one topic), each a paged list with pull-to-refresh and
// a footer that loads the next page.
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { eventBus } from '../../../event/event_bus';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { parseWholeInt } from '../../../utils/json_read';
import { ApiDynamics } from '../../dynamics/api_dynamics';
import { CircleItem, circleItemPropsOf } from '../../circle_home/circle_item';
import { NoteCard } from '../cards/note_card';
import { NoteGlyph } from '../note_glyphs';
import styles from './dynamics_search.module.css';
import { NOTES_ARTICLE_TYPE } from './dynamic_search_vm';
import { DynamicsSearchResultVm, DynamicTopicDetailVm, TopicKind, TopicOrder, type PostResultList } from './post_result_vm';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * The view models call on as a property of this object, so without bind its this would be the
 * object and not the event bus.
 */
const env = () => ({ api: ApiDynamics.instance, on: eventBus.on.bind(eventBus) });

/** The list under its pull-to-refresh header, with a footer that asks the next page. */
const PagedPosts = observer(function PagedPosts({ vm, cards }: { vm: PostResultList; cards: 'item' | 'topic' | 'circle' }) {
  // A like changes the post in place and leaves the posts array the same, so reading posts alone
  // would not signal it. Reading revision, which each applied like raises by one, makes the list
  // render again.
  void vm.revision;
  return (
    <PullToRefresh onRefresh={async () => void (await vm.onRefresh())}>
      {cards === 'circle' ? (
        <div data-testid="result-circle-list">
          {vm.posts.map((post, i) => (
            <CircleItem key={`${post.id ?? 'x'}-${i}`} {...circleItemPropsOf(post)} />
          ))}
        </div>
      ) : (
        <div className={styles.grid} data-testid="result-grid">
          {vm.posts.map((post, i) => (
            <NoteCard key={`${post.id ?? 'x'}-${i}`} post={post} kind={cards} />
          ))}
        </div>
      )}
      <InfiniteScroll
        hasMore={vm.hasMore}
        loadMore={async () => {
          // InfiniteScroll shows its retry state when loadMore rejects, so a failed load has to be
          // thrown. The other outcomes end normally and hasMore decides whether more is asked.
          // After a failure hasMore is still true and the page number unchanged, so a retry asks
          // for the same page.
          if ((await vm.onLoading()) === 'failed') throw new Error('the page did not load');
        }}
      />
    </PullToRefresh>
  );
});

/**
 * Shared by both result pages. The article type decides two things: the filters the view model
 * sends, and whether the posts are drawn as note cards or as circle rows. The back button and the
 * keyword field both return to the page before.
 */
function ResultPage({ keyword, articleType, topicId }: { keyword: string; articleType: number; topicId: string }) {
  // One view model per mounted page, so the loaded posts and the page number survive each render.
  const vm = useMemo(() => new DynamicsSearchResultVm(env()), []);
  useEffect(() => {
    void vm.onInit(keyword, articleType, topicId);
    // Leaving the page cancels the event subscriptions and starts a new generation, so a reply
    // that comes later is dropped. If the effect runs again, onInit subscribes anew and reloads
    // from page 1.
    return () => vm.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, [vm]);
  return (
    <div className={styles.page} data-testid="search-result">
      <div className={styles.bar}>
        <button type="button" className={styles.icon} onClick={() => appNavigator.back()} aria-label={t('a11y_back')}>
          <NoteGlyph name="back" size={22} />
        </button>
        <button type="button" className={styles.field} onClick={() => appNavigator.back()} data-testid="search-result-keyword">
          <NoteGlyph name="search" size={18} />
          <span className={styles.input}>{keyword}</span>
        </button>
      </div>
      <div className={styles.resultBody}>
        <PagedPosts vm={vm} cards={articleType === NOTES_ARTICLE_TYPE ? 'item' : 'circle'} />
      </div>
    </div>
  );
}

/**
 * Renders nothing without arguments. The hooks that create the list and load it live in
 * ResultPage, so no request is sent until there is a keyword to search for.
 */
export function DynamicsSearchResult() {
  const args = useRouteArguments<{ keyword: string; topicId: string }>();
  return args ? <ResultPage keyword={args.keyword} articleType={NOTES_ARTICLE_TYPE} topicId={args.topicId} /> : null;
}
DynamicsSearchResult.displayName = 'DynamicsSearchResult';

/**
 * Takes the article type from the arguments, unlike the notes results. The value 2 selects the
 * circle filters in searchQuery, and a value other than the notes type selects the circle rows.
 */
export function DynamicsSearchCircleResult() {
  const args = useRouteArguments<{ keyword: string; articleType: number; topicId: string }>();
  return args ? <ResultPage keyword={args.keyword} articleType={args.articleType} topicId={args.topicId} /> : null;
}
DynamicsSearchCircleResult.displayName = 'DynamicsSearchCircleResult';

/**
 * The type is the text '1' for a note topic or '2' for a circle category, as in TopicKind. With
 * another text topicQuery would send both topic ids empty.
 */
export interface TopicArguments {
  readonly name: string;
  readonly id: string;
  readonly type: string;
}

/**
 * The view model keeps the ordering and the post count, and observer draws the heading again when
 * either changes. A tap on an ordering empties the list and reloads it, while the old count stays
 * until the reply is read.
 */
export const DynamicTopicDetailView = observer(function DynamicTopicDetailView() {
  const args = useRouteArguments<TopicArguments>();
  const vm = useMemo(() => new DynamicTopicDetailVm(env()), []);
  useEffect(() => {
    // Without arguments nothing is loaded, yet the cleanup is still returned. Disposing a list
    // that never started is harmless, as it has no subscriptions to cancel.
    if (args) void vm.onInit(args.id, args.type);
    return () => vm.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, [vm]);
  // Stands below the hooks because React needs the same hooks to run in every render, also when
  // there is nothing to show.
  if (!args) return null;
  // The route carries the type as text, while the search page takes a number. Type '2' opens a
  // search with article type 2 in this topic, and an undefined result leaves the search button
  // out.
  const searchType = parseWholeInt(args.type);
  // Built in each render so that the labels come from the current texts. The order value also
  // serves as the button's key and as the end of its test id.
  const orders = [
    { order: TopicOrder.hottest, text: t('dynamics_hot') },
    { order: TopicOrder.newest, text: t('dynamics_new') },
  ];
  return (
    <div className={styles.page} data-testid="topic-detail">
      <div className={styles.bar}>
        <button type="button" className={styles.icon} onClick={() => appNavigator.back()} aria-label={t('a11y_back')}>
          <NoteGlyph name="back" size={22} />
        </button>
        <span className={styles.input} />
        {searchType !== undefined && (
          <button type="button" className={styles.icon} onClick={() => void import('./dynamics_search').then((m) => m.openDynamicsSearch({ articleType: searchType, topicId: args.id }))} aria-label={t('search')} data-testid="topic-search">
            <NoteGlyph name="search" size={22} />
          </button>
        )}
      </div>
      <div className={styles.topicHead}>
        <h1 className={styles.topicName}>{`# ${args.name}`}</h1>
        <div className={styles.topicLine}>
          <span data-testid="topic-count">{`${t('dynamics_notes')} ${vm.countText}`}</span>
          <span className={styles.orders}>
            {orders.map(({ order, text }) => (
              <button key={order} type="button" className={vm.order === order ? styles.orderOn : styles.order} onClick={() => void vm.setOrder(order)} data-testid={`topic-order-${order}`}>
                {text}
              </button>
            ))}
          </span>
        </div>
      </div>
      <div className={styles.resultBody}>
        <PagedPosts vm={vm} cards={args.type === TopicKind.note ? 'topic' : 'circle'} />
      </div>
    </div>
  );
});
DynamicTopicDetailView.displayName = 'DynamicTopicDetailView';

/**
 * Passes no article type, since DynamicsSearchResult always uses the notes type.
 */
export function openDynamicsSearchResult(keyword: string, topicId: string): Promise<unknown> {
  return appNavigator.pushPage(DynamicsSearchResult, { arguments: { keyword, topicId } });
}

/**
 * Keeps the article type in the arguments because DynamicsSearchCircleResult reads it for both the
 * query and the kind of row.
 */
export function openDynamicsSearchCircleResult(keyword: string, articleType: number, topicId: string): Promise<unknown> {
  return appNavigator.pushPage(DynamicsSearchCircleResult, { arguments: { keyword, articleType, topicId } });
}

/**
 * The name is used for the heading alone; the id and the type decide which posts are loaded.
 */
export function openDynamicTopicDetailView(args: TopicArguments): Promise<unknown> {
  return appNavigator.pushPage(DynamicTopicDetailView, { arguments: args });
}

// The topic square: categories on the left, their topics on the right, and a search. Opened by the
// composer; it pops with the chosen topic, or nothing.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import styles from './publish_notes_page.module.css';
import { TopicVm } from './topic_vm';

function TopicCard({ topic, onPick }: { topic: TopicEntity; onPick: (topic: TopicEntity) => void }) {
  // Once the picture fails to load, the card shows the failure text in its place for as long as it
  // stays mounted. A topic without a picture shows an empty box of the same class instead.
  const [failed, setFailed] = useState(false);
  const img = topic.img === undefined || topic.img === null ? '' : String(topic.img);
  return (
    <button type="button" className={styles.topicCard} onClick={() => onPick(topic)} data-testid="topic-card">
      {img !== '' && !failed ? <img className={styles.topicImage} src={img} alt="" onError={() => setFailed(true)} /> : <span className={styles.topicImage}>{failed ? t('dynamics_image_load_fail') : ''}</span>}
      <span className={styles.topicText}>
        <span className={styles.topicName}># {topic.name ?? ''}</span>
        <span className={styles.topicDescription}>{typeof topic.description === 'string' ? topic.description : ''}</span>
        <span className={styles.topicCount}>{t('dynamics_topic_square_count', topic.postCount ?? 0)}</span>
      </span>
    </button>
  );
}

/** The search: one request per submitted query, not one per redraw. */
function TopicSearch({ kind, onPick, onLeave }: { kind: number; onPick: (topic: TopicEntity) => void; onLeave: () => void }) {
  const [query, setQuery] = useState('');
  // Differs from query, which changes with typing: only Enter copies the query here, and that
  // change starts the request. Pressing Enter again on the same text leaves the state equal, so
  // nothing is sent. An empty text is still a submitted query; only undefined means that none was
  // made.
  const [submitted, setSubmitted] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<TopicEntity[]>([]);
  // Numbers the requests so that a late reply can be told from the newest. If "a" is asked as 1
  // and "ab" as 2, the reply to "a" finds 1 against 2 and is dropped.
  const asked = useRef(0);
  useEffect(() => {
    if (submitted === undefined) return;
    const ask = ++asked.current;
    // Clears the old results before the reply arrives, so cards of the previous query are never
    // shown under the new one; a failed reply leaves the list empty.
    setResults([]);
    void ApiDynamics.instance.getTopicList(kind, { keyword: submitted, level: 2 }).then((reply) => {
      if (ask === asked.current && reply.isSuccess) setResults(reply.data ?? []);
    });
  }, [kind, submitted]);
  return (
    <div className={styles.searchLayer} data-testid="topic-search">
      <div className={styles.searchBar}>
        <input
          className={styles.searchInput}
          autoFocus
          value={query}
          placeholder={t('dynamics_topic_square_search_hint')}
          onChange={(e) => setQuery(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && setSubmitted(query)}
          data-testid="topic-search-input"
        />
        <button type="button" className={styles.cancel} onClick={onLeave}>
          {t('cancel')}
        </button>
      </div>
      <div className={styles.topicList}>{results.map((topic) => <TopicCard key={topic.id} topic={topic} onPick={onPick} />)}</div>
    </div>
  );
}

export const TopicView = observer(function TopicView() {
  const kind = useRouteArguments<{ kind: number }>()?.kind ?? 1;
  // The empty dependency list keeps one TopicVm across redraws; a new one each time would lose the
  // loaded categories. The arrow function calls getTopicList on its instance, so the method keeps
  // its this.
  const vm = useMemo(() => new TopicVm((k, o) => ApiDynamics.instance.getTopicList(k, o)), []);
  const [searching, setSearching] = useState(false);
  // init asks for the categories first and then for the topics under the first of them. The void
  // matters: an effect may return only a cleanup function, not a promise.
  useEffect(() => void vm.init(kind), [vm, kind]);
  // Closes the page with the result for whoever awaits openTopicView. The search's cancel button
  // also comes here, with undefined, so it leaves the whole page and not just the search layer.
  const pick = (topic: TopicEntity | undefined) => appNavigator.back(topic);
  return (
    <div className={styles.page} data-testid="topic-view">
      <FNavBar title={t('dynamics_topic_square')} />
      <button type="button" className={styles.searchBox} onClick={() => setSearching(true)} data-testid="topic-search-open">
        {t('dynamics_topic_square_search_hint')}
      </button>
      <div className={styles.topicColumns}>
        {vm.categories.length > 0 && (
          <div className={styles.categoryColumn}>
            {vm.categories.map((c) => (
              <button key={c.index} type="button" className={c.value === vm.selected ? styles.categorySelected : styles.category} onClick={() => void vm.setCurrentValue(c.value)}>
                {c.label}
              </button>
            ))}
          </div>
        )}
        <div className={styles.topicList}>{vm.topics.map((topic) => <TopicCard key={topic.id} topic={topic} onPick={pick} />)}</div>
      </div>
      {searching && <TopicSearch kind={kind} onPick={pick} onLeave={() => pick(undefined)} />}
    </div>
  );
});

// Named by hand: the build renames functions, and the stack names pages by it.
TopicView.displayName = 'TopicView';

export function openTopicView(kind: number): Promise<TopicEntity | undefined> {
  return appNavigator.pushPage<TopicEntity>(TopicView, { arguments: { kind } });
}

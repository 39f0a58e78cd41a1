// The notes search page: the keyword field and the search history, leading to the results.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { NoteGlyph } from '../note_glyphs';
import styles from './dynamics_search.module.css';
import { DynamicSearchVm, notesSearchHistory, SEARCH_MAX_LENGTH, type SearchTarget } from './dynamic_search_vm';

/**
 * Both values have fallbacks on the page: opened without arguments, it searches with article type
 * 1 and an empty topic id. A topic page passes its own id here so that the search stays within
 * that topic.
 */
export interface DynamicsSearchArguments {
  readonly articleType: number;
  readonly topicId?: string;
}

/**
 * Loads the results module on demand. That module imports this page on demand too, from its topic
 * page, so neither has to load the other up front. The article type is passed on to the circle
 * results alone, since the notes results page sets its own.
 */
function openTarget(target: SearchTarget): void {
  void import('./search_result_pages').then((m) =>
    target.page === 'DynamicsSearchResult' ? m.openDynamicsSearchResult(target.keyword, target.topicId) : m.openDynamicsSearchCircleResult(target.keyword, target.articleType, target.topicId),
  );
}

/**
 * Wrapped in observer because it reads the view model's history and editing flag directly, so a
 * deleted term or a switch of mode draws it again without new props. The topic id is handed down
 * so that a chip searches in the same topic as the typed keyword.
 */
const History = observer(function History({ vm, topicId }: { vm: DynamicSearchVm; topicId: string }) {
  return (
    <div className={styles.body}>
      <div className={styles.historyHead}>
        {t('dynamics_search_history')}
        {vm.isEditing ? (
          <span className={styles.editActions}>
            <button type="button" className={styles.plain} onClick={() => void vm.clearSearchHistory()} data-testid="search-history-clear">
              {t('dynamics_search_history_del_all')}
            </button>
            |
            <button type="button" className={styles.plain} onClick={() => vm.setEditing(false)} data-testid="search-history-done">
              {t('complete')}
            </button>
          </span>
        ) : (
          <button type="button" className={styles.icon} onClick={() => vm.setEditing(true)} aria-label={t('dynamics_search_history_del_all')} data-testid="search-history-edit">
            <NoteGlyph name="trash" size={18} />
          </button>
        )}
      </div>
      <div className={styles.chips}>
        {vm.history.map((term) => (
          <span key={term} role="button" tabIndex={0} className={styles.chip} onClick={() => vm.searchTerm(term, topicId)} data-testid="search-history-chip">
            {term}
            {vm.isEditing && (
              <button
                type="button"
                className={`${styles.plain} ${styles.chipX}`}
                onClick={(e) => {
                  // The delete button sits inside the chip, whose own click starts a search.
                  // Without this, removing a term would also search for it.
                  e.stopPropagation();
                  void vm.deleteSearchHistory(term);
                }}
                data-testid="search-history-delete"
              >
                ✕
              </button>
            )}
          </span>
        ))}
      </div>
    </div>
  );
});

export const DynamicsSearch = observer(function DynamicsSearch() {
  const args = useRouteArguments<DynamicsSearchArguments>();
  // The empty dependency list keeps one view model for the life of the page, so the typed keyword
  // survives each render. Navigation and logging are passed in as functions.
  const vm = useMemo(() => new DynamicSearchVm(notesSearchHistory(), openTarget, (text) => console.debug(text)), []);
  const input = useRef<HTMLInputElement>(null);
  const topicId = args?.topicId ?? '';
  // Runs after the first render, when the input exists and can take the focus. The promise of
  // onInit is not awaited, so the field can be typed in while it is still running.
  useEffect(() => {
    void vm.onInit(args?.articleType ?? 1);
    input.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, [vm]);
  return (
    <div className={styles.page} data-testid="dynamics-search">
      <div className={styles.bar}>
        <button type="button" className={styles.icon} onClick={() => appNavigator.back()} aria-label={t('a11y_back')}>
          <NoteGlyph name="back" size={22} />
        </button>
        <form
          className={styles.field}
          onSubmit={(e) => {
            // Stops the browser from submitting the form, which would reload the page. Enter in
            // the field arrives here, while the search button lies outside the form and calls the
            // same search itself.
            e.preventDefault();
            vm.search(topicId);
          }}
        >
          <NoteGlyph name="search" size={18} />
          <input
            ref={input}
            className={styles.input}
            value={vm.keyword}
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={t('dynamics_search_hit')}
            enterKeyHint="search"
            onChange={(e) => vm.setKeyword(e.target.value)}
            data-testid="dynamics-search-input"
          />
          {vm.keyword !== '' && (
            <button type="button" className={styles.clear} onClick={() => vm.setKeyword('')} aria-label={t('cancel')}>
              <NoteGlyph name="close" size={14} />
            </button>
          )}
        </form>
        <button type="button" className={styles.go} onClick={() => vm.search(topicId)} data-testid="dynamics-search-go">
          {t('search')}
        </button>
      </div>
      <History vm={vm} topicId={topicId} />
    </div>
  );
});

DynamicsSearch.displayName = 'DynamicsSearch';

/**
 * The arguments travel with the pushed page, which reads them back through useRouteArguments.
 */
export function openDynamicsSearch(args: DynamicsSearchArguments): Promise<unknown> {
  return appNavigator.pushPage(DynamicsSearch, { arguments: args });
}

// The tag editor, opened full screen over the collections page: the chosen tag as a chip before
// the input, the user's tags below to pick or delete. Save closes with the chosen tags.

import { confirmWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { IMToast } from '../../../utils/loading_util';
import { useClosePage, usePageState } from '../../account/page_tools';
import { EditCollectTagState, type EditCollectTagArguments } from './edit_collect_tag_state';
import styles from './edit_collect_tag_page.module.css';

export const EditCollectTagPage = observer(function EditCollectTagPage() {
  const args = useRouteArguments<EditCollectTagArguments>();
  // Opened without arguments, the editor starts with no tags and primeId 0 instead of failing on
  // the missing values.
  const page = usePageState(() => new EditCollectTagState(args ?? { isNote: false, primeId: 0, initialTags: [] }));
  const close = useClosePage();
  // void discards the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void page.bootstrapTags(), [page]);

  const save = async () => {
    // The outcome decides what follows: close hands the tags to whoever opened the editor, a
    // message leaves the page open and shows a toast, and an outcome with neither leaves the page
    // as it is.
    const outcome = await page.done();
    if (outcome.close) close(outcome.tags);
    else if (outcome.message !== undefined) void IMToast.showToast(outcome.message);
  };
  const confirmDelete = async (name: string) => {
    const confirmed = await confirmWithPage({ title: t('collect_tag_delete_title'), content: t('collect_tag_delete_content'), cancelText: t('cancel'), confirmText: t('common_confirm') });
    // Any falsy answer from the dialog leaves the tag alone. The delete badge is a sibling of the
    // tag's button and not inside it, so pressing it does not also toggle the tag.
    if (confirmed) await page.deleteTag(name);
  };

  // The tag section depends on allTags while its buttons come from suggestions, so the heading
  // stays in place even when no suggestion is left.
  return (
    <div className={styles.page} data-testid="edit-collect-tag-page">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()} data-testid="collect-tag-cancel">
          {t('cancel')}
        </button>
        <span className={styles.title}>{t('long_click_msg_edit_tag')}</span>
        <button type="button" className={styles.save} onClick={() => void save()} data-testid="collect-tag-save">
          {t('complete')}
        </button>
      </div>
      <div className={styles.inputRow}>
        {page.selectedTags.map((name) => (
          <span key={name} className={name === page.pendingRemovalTag ? styles.chipArmed : styles.chip} data-testid="collect-tag-selected">
            {name}
          </span>
        ))}
        <input
          className={styles.input}
          // The editor opens to type a tag at once.
          autoFocus
          value={page.input}
          placeholder={page.selectedTags.length === 0 ? t('collect_tag_search_hint') : undefined}
          aria-label={t('collect_tag_search_hint')}
          enterKeyHint="done"
          onClick={() => page.touchInput()}
          onChange={(e) => page.setInput(e.target.value)}
          onKeyDown={(e) => {
            // keydown fires before the field changes, so page.input still holds the text from
            // before the key. Deleting the last letter of "a" sees "a" and only edits the text;
            // the next Backspace sees an empty input and goes to backspaceOnEmpty.
            if (e.key === 'Backspace' && page.input === '') page.backspaceOnEmpty();
            if (e.key === 'Enter') void page.commitInput();
          }}
          data-testid="collect-tag-input"
        />
      </div>
      {page.allTags.length > 0 && (
        <div className={styles.tags}>
          <div className={styles.heading}>{t('collect_tag_my_tags')}</div>
          <div className={styles.wrap}>
            {page.suggestions.map((name) => (
              <span key={name} className={styles.tagCell}>
                <button type="button" className={page.selectedTags.includes(name) ? styles.tagOn : styles.tag} onClick={() => page.toggleTag(name)} data-testid={`collect-tag-option-${name}`}>
                  {name}
                </button>
                <button type="button" className={styles.badge} aria-label={t('a11y_delete')} onClick={() => void confirmDelete(name)} data-testid={`collect-tag-delete-${name}`}>
                  ×
                </button>
              </span>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
// observer returns a wrapper around the component, so the name React's tools display is set on
// that wrapper.
EditCollectTagPage.displayName = 'EditCollectTagPage';

/** Opens the tag editor; the chosen tags after Save, nothing after Cancel or back. */
export function openEditCollectTagPage(args: EditCollectTagArguments): Promise<string[] | undefined> {
  // The arguments reach the page through the route, where useRouteArguments reads them back under
  // a type it is merely told. A change to their shape must therefore keep both ends on
  // EditCollectTagArguments.
  return appNavigator.pushPage<string[]>(EditCollectTagPage, { arguments: args, fullscreen: true });
}

// "/profileTags": the user's personal tags as removable chips and an input to add one more.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { useS } from '../../texts/use_s';
import { useRoute } from '../../router/route_context';
import { IMToast } from '../../utils/loading_util';
import { MAX_TAG_LENGTH, ProfileTagsController, tagLength } from './profile_tags_controller';
import styles from './profile_tags_page.module.css';

/**
 * The observer wrapper redraws the page when the tags or the input change. canAdd is a plain
 * getter, but it reads those same observables during the render, so the button follows them too.
 */
export const ProfileTagsPage = observer(function ProfileTagsPage() {
  useS();
  const route = useRoute();
  // The initialiser runs on mount only, so the controller and its half-typed text survive later
  // renders.
  const [c] = useState(() => new ProfileTagsController((text) => void IMToast.showToast(text)));
  // Runs after the first render, which therefore shows no chips yet. A new arguments value runs it
  // again and replaces the list, while the typed text stays.
  useEffect(() => c.onInit(route.arguments), [c, route.arguments]);
  // Enter calls addTag without looking at canAdd, so with three tags it reaches the toast there,
  // whereas the disabled button does nothing.
  return (
    <div className={styles.page} data-testid="profile-tags-page">
      <FNavBar title={t('profile_tags_edit_title')} actions={[]} />
      <div className={styles.body}>
        <span className={styles.hint}>{t('profile_tags_hint')}</span>
        <div className={styles.inputRow}>
          <label className={styles.box}>
            <input
              className={styles.input}
              value={c.input}
              placeholder={t('profile_tags_input_short_hint')}
              data-testid="profile-tag-input"
              onChange={(e) => c.setInput(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && void c.addTag()}
            />
            <span className={styles.counter}>{`${tagLength(c.input)}/${MAX_TAG_LENGTH}`}</span>
          </label>
          <button type="button" className={styles.add} disabled={!c.canAdd} data-testid="profile-tag-add" onClick={() => void c.addTag()}>
            {t('profile_tags_add')}
          </button>
        </div>
        <span className={styles.caption}>{t('profile_tags_added')}</span>
        <div className={styles.chips}>
          {c.tags.map((tag) => (
            <span key={tag} className={styles.chip} data-testid="profile-tag-chip">
              {tag}
              <button type="button" className={styles.remove} aria-label={t('a11y_delete')} onClick={() => void c.removeTag(tag)}>
                ✕
              </button>
            </span>
          ))}
        </div>
      </div>
    </div>
  );
});

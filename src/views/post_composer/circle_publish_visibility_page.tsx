// Who may see a public circle post: everyone, only chosen friends, or everyone but chosen friends.
// "完成" hands the choice back; the way back discards it.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { feedback } from '../../contracts/feedback';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { color } from '../../theme/tokens';
import { CirclePublishVisibility, VisibilityCode } from './circle_publish_visibility';
import styles from './circle_publish_page.module.css';

/** The finishing action's own fixed text. */

function Option({ code, label, chosen, arrow, onTap }: { code: number; label: string; chosen: boolean; arrow: boolean; onTap: () => void }) {
  // Only the two friend lists have an arrow. It points up while the option is chosen, which is
  // when the friend row is open beneath it.
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={chosen} data-testid={`visibility-option-${code}`}>
      <span className={chosen ? styles.markOn : styles.mark}>{chosen ? '✓' : ''}</span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{label}</span>
      </span>
      {arrow && <span className={styles.chevron}>{chosen ? '⌃' : '⌄'}</span>}
    </button>
  );
}

/**
 * Shows the names as they were joined by the state, or the hint while they are blank. The hint
 * differs by list, since the friends are either the ones who see the post or the ones who do not.
 */
function FriendRow({ names, hint, onTap }: { names: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.row} ${styles.indented}`} onClick={onTap} data-testid="visibility-friends">
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{t('circle_visibility_select_friends')}</span>
        <span className={styles.rowDesc}>{names.trim() !== '' ? names : hint}</span>
      </span>
      <span className={styles.chevron}>›</span>
    </button>
  );
}

/**
 * Without arguments the page opens on everyone with no friends.
 */
export const CirclePublishVisibilityPage = observer(function CirclePublishVisibilityPage({ authority = 1, selectedUserIds = '', selectedNames = '' }: { authority?: number; selectedUserIds?: string; selectedNames?: string }) {
  // Created once from the arguments. Edits stay in this object, so leaving by the back button
  // loses them and the composer's own values are untouched.
  const [state] = useState(() => new CirclePublishVisibility({ authority, selectedUserIds, selectedNames }));
  const shown = useRef(true);
  const pickFriends = async () => {
    // The picker receives the ids as a clean array, so a stored text like " 5 ,,6 , " opens it
    // with 5 and 6 selected.
    const result = await navigation().open('/selectFriend', { type: 2, selectedUserIds: state.preselectedIds });
    // takeFriends ignores a result that is not an array or has no ids, so coming back without a
    // selection keeps the earlier friends.
    if (shown.current) state.takeFriends(result);
  };
  const finish = () => {
    // The button stays clickable when friends are missing and only looks different, so that a tap
    // can explain what is needed. The page then stays open.
    if (!state.canFinish) feedback().toast(t('circle_visibility_select_required'));
    else {
      // Set before leaving, so a friend picker result that arrives afterwards no longer changes
      // the state.
      shown.current = false;
      // Hands back a plain object such as authority 3, ids "5,6" and names "Ann、Bo", which the
      // composer reads field by field into its view model.
      appNavigator.back(state.result);
    }
  };
  // Both lists share one set of friends, and at most one of the two rows is shown at a time.
  // Switching from specific to excluded therefore moves the same names under the other option.
  const friends = (hint: string) => <FriendRow names={state.selectedNames} hint={hint} onTap={() => void pickFriends()} />;
  return (
    <div className={styles.page} data-testid="circle-publish-visibility-page">
      <FNavBar
        title={t('moments_publish_visibility')}
        backgroundColor={color.surface}
        foregroundColor={color.textDeep}
        actions={[
          <button key="done" type="button" className={state.canFinish ? styles.doneOn : styles.done} onClick={finish} data-testid="visibility-complete">
            {t('complete')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <Option code={VisibilityCode.everyone} label={t('circle_visibility_public')} chosen={state.authority === VisibilityCode.everyone} arrow={false} onTap={() => state.choose(VisibilityCode.everyone)} />
        <Option code={VisibilityCode.specific} label={t('circle_visibility_specific')} chosen={state.authority === VisibilityCode.specific} arrow onTap={() => state.choose(VisibilityCode.specific)} />
        {state.authority === VisibilityCode.specific && friends(t('circle_visibility_selected_visible'))}
        <Option code={VisibilityCode.excluded} label={t('circle_visibility_excluded')} chosen={state.authority === VisibilityCode.excluded} arrow onTap={() => state.choose(VisibilityCode.excluded)} />
        {state.authority === VisibilityCode.excluded && friends(t('circle_visibility_selected_hidden'))}
      </div>
    </div>
  );
});

// Set on the observer wrapper, so the page appears under this name in React's tools.
CirclePublishVisibilityPage.displayName = 'CirclePublishVisibilityPage';

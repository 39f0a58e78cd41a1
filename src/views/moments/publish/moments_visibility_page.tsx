// Who may see the post being written. Every choice goes straight into the publish form, so its
// visibility row follows at once; the page keeps nothing of its own.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { navigation } from '../../../contracts/navigation';
import { appNavigator } from '../../../router/app_navigator';
import { IMToast } from '../../../utils/loading_util';
import type { MomentsPublishVm } from './moments_publish_vm';
import { applyPickedFriends, chooseFriendsSubtitle, choosesFriends, chooseVisibility, finishVisibility, pickerPreselection, VISIBILITY_OPTIONS } from './moments_visibility';
import styles from './moments_publish_page.module.css';
import { t } from '../../../texts/t';

/**
 * Cancel only closes, so choices already tapped stay in the form. The finish button closes only
 * when finishVisibility returns true; otherwise that function has shown its toast and the page
 * stays. As an observer the page redraws when the form's observable fields it reads change, which
 * moves the tick and shows or hides the friends row.
 */
export const MomentsVisibilityPage = observer(function MomentsVisibilityPage({ vm }: { vm: MomentsPublishVm }) {
  // A ref and not state: pickFriends reads it after an await and needs the value of that moment,
  // not the one captured by the render that started it. Changing it needs no redraw either.
  const shown = useRef(true);
  const pickFriends = async () => {
    // The form keeps ids as one string, so '7,9' goes to the picker as ['7', '9'].
    const result = await navigation().open('/selectFriend', { type: 2, selectedUserIds: pickerPreselection(vm.friendIds) });
    // No answer leaves the friends as they were. An answer that comes after close has run is
    // dropped too, so a page already left cannot change the form.
    if (result === undefined || result === null || !shown.current) return;
    // The ids are stored under the authority the form has now, after the wait; a list without a
    // usable user changes nothing.
    applyPickedFriends(vm, result);
  };
  const close = () => {
    // Cleared before going back, so a picker answer arriving while the page leaves already finds
    // it false.
    shown.current = false;
    appNavigator.back();
  };
  return (
    <div className={styles.page} data-testid="moments-visibility">
      <div className={styles.visibilityBar}>
        <button type="button" className={styles.barText} onClick={close} data-testid="moments-visibility-cancel">
          {t('common_cancel')}
        </button>
        <span className={styles.barTitle}>{t('moments_visibility_title')}</span>
        <button type="button" className={styles.done} onClick={() => finishVisibility(vm, (text) => void IMToast.showToast(text)) && close()} data-testid="moments-visibility-done">
          {t('complete')}
        </button>
      </div>
      <div className={styles.scroll}>
        {VISIBILITY_OPTIONS.map((option, i) => (
          <div key={option.value}>
            {i > 0 && <div className={styles.divider} />}
            <button type="button" className={styles.option} onClick={() => chooseVisibility(vm, option.value)} data-testid={`moments-visibility-${option.value}`}>
              <span className={styles.check}>{vm.authority === option.value ? '✓' : ''}</span>
              <span className={styles.rowText}>
                <span className={styles.rowTitle}>{t(option.titleKey)}</span>
                {option.subtitleKey !== undefined && <span className={styles.rowSubtitle}>{t(option.subtitleKey)}</span>}
              </span>
            </button>
          </div>
        ))}
        {choosesFriends(vm.authority) && (
          <>
            <div className={styles.divider} />
            <button type="button" className={styles.option} onClick={() => void pickFriends()} data-testid="moments-visibility-friends">
              <span className={styles.check} />
              <span className={styles.rowText}>
                <span className={styles.rowTitle}>{t('moments_visibility_choose_friends')}</span>
                <span className={styles.rowSubtitle}>{chooseFriendsSubtitle(vm.authority, vm.friendNames)}</span>
              </span>
              <span className={styles.chevron}>›</span>
            </button>
          </>
        )}
      </div>
    </div>
  );
});

MomentsVisibilityPage.displayName = 'MomentsVisibilityPage';

/**
 * The page works on the caller's own form, so the caller sees each choice in vm and need not read
 * it from the returned promise.
 */
export function openMomentsVisibilityPage(vm: MomentsPublishVm): Promise<unknown> {
  // pushPage takes a component, so vm is carried in by closure. The component is made once per
  // call and outside any render; one made anew on each render would be remounted by React and lose
  // its ref.
  const Page = () => <MomentsVisibilityPage vm={vm} />;
  Page.displayName = 'MomentsVisibilityPage';
  return appNavigator.pushPage(Page);
}

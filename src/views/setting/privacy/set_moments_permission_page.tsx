/*
 * Shows the moments permission settings and passes the user's choices to the controller. Two rows
 * open the friend lists of people kept from seeing moments, one row opens a sheet with the range
 * choices, and the last one holds the strangers' switch. The range and the switch are drawn from
 * the controller's observable fields, so an early change and a later rollback both redraw the
 * page. Only whether the sheet is open is kept in the component itself.
 */
import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { find } from '../../../state/registry';
import { usePageState } from '../../account/page_tools';
import { ApiMyInfo } from '../../my/api_my_info';
import { FigmaSettingsCard, FigmaSettingsRow, FigmaSettingsSwitch } from '../../my/widgets/figma_settings';
import { openPrivacyFriendList } from './privacy_friend_list_page';
import { PrivacyFriendListType } from './privacy_friend_list_controller';
import { POST_LOOK_TIME_CHOICES, postLookTimeText } from './privacy_settings';
import { SetMomentsPermissionController } from './set_moments_permission_controller';
import styles from './privacy_pages.module.css';

/** Who sees the user's moments: the two lists, how far back friends look, and the strangers' ten. */
export const SetMomentsPermission = observer(function SetMomentsPermission() {
  const page = usePageState(
    () =>
      new SetMomentsPermissionController({
        users: find(UserInfoControllerContract),
        // The controller hands this function on without its object, so the call is wrapped in an
        // arrow that reaches the API instance itself and does not depend on "this".
        post: (key, value) => ApiMyInfo.instance.changeUserSettings(key, value),
      }),
  );
  const [picking, setPicking] = useState(false);
  useEffect(() => {
    // The reload starts with the next animation frame, and the page shows the controller's start
    // values until it is done. If the page goes away before that frame, the cleanup cancels it and
    // no request is made. A reload already running is not stopped by this.
    const frame = requestAnimationFrame(() => void page.refreshSettings());
    return () => cancelAnimationFrame(frame);
  }, [page]);

  return (
    <div className={styles.page} data-testid="moments-permission">
      <FNavBar title={t('set_moments_permission_title')} actions={[]} />
      <div className={styles.body}>
        <FigmaSettingsCard>
          <FigmaSettingsRow
            title={t('set_moments_no_see_me')}
            testId="moments-no-see-me"
            onTap={() => void openPrivacyFriendList(t('set_moments_no_see_me'), t('set_moments_no_see_me_tip'), PrivacyFriendListType.noSeeMe)}
          />
          <div className={styles.divider} />
          <FigmaSettingsRow
            title={t('set_moments_no_see_ta')}
            testId="moments-no-see-ta"
            onTap={() => void openPrivacyFriendList(t('set_moments_no_see_ta'), t('set_moments_no_see_ta_tip'), PrivacyFriendListType.noSeeTa)}
          />
          <div className={styles.divider} />
          <FigmaSettingsRow title={t('set_moments_friend_range')} valueFlex={0.45} value={<span className={styles.value}>{postLookTimeText(page.range)}</span>} testId="moments-range" onTap={() => setPicking(true)} />
          <div className={styles.divider} />
          <FigmaSettingsRow
            title={t('set_moments_stranger_10')}
            value={<FigmaSettingsSwitch value={page.strangersMaySee} label={t('set_moments_stranger_10')} testId="moments-strangers" onChange={(on) => void page.changeStrangers(on)} />}
            valueFlex={0.2}
            showArrow={false}
            onTap={() => void page.changeStrangers(!page.strangersMaySee)}
          />
        </FigmaSettingsCard>
      </div>
      <Popup visible={picking} onMaskClick={() => setPicking(false)} bodyStyle={{ background: 'transparent', boxShadow: 'none' }} aria-label={t('set_moments_friend_range')}>
        <div className={styles.sheet} data-testid="moments-range-sheet">
          {POST_LOOK_TIME_CHOICES.map((code) => (
            <button
              key={code}
              type="button"
              className={`${styles.sheetOption} ${code === page.range ? styles.sheetOptionCurrent : ''}`}
              data-testid={`moments-range-${code}`}
              onClick={() => {
                // The sheet closes at once and does not wait for the server. The row behind it
                // already shows the new range, since chooseRange sets it before sending, and goes
                // back if the write is refused.
                setPicking(false);
                // The promise can be dropped because chooseRange turns a failed write into a
                // refusal. Picking the current range only closes the sheet and sends nothing.
                void page.chooseRange(code);
              }}
            >
              {postLookTimeText(code)}
            </button>
          ))}
        </div>
      </Popup>
    </div>
  );
});

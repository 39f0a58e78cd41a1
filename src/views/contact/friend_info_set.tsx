// "/friendInfoSetting": the two moments permissions the signed-in user sets for one friend. A
// change shows only once the server took it; taps while one is under way are dropped.
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { ApiContact } from './api_contact';
import { FriendController } from './controller/friend_controller';
import styles from './friend_info_set.module.css';

export const FriendInfoSet = observer(function FriendInfoSet() {
  const argument = useRouteArguments<unknown>();
  // A copy is made once, on the first render, so the edits below do not touch the opener's record.
  const [friend] = useState(() => (argument instanceof AuthedInfo ? new AuthedInfo({ ...argument }) : new AuthedInfo()));
  // Only 1 means hidden; 0 and a missing value both start the switch off.
  const [hideMyPosts, setHideMyPosts] = useState(friend.hideMyPosts === 1);
  const [hideTheirPosts, setHideTheirPosts] = useState(friend.hideTheirPosts === 1);
  // A ref and not state, because a second tap before the next render must already see it.
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const shown = useRef(true);
  // The cleanup marks the page as left, and a reply arriving later then updates nothing.
  useEffect(() => () => void (shown.current = false), []);

  const setPermission = async (change: { hideMyPosts?: boolean; hideTheirPosts?: boolean }) => {
    if (busy.current) return;
    // The call takes both permissions, so the untouched one is filled in from the current state:
    // turning on the first while the second is off sends true and false.
    const mine = change.hideMyPosts ?? hideMyPosts;
    const theirs = change.hideTheirPosts ?? hideTheirPosts;
    busy.current = true;
    setBusy(true);
    const reply = await ApiContact.instance.setFriendPermission(friend.userId, mine, theirs);
    // Released before the checks below, so a refused change can be tried again.
    busy.current = false;
    if (!shown.current) return;
    setBusy(false);
    // The switches are bound to state that has not changed yet, so on a refusal they stay as they
    // were.
    if (!isSuccessCode(reply.code)) return;
    setHideMyPosts(mine);
    setHideTheirPosts(theirs);
    friend.hideMyPosts = mine ? 1 : 0;
    friend.hideTheirPosts = theirs ? 1 : 0;
    // The friend list and the current friend are updated with the same record, if the controller
    // is registered; the page works without it.
    const friends = tryFind(FriendController);
    friends?.updateFriendInfo(friend);
    friends?.setCurrentFriendInfo(friend);
  };

  return (
    <div className={styles.page}>
      <FNavBar title={t('set_privacy_friend_permission')} actions={[]} />
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.text}>{t('set_moments_no_see_me')}</span>
          <Switch checked={hideMyPosts} onChange={(on) => void setPermission({ hideMyPosts: on })} data-testid="permission-hide-my-posts" />
        </div>
        <div className={styles.row}>
          <span className={styles.text}>{t('set_moments_no_see_ta')}</span>
          <Switch checked={hideTheirPosts} onChange={(on) => void setPermission({ hideTheirPosts: on })} data-testid="permission-hide-their-posts" />
        </div>
      </div>
    </div>
  );
});

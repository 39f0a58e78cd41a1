// "/starMarkingList": the signed-in user's starred friends, filtered by name or account; taking a
// star off removes the row at once, whatever the server answers.
import { confirmWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { FNavBar } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { SearchField } from '../../components/search_field';
import { UserIdLabel } from '../../components/user_id_label';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { tryFind } from '../../state/registry';
import { fontSize } from '../../theme/tokens';
import { Utils } from '../../utils/utils';
import { ApiContact } from './api_contact';
import { filterStarred } from './contact_list_model';
import { FriendController } from './controller/friend_controller';
import styles from './star_marking_list.module.css';

/**
 * The state holds every starred friend, and the search is applied on each render, so clearing the
 * field brings all rows back without another request.
 */
export const StarMarkingList = observer(function StarMarkingList() {
  const [list, setList] = useState<AuthedInfo[]>([]);
  const [search, setSearch] = useState('');
  // Tells the loading code, which may finish late, whether the page is still there.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void (async () => {
      const reply = await ApiContact.instance.starFriendList();
      // A successful reply with data wins even when its list is empty. Otherwise the starred
      // friends that FriendController holds are shown, or no rows when no such controller is
      // registered.
      const rows = isSuccessCode(reply.code) && reply.data !== undefined ? reply.data : (tryFind(FriendController)?.getStarList() ?? []);
      // The reply can arrive after the user has left, and its rows are then dropped.
      if (shown.current) setList(rows);
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  // Asks first and changes nothing unless the user confirms. The row then goes without waiting for
  // the server.
  const remove = async (user: AuthedInfo) => {
    const confirmed = await confirmWithPage({ content: t('contact_remove_star_user_tip'), cancelText: t('cancel'), confirmText: t('confirm') });
    if (!confirmed) return;
    // A copy with the star cleared, so the object held in the list's state is not changed; the
    // filter below still needs the original.
    const record = new AuthedInfo({ ...user, isStar: 0 });
    // Not awaited, so a slow or refused request does not hold up the removal of the row.
    void tryFind(FriendController)?.setStar(record);
    // The updater form works on the list as it is now, not as it was when the dialog opened, so a
    // row removed meanwhile does not come back. Rows are compared by identity, which works because
    // user is the very object taken from the list: filterStarred has to pass on the same objects
    // and not copies.
    setList((rows) => rows.filter((r) => r !== user));
  };

  return (
    <div className={styles.page}>
      <FNavBar title={t('contact_star')} actions={[]} />
      <div className={styles.search}>
        <SearchField value={search} onChange={setSearch} onClear={() => setSearch('')} placeholder={t('msg_search_hint')} placement="card" testId="star-search" />
      </div>
      <div className={styles.list}>
        {filterStarred(list, search).map((user) => (
          <div key={user.userId} className={styles.row} data-testid={`star-row-${user.userId}`}>
            <button type="button" className={styles.avatar} aria-label={user.nickname || t('my_info_avatar')} onClick={() => void FriendInfoRouter.goToFriendInfo(user.userId)}>
              <HttpHeaderNetWorkImage url={user.avatar ?? ''} width={35} height={35} radius={4} uid={user.userId} />
            </button>
            <span className={styles.texts}>
              <DecoratedUserName name={Utils.truncateText(user.nickname ?? '', 8)} userId={user.userId} style={{ fontSize: fontSize(14) }} maxLines={1} />
              <UserIdLabel displayId={user.username ?? ''} userId={user.userId} prefix={t('my_account')} hideId={user.hideId} vipType={user.vipType} vipExpireTime={user.vipExpireTime} hiddenBadgeHeight={16} hiddenBadgeMaxWidth={130} />
            </span>
            <button type="button" className={styles.unstar} onClick={() => void remove(user)} data-testid="star-remove">
              {t('contact_remove_star_user')}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

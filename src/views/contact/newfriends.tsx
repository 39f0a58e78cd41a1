// "/newFriends": the friend requests the signed-in user sent and received, with their state; the
// receiver accepts or refuses a pending one, and a tap opens the other party's profile.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { FNavBar } from '../../components/nav_bar';
import { UserInfoControllerContract, signedInUserIdOf } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { tryFind } from '../../state/registry';
import { ApiContact } from './api_contact';
import { ContactController } from './controller/contact_controller';
import { FriendController } from './controller/friend_controller';
import { AddFriendEntity } from './entity/add_friend_entity';
import { requestAction, requestDate, requestProfileUserId, requestStatusText } from './new_friends_model';
import styles from './newfriends.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/** After an answer the server needs a moment; then the requests, friends and count reload. */
const RELOAD_DELAY_MS = 500;

/**
 * One request row; its texts and action area are derived from the request on each render and it
 * keeps no state. The whole tile is a tap target, so the two answer buttons stop the click from
 * bubbling; otherwise answering would also open the profile.
 */
function FriendRequestTile({ request, myId, myMode, onAnswer }: { request: AddFriendEntity; myId: string; myMode: number | undefined; onAnswer: (agree: boolean) => void }) {
  const status = requestStatusText(request, myId, myMode);
  const action = requestAction(request, myId);
  const open = () => {
    const id = requestProfileUserId(request, myId);
    // A request without a usable id on either side leaves the tap without effect.
    if (id !== undefined) void FriendInfoRouter.goToFriendInfo(id);
  };
  return (
    <div className={styles.tile} role="button" tabIndex={0} onClick={open} data-testid={`friend-request-${request.userUid}-${request.beUserUid}`}>
      <HttpHeaderNetWorkImage url={request.avatar ?? ''} width={45} height={45} radius={13} uid={request.userUid} />
      <div className={styles.texts}>
        <span className={styles.name}>{request.nickname ?? ''}</span>
        {status !== '' && <span className={styles.status}>{status}</span>}
      </div>
      <div className={styles.side}>
        <span className={styles.date}>{requestDate(request.beTimestamp)}</span>
        <div className={styles.action}>
          {action === 'answer' && (
            <>
              <button type="button" className={`${styles.pill} ${styles.refuse}`} onClick={(e) => (e.stopPropagation(), onAnswer(false))} data-testid="friend-request-refuse">
                {t('contact_new_friend_refuse')}
              </button>
              <button type="button" className={`${styles.pill} ${styles.agree}`} onClick={(e) => (e.stopPropagation(), onAnswer(true))} data-testid="friend-request-agree">
                {t('contact_new_friend_agree')}
              </button>
            </>
          )}
          {action === 'agreed' && <span className={styles.result}>{t('contact_new_friend_agreed')}</span>}
          {action === 'refused' && <span className={styles.result}>{t('contact_new_friend_already_refuse')}</span>}
          {action === 'pending' && <span className={styles.result}>{t('contact_pending_verify')}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * As a MobX observer the page renders again when observables it read while rendering change. The
 * list, the user's id and the mode are therefore read here and passed to the rows as plain props.
 */
export const NewFriends = observer(function NewFriends() {
  // The initializer runs once, so the page keeps the same controller across renders.
  const [controller] = useState(() => new ContactController());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    controller.onInit();
    // Rows fall back to the user's own verification mode, which lives in the settings.
    const users = tryFind(UserInfoControllerContract);
    // Fetched only when the settings are not there yet. Until they arrive myMode is undefined,
    // which affects only received requests that carry no mode of their own.
    if (users && users.settings === undefined) void users.getUserSettings();
    return () => {
      mounted.current = false;
    };
  }, [controller]);
  // Looked up on every render and allowed to be absent; the mode is then undefined.
  const users = tryFind(UserInfoControllerContract);
  const myId = signedInUserIdOf(users);
  const myMode = users?.settings?.addFriendVerifyMode;

  // Waits 500 ms and starts three independent reloads. The friends and the count belong to the
  // shared FriendController, looked up when the timer fires and skipped if it is not registered.
  // The timer is not bound to the page, so those two are refreshed even if the user leaves in the
  // meantime.
  const reload = () =>
    setTimeout(() => {
      void controller.getNewFriendList();
      void tryFind(FriendController)?.getFriendList();
      void tryFind(FriendController)?.getUnhandledFriendRequestCount();
    }, RELOAD_DELAY_MS);

  // Sends the answer with the requester's id and the request's beDesc. userUid is the other party
  // here, because the buttons appear only on requests the user did not send. The row is not
  // changed locally: its new state comes with the reload, and after an unsuccessful reply it keeps
  // its buttons.
  const answer = async (request: AddFriendEntity, agree: boolean) => {
    const api = ApiContact.instance;
    const reply = await (agree ? api.agreeFriendRequest(request.userUid ?? '', request.beDesc) : api.refuseFriendRequest(request.userUid ?? '', request.beDesc));
    if (isSuccessCode(reply.code)) reload();
  };

  // Narrows the entries to AddFriendEntity, the type the rows need. The empty text depends on this
  // filtered list, so it also appears when entries exist but none of them is a request. The row
  // keys include the index because the same two users can occur in more than one request.
  const list = controller.newFriendList.filter((r) => r instanceof AddFriendEntity);
  return (
    <div className={styles.page}>
      <FNavBar title={t('contact_new_friend')} actions={[]} />
      {list.length === 0 ? (
        <div className={styles.empty}>{t('contact_no_friend_request')}</div>
      ) : (
        <div className={styles.scroller}>
          <PullToRefresh onRefresh={() => controller.getNewFriendList()}>
            <div className={styles.list}>
              {list.map((request, i) => (
                <FriendRequestTile key={`${request.userUid}-${request.beUserUid}-${i}`} request={request} myId={myId} myMode={myMode} onAnswer={(agree) => void answer(request, agree)} />
              ))}
            </div>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
});

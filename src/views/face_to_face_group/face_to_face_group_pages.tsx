// Face-to-face groups: the four-digit code pad ("/faceToFaceGroup") and its confirmation page
// ("/faceToFaceGroupConfirm"), which lists who else typed the code nearby and enters their group.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { useShown } from '../../components/use_shown';
import { usePadKeys } from '../../components/use_pad_keys';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import type { GroupModel } from '../../im/entity/group_model';
import { ConversationType } from '../../im/entity/protocol';
import { SessionListModel } from '../../im/entity/session_list_model';
import { geolocation } from '../../platform/geolocation';
import { permissions, PermissionStatus } from '../../platform/permissions';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArgumentsOf } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { groupConversationId } from '../../utils/conversation_id';
import { faceToFaceApi, type Position } from './api_face_to_face_group';
import { CODE_LENGTH, deleteDigit, emptySlots, initialOf, readConfirmArgs, typeDigit } from './face_to_face_code';
import { FaceToFaceGathering } from './face_to_face_gathering';
import styles from './face_to_face_group_pages.module.css';

/** The last position the device holds, only where the user already allowed it: the page never asks. */
async function positionAtHand(): Promise<Position | undefined> {
  // With any status but granted the answer is undefined, and the code is then sent without
  // coordinates.
  if ((await permissions().status('location')) !== PermissionStatus.granted) return undefined;
  const fix = await geolocation().getLastKnownPosition();
  // When the device holds no fix, the missing value is passed on; otherwise only the two
  // coordinates are.
  return fix && { latitude: fix.latitude, longitude: fix.longitude };
}

/** Leaves the pad and its confirmation for the group's chat. */
function openGroupChat(group: GroupModel): void {
  const groupId = group.groupId ?? '';
  // Not awaited, so the chat opens without waiting for the group to be added; with no controller
  // registered the step is skipped.
  void tryFind(GroupControllerContract)?.addGroup(group);
  // Both pages go before the chat is pushed, so going back from the chat does not land on a used
  // code. In the other order the chat itself would satisfy the test and nothing would be popped.
  appNavigator.popUntil((entry) => entry.path !== '/faceToFaceGroupConfirm' && entry.path !== '/faceToFaceGroup');
  void appNavigator.push('/chatGroup', {
    arguments: new SessionListModel({ conversationId: groupConversationId(groupId), conversationType: ConversationType.group, userId: '0', groupId, name: group.groupName ?? '' }),
  });
}

function CloseBar({ title }: { title?: string }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.close} aria-label={t('a11y_back')} onClick={() => appNavigator.back()} data-testid="nav-back">
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
    </header>
  );
}

/**
 * Zero is not here: it sits in a row of its own, between a blank cell and delete.
 */
const ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']];

/**
 * The slots are the page's only state, and taps and pad keys go through the same two functions.
 * They are not emptied on submission, so while the page stays mounted a full pad ignores further
 * digits until one is deleted.
 */
export function FaceToFaceGroupPage() {
  const [slots, setSlots] = useState(emptySlots);
  const keypad = useRef<HTMLDivElement>(null);
  // onDigit is declared below, which works because the arrow reads it when a key arrives, after
  // the render has set it.
  usePadKeys(keypad, (padKey) => (padKey === 'delete' ? setSlots(deleteDigit(slots)) : onDigit(padKey)));
  const onDigit = (digit: string) => {
    const { slots: next, submitted } = typeDigit(slots, digit);
    setSlots(next);
    // submitted is set only by the digit that fills the last slot: "4" after 1, 2, 3 gives 1234,
    // while a fifth digit leaves it undefined and opens nothing. The empty friends list is what
    // the next page shows until the server answers.
    if (submitted !== undefined) void appNavigator.push('/faceToFaceGroupConfirm', { arguments: { code: submitted, friends: [] } });
  };
  const key = (digit: string) => (
    <button key={digit} type="button" className={styles.key} onClick={() => onDigit(digit)} data-testid={`f2f-key-${digit}`}>
      {digit}
    </button>
  );
  return (
    <div className={styles.page} data-testid="f2f-pad">
      <CloseBar title={t('contact_create_group_face')} />
      <p className={styles.instruction}>{t('contact_create_group_face_instruction')}</p>
      <div className={styles.slots}>
        {slots.map((slot, i) => (
          <span key={i} className={slot === '' ? styles.slot : `${styles.slot} ${styles.slotFilled}`} data-testid="f2f-slot">
            {slot}
          </span>
        ))}
      </div>
      <div ref={keypad} className={styles.keypad}>
        {ROWS.map((row) => (
          <div key={row.join('')} className={styles.keyRow}>
            {row.map(key)}
          </div>
        ))}
        <div className={styles.keyRow}>
          <span className={styles.key} aria-hidden="true" />
          {key('0')}
          <button type="button" className={`${styles.key} ${styles.delete}`} onClick={() => setSlots(deleteDigit(slots))} data-testid="f2f-delete">
            {t('contact_face_to_face_keypad_delete')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * One gathering holds the wait for as long as the page is mounted. The observer wrapper redraws
 * the page when the gathering's friends, refused or entering change, so polling needs no state of
 * its own here.
 */
export const FaceToFaceGroupConfirmPage = observer(function FaceToFaceGroupConfirmPage() {
  const args = readConfirmArgs(useRouteArgumentsOf<'/faceToFaceGroupConfirm'>());
  const { code } = args;
  const isShown = useShown();
  // Built in the state initializer so that redraws keep the same gathering. A new one on each
  // render would change the effect's dependency, stopping the wait and sending the code again.
  const [gathering] = useState(() => new FaceToFaceGathering(code, { api: faceToFaceApi, position: positionAtHand }));
  useEffect(() => {
    void gathering.start();
    // stop() clears the timer and also makes an answer still on its way be dropped. It is final: a
    // stopped gathering never asks again.
    return () => gathering.stop();
  }, [gathering]);
  // A refused code (the toast says why) has no waiting list to show: back to the pad for another.
  useEffect(() => {
    // The refusal can arrive after another page has taken over, and going back then would close
    // that page instead of this one.
    if (gathering.refused && isShown()) appNavigator.back();
  }, [gathering.refused, isShown]);
  // Only undefined falls back to the route's friends. Once the server has ended the wait the list
  // is [], which is kept, so the page shows nobody and not the old names.
  const friends = gathering.friends ?? args.friends;
  const enter = async () => {
    // The group is undefined when the server refuses or an earlier tap is still running, and then
    // nothing opens. Whether the page is shown is asked after the await, since the user may leave
    // in the meantime.
    const group = await gathering.enter();
    if (group && isShown()) openGroupChat(group);
  };
  return (
    <div className={styles.page} data-testid="f2f-confirm">
      <CloseBar />
      <div className={styles.codeCells}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <span key={i} className={styles.codeCell} data-testid="f2f-code-cell">
            {code[i] ?? ''}
          </span>
        ))}
      </div>
      <p className={styles.instruction}>{t('contact_face_to_face_friends_will_join')}</p>
      <div className={styles.friends} data-testid="f2f-friends">
        {friends.map((friend, i) => (
          <div key={`${friend.userId ?? ''}-${i}`} className={styles.friend} data-testid="f2f-friend" data-user-id={friend.userId}>
            {friend.userId ? <HttpHeaderNetWorkImage url="" uid={friend.userId} width={48} height={48} radius={6} /> : <span className={styles.initial}>{initialOf(friend.nickname)}</span>}
            <span>{friend.nickname}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.enter} disabled={gathering.entering} onClick={() => void enter()} data-testid="f2f-enter">
        {t('contact_face_to_face_enter_group')}
      </button>
    </div>
  );
});

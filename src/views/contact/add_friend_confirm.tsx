// "/addFriendConfirm": the signed-in user writes a friend request to one user, with a remark
// name, and the answer to the question the other user set; the server applies their mode.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { UserIdLabel } from '../../components/user_id_label';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';

import { IMToast } from '../../utils/loading_util';
import { ApiContact } from './api_contact';
import { friendVerifyMode, requestToSend } from './add_friend_request';
import styles from './add_friend_confirm.module.css';
import { asMap } from '../../utils/json_read';

/**
 * Serves both as the field's `maxLength` and in the counter. Both count UTF-16 units, so an emoji
 * such as 😀 uses up two of the 500.
 */
const DESC_LIMIT = 500;
/** The account's widest, 150 pixels at its standard 13: in ems, so that it widens as the text grows. */
const ID_MAX_WIDTH = `${150 / 13}em`;

/**
 * Only null and undefined count as absent. A number 0 becomes "0" and an empty string stays an
 * empty string.
 */
const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/**
 * Takes the user and the source of the request from the route arguments, lets the user's verify
 * mode decide which fields appear, and hands the typed texts to `requestToSend`, which either
 * builds the request or refuses it. The page closes only after a success reply.
 */
export const AddFriendConfirm = observer(function AddFriendConfirm() {
  const args = asMap(useRouteArguments<unknown>());
  // The initializer runs on the first render only, so the user stays the same while the form is
  // being filled in. The route may carry a ready `AuthedInfo` or plain data to build one from.
  const [user] = useState(() => (args.auth instanceof AuthedInfo ? args.auth : AuthedInfo.fromJson(args.auth)));
  const addType = textOf(args.addType);
  // Empty unless typed: a remark set here would hide the friend's later renames.
  const [remark, setRemark] = useState('');
  const [desc, setDesc] = useState('');
  // Kept apart from `desc` because mode 4 shows both fields. Both texts go to `requestToSend`
  // together with the mode, including one whose field is not on the page.
  const [answer, setAnswer] = useState('');
  // A ref, because `send` has to read the present value after its await; a state value would be
  // the one captured when the button was tapped.
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);

  // The mode picks the fields: 3 shows the question and answer without the description, 4 shows
  // both, and any other value shows the description alone.
  const mode = friendVerifyMode(user.addFriendVerifyMode);
  // Trimmed so that a question made only of spaces counts as empty and the page shows the
  // substitute text.
  const question = (user.addFriendQuestion ?? '').trim();

  const send = async () => {
    const request = requestToSend({ mode, addType, friendId: user.userId, desc, remark, answer, sourceRefId: textOf(args.sourceRefId), sourceRefName: textOf(args.sourceRefName) });
    // No request means the answer is still needed: the user gets a message, nothing is sent, and
    // the page stays open with what was typed.
    if (request === undefined) {
      void IMToast.showToast(t('friend_verify_answer_required'));
      return;
    }
    const reply = await ApiContact.instance.sendAddFriends(request);
    // With any other code the page stays as it is, texts included, so the user can submit again.
    // The second check matters when the user has left during the request: `back` would then close
    // whichever page is open by now.
    if (!isSuccessCode(reply.code) || !shown.current) return;
    void IMToast.showToast(t('contact_friend_request_sent'));
    appNavigator.back(true);
  };

  // 0 gives the man's icon and 1 the woman's. Any other value, a missing one included, leaves the
  // icon out.
  const sexIcon = user.userSex === 0 ? 'assets/images/contact/icon_sex_man.svg' : user.userSex === 1 ? 'assets/images/contact/icon_sex_woman.svg' : undefined;
  return (
    <div className={styles.page}>
      <FNavBar title={t('contact_add_friend_confirm_title')} actions={[]} />
      <div className={styles.body}>
        <div className={styles.card}>
          <HttpHeaderNetWorkImage url={user.avatar ?? ''} width={60} height={60} radius={8} uid={user.userId} />
          <div className={styles.identity}>
            <div className={styles.nameLine}>
              <span className={styles.name} data-testid="add-friend-confirm-name">{(user.remark ?? '').trim() || user.nickname || ''}</span>
              {sexIcon && <img alt="" className={styles.sex} src={assetUrl(sexIcon)} />}
            </div>
            <UserIdLabel displayId={user.username ?? ''} userId={user.userId} prefix={`${t('my_account')} `} hideId={user.hideId} vipType={user.vipType} vipExpireTime={user.vipExpireTime} style={{ maxWidth: ID_MAX_WIDTH }} />
          </div>
        </div>
        <label className={styles.label} htmlFor="add-friend-remark">{t('contact_add_friend_remark_name')}</label>
        <input id="add-friend-remark" className={styles.field} value={remark} placeholder={user.nickname ?? ''} maxLength={30} onChange={(e) => setRemark(e.target.value)} data-testid="add-friend-remark" />
        {(mode === 3 || mode === 4) && (
          <>
            <span className={styles.label}>{t('friend_verify_question_label')}</span>
            <div className={styles.question} data-testid="add-friend-question">{question !== '' ? question : t('friend_verify_question_empty')}</div>
            <label className={styles.label} htmlFor="add-friend-answer">{t('friend_verify_answer_label')}</label>
            <textarea id="add-friend-answer" className={styles.area} rows={3} maxLength={255} placeholder={t('friend_verify_answer_hint')} value={answer} onChange={(e) => setAnswer(e.target.value)} data-testid="add-friend-answer" />
          </>
        )}
        {mode !== 3 && (
          <>
            <label className={styles.label} htmlFor="add-friend-desc">{t('edit_friend_desc')}</label>
            <textarea id="add-friend-desc" className={styles.area} rows={5} maxLength={DESC_LIMIT} placeholder={t('contact_add_friend_desc_placeholder')} value={desc} onChange={(e) => setDesc(e.target.value)} data-testid="add-friend-desc" />
            <span className={styles.counter}>{`${desc.length} / ${DESC_LIMIT}`}</span>
          </>
        )}
        <button type="button" className={styles.submit} onClick={() => void send()} data-testid="add-friend-submit">
          {t('contact_add_friend_submit')}
        </button>
      </div>
    </div>
  );
});

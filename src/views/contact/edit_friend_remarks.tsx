// "/editFriendRemark": the signed-in user's remark, phone numbers and description for one friend,
// saved in one call; on success the friend list, the open profile and the conversation follow.
import { Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { ApiContact } from './api_contact';
import { FriendController } from './controller/friend_controller';
import { encodeFriendRemarkPhones, filterPhoneInput, isValidRemarkPhone, MAX_REMARK_PHONES, normalizeFriendRemarkPhones, parseFriendRemarkPhones } from './friend_remark_phone_utils';
import styles from './edit_friend_remarks.module.css';

/**
 * Counted in code points where the code cuts a name, while the input's `maxLength` counts UTF-16
 * units, so an emoji can take two of the 40 there.
 */
const REMARK_LIMIT = 40;
const DESC_LIMIT = 300;

interface PhoneRow {
  /**
   * Identifies the row apart from its text, so two empty rows stay distinct and removing one does
   * not disturb the inputs of the others.
   */
  readonly key: number;
  readonly text: string;
}

/**
 * The fields live in component state until saving. Saving checks the numbers, sends everything,
 * and only after success writes the values into the record, the friend controller and an existing
 * conversation, then goes back.
 */
export const EditFriendRemarks = observer(function EditFriendRemarks() {
  const argument = useRouteArguments<unknown>();
  // Works on a copy, so the record passed to the route is not changed by this page. An argument of
  // another kind gives an empty record.
  const [friend] = useState(() => (argument instanceof AuthedInfo ? new AuthedInfo({ ...argument }) : new AuthedInfo()));
  // Spreading splits by code point, so the cut at 40 cannot leave half of a surrogate pair.
  const [remark, setRemark] = useState(() => [...(friend.remark ?? '').trim()].slice(0, REMARK_LIMIT).join(''));
  const [desc, setDesc] = useState(friend.moreDesc ?? '');
  // Only counts up, so the key of a removed row is never given to a new one.
  const nextKey = useRef(0);
  const [phones, setPhones] = useState<PhoneRow[]>(() => parseFriendRemarkPhones(friend.remarkPhone).map((text) => ({ key: nextKey.current++, text })));
  const [saving, setSaving] = useState(false);
  // Blocks a second tap at once; the `saving` state changes only with the next render and serves
  // to disable the button.
  const savingRef = useRef(false);
  const focusKey = useRef<number | undefined>(undefined);
  const inputs = useRef(new Map<number, HTMLInputElement>());
  const shown = useRef(true);
  // The cleanup runs when the page goes away, so code resuming after a wait can tell that it is
  // gone.
  useEffect(() => () => void (shown.current = false), []);
  useEffect(() => {
    // A new row's input exists only after the render, so the focus is set here. Clearing the key
    // afterwards keeps later edits and removals from moving the focus.
    if (focusKey.current === undefined) return;
    inputs.current.get(focusKey.current)?.focus();
    focusKey.current = undefined;
  }, [phones]);

  const nickname = (friend.nickname ?? '').trim();

  const save = async () => {
    if (savingRef.current) return;
    const trimmedRemark = remark.trim();
    const trimmedDesc = desc.trim();
    const numbers = normalizeFriendRemarkPhones(phones.map((p) => p.text));
    // Checked before the saving flag is set, so an invalid number leaves the form ready for
    // correction.
    if (numbers.some((n) => !isValidRemarkPhone(n))) {
      Toast.show({ content: t('friend_remark_phone_invalid') });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const reply = await ApiContact.instance.setFriendRemark(friend.userId, trimmedDesc, trimmedRemark, numbers);
    savingRef.current = false;
    if (!shown.current) return;
    setSaving(false);
    if (!isSuccessCode(reply.code)) return;
    // Written only after the server accepted, so a refused save leaves the record with its old
    // values.
    friend.remark = trimmedRemark;
    friend.remarkPhone = encodeFriendRemarkPhones(numbers);
    friend.moreDesc = trimmedDesc;
    const friends = tryFind(FriendController);
    friends?.updateFriendInfo(friend);
    // `updateFriendInfo` does nothing for someone outside the list, so the open profile is set
    // here as well.
    friends?.setCurrentFriendInfo(friend);
    // Asked after the list is updated, so it sees the new remark. With the remark cleared and the
    // nickname "Amy" the conversation is named "Amy"; with no controller the trimmed remark is
    // used.
    const name = friends?.getFriendRemarkName(friend.userId, friend.nickname ?? undefined) ?? trimmedRemark;
    const conversations = tryFind(ConversationControllerContract);
    // Looked up first, so only a conversation that already exists is renamed.
    const session = await conversations?.getSessionById(friend.userId, 0);
    if (session) await conversations?.updateSessionSpecify(friend.userId, 0, { name });
    // Checked again because the page may have been left during the conversation calls; going back
    // then would leave a different page.
    if (shown.current) appNavigator.back();
  };

  return (
    <div className={styles.page}>
      <FNavBar
        title={t('edit_friend_remark')}
        actions={[
          <button key="save" type="button" className={styles.save} disabled={saving} onClick={() => void save()} data-testid="remark-save">
            {t('complete')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <span className={styles.section}>{t('edit_friend_remark_title')}</span>
        <input className={styles.field} value={remark} maxLength={REMARK_LIMIT} placeholder={t('edit_friend_remark_tip')} onChange={(e) => setRemark(e.target.value)} data-testid="remark-input" />
        <div className={styles.nicknameRow}>
          <span className={styles.nickname}>
            {t('friend_remark_nickname_label')}
            {nickname}
          </span>
          {nickname !== '' && (
            <button type="button" className={styles.link} onClick={() => setRemark([...nickname].slice(0, REMARK_LIMIT).join(''))}>
              {t('friend_remark_fill')}
            </button>
          )}
          <span className={styles.limit}>{t('friend_remark_char_limit', REMARK_LIMIT)}</span>
        </div>

        <span className={styles.section}>{t('friend_remark_phone_title')}</span>
        <div className={styles.card}>
          {phones.map((row) => (
            <div key={row.key} className={styles.phoneRow}>
              <button type="button" className={styles.remove} aria-label={t('remove')} title={t('remove')} onClick={() => setPhones((list) => list.filter((p) => p.key !== row.key))}>
                −
              </button>
              <input
                ref={(el) => void (el ? inputs.current.set(row.key, el) : inputs.current.delete(row.key))}
                className={styles.phoneInput}
                type="tel"
                inputMode="tel"
                value={row.text}
                placeholder={t('friend_remark_phone_hint')}
                onChange={(e) => {
                  const text = filterPhoneInput(e.target.value);
                  // Works from the latest list rather than the one of this render, and copies only
                  // the changed row.
                  setPhones((list) => list.map((p) => (p.key === row.key ? { ...p, text } : p)));
                }}
                data-testid="remark-phone"
              />
            </div>
          ))}
          {phones.length < MAX_REMARK_PHONES && (
            <button
              type="button"
              className={styles.add}
              onClick={() => {
                const key = nextKey.current++;
                // Set before the state change, so the effect that runs after the new row renders
                // finds the key.
                focusKey.current = key;
                // The limit is tested again on the latest list, since two quick taps can both come
                // from a render that still showed the button.
                setPhones((list) => (list.length >= MAX_REMARK_PHONES ? list : [...list, { key, text: '' }]));
              }}
              data-testid="remark-add-phone"
            >
              + {t('contact_add')}
            </button>
          )}
        </div>

        <span className={styles.section}>{t('friend_remark_description_title')}</span>
        <textarea className={styles.area} rows={6} maxLength={DESC_LIMIT} placeholder={t('friend_remark_description_hint')} value={desc} onChange={(e) => setDesc(e.target.value)} data-testid="remark-desc" />
        <span className={styles.limitRight}>{t('friend_remark_char_limit', DESC_LIMIT)}</span>
      </div>
    </div>
  );
});

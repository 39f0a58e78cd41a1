// The join applications ("/applyGroupMember", optionally "?gId="): each request with its source,
// answer and date, Accept and Reject while pending; the "more" sheet accepts or clears all.

import { Popup, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { t } from '../../texts/t';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { useRoute } from '../../router/route_context';
import type { ApplyGroupEntity } from '../chat/entity/group_operation_entity';
import { applyDateText, ApplyGroupMemberModel, applySourceText, applyStatusOf } from './apply_group_member_model';
import { GroupPage } from './group_widgets';
import styles from './apply_group_member_page.module.css';

/**
 * Not an observer itself: it redraws because the page reads `model.rows`, which a successful load
 * replaces. Changing a request's fields in place would not redraw its row.
 */
function ApplyRow({ model, a }: { model: ApplyGroupMemberModel; a: ApplyGroupEntity }) {
  // An absent id becomes empty text, which also turns off the tap on the avatar.
  const uid = a.applicantUid === undefined || a.applicantUid === null ? '' : String(a.applicantUid);
  // Trimmed, so a reason made of blanks counts as none and its line is left out.
  const reason = a.applyReason?.trim() ?? '';
  const status = applyStatusOf(a);
  return (
    <div className={styles.row} data-testid={`apply-row-${uid}`}>
      <button type="button" className={styles.avatar} onClick={() => uid !== '' && void FriendInfoRouter.goToFriendInfo(uid)}>
        <HttpHeaderNetWorkImage url={a.applicantUserAvatar ?? ''} width={45} height={45} uid={uid} radius={10} />
      </button>
      <div className={styles.texts}>
        <span className={styles.name}>{a.applicantUserNickname ?? ''}</span>
        <span>{t('group_notice_apply_to_group', a.groupName ?? '')}</span>
        <span>{t('group_notice_source', applySourceText(a))}</span>
        {reason !== '' && <span>{t('group_notice_answer', reason)}</span>}
      </div>
      <div className={styles.side}>
        <span className={styles.date}>{applyDateText(a)}</span>
        {status === 'pending' ? (
          <span className={styles.buttons}>
            <button type="button" className={styles.reject} onClick={() => void model.reject(a)} data-testid={`apply-reject-${uid}`}>
              {t('group_notice_reject')}
            </button>
            <button type="button" className={styles.accept} onClick={() => void model.accept(a)} data-testid={`apply-accept-${uid}`}>
              {t('group_notice_accept')}
            </button>
          </span>
        ) : (
          <span className={styles.chip}>{t(status === 'accepted' ? 'group_notice_accepted' : 'group_notice_rejected')}</span>
        )}
      </div>
    </div>
  );
}

/**
 * Being an observer, it redraws when the model's `rows` or `loading` change; only the visibility
 * of the sheet is React state.
 */
export const ApplyGroupMember = observer(function ApplyGroupMember() {
  const gId = useRoute().query.gId;
  // The initialiser runs on the first render only, so the model and its `gId` stay the same while
  // the page is mounted.
  const [model] = useState(() => new ApplyGroupMemberModel(gId));
  const [sheet, setSheet] = useState(false);
  // Loading starts after mounting. Closing on unmount makes a query reply that arrives later leave
  // the model's rows alone and prevents a reload after a late decision.
  useEffect(() => {
    void model.load();
    return () => model.close();
  }, [model]);

  // Hides the sheet before the request starts and doesn't wait for it. The outcome reaches the
  // page through the model: success reloads the list, while a refusal leaves the rows as they are.
  const run = (action: () => Promise<void>) => {
    setSheet(false);
    void action();
  };
  // Needs a key because it is handed to `GroupPage` inside an array.
  const more = (
    <button key="more" type="button" className={styles.more} aria-label={t('group_notice_operation_title')} onClick={() => setSheet(true)} data-testid="apply-more">
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <circle cx="5" cy="12" r="1.8" fill="currentColor" />
        <circle cx="12" cy="12" r="1.8" fill="currentColor" />
        <circle cx="19" cy="12" r="1.8" fill="currentColor" />
      </svg>
    </button>
  );
  // The spinner shows only while there are no rows, so a reload after a decision keeps the old
  // list in view until the new one arrives. Row keys join the id and the index, so two requests
  // without an id still differ, as "-0" and "-1".
  return (
    <GroupPage title={t('group_notice_title')} actions={[more]} testId="apply-group-member">
      {model.rows.length === 0 ? (
        <div className={styles.center}>{model.loading ? <SpinLoading /> : t('group_notice_empty')}</div>
      ) : (
        model.rows.map((a, i) => <ApplyRow key={`${String(a.id ?? '')}-${i}`} model={model} a={a} />)
      )}
      <Popup visible={sheet} onMaskClick={() => setSheet(false)} bodyClassName={styles.sheetBody}>
        <div className={styles.sheetTitle}>{t('group_notice_operation_title')}</div>
        <button type="button" className={styles.sheetButton} onClick={() => run(() => model.acceptAll())} data-testid="apply-accept-all">
          {t('group_notice_agree_all')}
        </button>
        <button type="button" className={styles.sheetButton} onClick={() => run(() => model.clearAll())} data-testid="apply-clear-all">
          {t('group_notice_clear_all')}
        </button>
        <button type="button" className={styles.sheetButton} onClick={() => setSheet(false)}>
          {t('group_notice_cancel')}
        </button>
      </Popup>
    </GroupPage>
  );
});

// The mass-send history ("/massMessage") and the friend picker ("/massSelectFriend"). A history
// card opens the composer again for the same friends and reloads the list when it closes.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { FNavBar } from '../../components/nav_bar';
import { SearchField } from '../../components/search_field';
import { feedback } from '../../contracts/feedback';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { SearchUserController } from '../contact/picker/search_user_controller';
import { ensureMassMessageController } from './mass_message_controller';
import { massPreviewText, type MassMessageRecord } from './mass_message_records';
import { indexLetterLabel } from '../contact/controller/index_letters';
import styles from './mass_message_pages.module.css';

/**
 * Pads a clock number to two digits, 9 to "09"; the card's time uses it on the hour and minute of
 * the browser's own time zone.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The hour and minute only, "09:05". */
export const massCardTime = (ms: number): string => `${two(new Date(ms).getHours())}:${two(new Date(ms).getMinutes())}`;

/**
 * The card gets its reload from the page and does not reach for the controller itself. The
 * controller's list is observed by reference, so cards follow when a load or a save replaces the
 * whole array.
 */
const MassMessageCard = observer(function MassMessageCard({ record, reload }: { record: MassMessageRecord; reload: () => Promise<void> }) {
  const resend = async () => {
    // The push is awaited because it settles when the composer closes; reloading earlier would
    // miss what was sent there. The record goes along with its recipients, unlike in the picker's
    // push, which has no record yet.
    await appNavigator.push('/massSend', { arguments: { recipients: record.recipients, record } });
    await reload();
  };
  // The count is the length of the recipient list, whereas the names may be the server's own text
  // when no recipient has a name, so the two lines need not come from the same data.
  return (
    <div className={styles.card} data-testid="mass-card">
      <div className={styles.count}>{t('contact_mass_send_to_count', record.recipients.length)}</div>
      <div className={styles.line}>{record.recipientNames}</div>
      <div className={styles.line} data-testid="mass-card-preview">{massPreviewText(record.lastMessage, record.lastContentType)}</div>
      <div className={styles.footer}>
        <span className={styles.time}>{massCardTime(record.updatedAt)}</span>
        <button type="button" className={styles.resend} onClick={() => void resend()} data-testid="mass-card-resend">
          {t('contact_mass_resend')}
        </button>
      </div>
    </div>
  );
});

export const MassMessagePage = observer(function MassMessagePage() {
  // The function is passed uncalled, so React runs it for the first render only. It finds the
  // registered controller if there is one, and records from an earlier visit then show at once.
  const [controller] = useState(ensureMassMessageController);
  // loadRecords resets its loading flag but lets a thrown error out, so the rejection is swallowed
  // here. The void keeps the effect from returning a promise, which React would take for a cleanup
  // function.
  useEffect(() => void controller.loadRecords().catch(() => undefined), [controller]);
  const { records, loading } = controller;
  // The spinner shows only while there is nothing else to show: a reload with cards on screen
  // leaves them in place. A row without an id is keyed by its position, "n0" for the first.
  return (
    <div className={styles.page} data-testid="mass-history">
      <FNavBar title={t('contact_group_send_friend')} actions={[]} />
      <div className={styles.body}>
        {loading && records.length === 0 ? (
          <div className={styles.center}>
            <SpinLoading />
          </div>
        ) : records.length > 0 ? (
          records.map((record, i) => <MassMessageCard key={record.id ?? `n${i}`} record={record} reload={() => controller.loadRecords()} />)
        ) : (
          <div className={styles.center}>{t('contact_mass_empty')}</div>
        )}
      </div>
      <button type="button" className={styles.newBar} onClick={() => void appNavigator.push('/massSelectFriend').then(() => controller.loadRecords())} data-testid="mass-new">
        {t('contact_new_mass_message')}
      </button>
    </div>
  );
});

export const MassSelectFriendPage = observer(function MassSelectFriendPage() {
  // Built once per mount, because the ticks live on this controller's rows: a new one at each
  // keystroke in the search field would lose them. useType is set before the list is requested.
  const [rows] = useState(() => {
    const controller = new SearchUserController();
    controller.useType = -1;
    controller.getSearchUserList();
    return controller;
  });
  const [search, setSearch] = useState('');
  // Only the query is trimmed, not the field's own text, so a search of blanks shows the whole
  // list and a space can still be typed between words.
  const query = search.trim();
  const shown = query === '' ? rows.searchUserList : rows.searchUser(query);
  const next = () => {
    // Collects from the full list and not from the rows on screen, so a friend ticked before the
    // search was narrowed is still sent to. The check is compared with true because it may be
    // unset.
    const picked = rows.searchUserList.filter((row) => row.check === true).map((row) => new CreateGroupEntity({ nicknameInGroup: row.nickname, userId: row.id, avatar: row.avatar }));
    // With nobody ticked the page stays open and only a toast appears, so the composer is never
    // opened from here with an empty list.
    if (picked.length === 0) {
      feedback().toast(t('contact_select_friend_tip'));
      return;
    }
    void appNavigator.push('/massSend', { arguments: { recipients: picked } });
  };
  // A heading appears where a row's letter differs from that of the row above it in the shown
  // list, so rows lettered A, A, B get two headings. This relies on equal letters standing
  // together; a letter that came back later would get a second heading. A tap passes the groupId
  // if it is not empty, else the id.
  return (
    <div className={styles.page} data-testid="mass-select-friend">
      <FNavBar
        title={t('contact_select_friend')}
        actions={[
          <button key="next" type="button" className={styles.next} onClick={next} data-testid="mass-next">
            {t('contact_next_step')}
          </button>,
        ]}
      />
      <div className={styles.search}>
        <SearchField value={search} onChange={setSearch} onClear={() => setSearch('')} placeholder={t('contact_search_id_phone')} placement="bar" testId="mass-friend-search" />
      </div>
      <div className={styles.body}>
        {shown.map((row, i) => (
          <div key={row.id ?? i}>
            {(i === 0 || shown[i - 1].indexLetter !== row.indexLetter) && <h3 className={styles.letter}>{indexLetterLabel(row.indexLetter || '#')}</h3>}
            <button type="button" className={styles.friend} onClick={() => rows.setSelectStatus(row.groupId || row.id || '', true)} data-testid={`mass-friend-${row.id ?? ''}`} aria-pressed={row.check === true}>
              <span className={row.check === true ? `${styles.tick} ${styles.ticked}` : styles.tick} aria-hidden="true" />
              <HttpHeaderNetWorkImage url={row.avatar ?? ''} uid={row.id ?? ''} width={40} height={40} radius={8} />
              <span className={styles.friendName}>{row.nickname ?? row.username ?? row.id}</span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

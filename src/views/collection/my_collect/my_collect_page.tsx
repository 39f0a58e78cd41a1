// The user's collections ("收藏"): collected messages and kept note cards, newest first, by type
// tab, tag and search text. Encrypted items stay hidden behind the collection password. Opened
// from a chat it is a picker: a tap hands the item back to that chat.

import { ActionSheet, Popover } from 'antd-mobile';
import { confirmWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackArrowGlyph, FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { ContentType } from '../../../im/entity/protocol';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { isJsonMap } from '../../../utils/json_read';
import { IMToast } from '../../../utils/loading_util';
import { OtherUtils } from '../../../utils/other_utils';
import { usePageState } from '../../account/page_tools';
import { ChatSharePayload, ForwardMsgEntity, ForwardType, type CollectMessageEntity } from '../../chat/entity/forward_entities';
import { FileMsgEntity } from '../../chat/entity/message_payloads';
import { parseForwardMsgForCollect, tryParseNoteForward } from '../../notes/model/note_forward_entity';
import { CollectMediaDeleteBar, CollectMediaGrid } from '../media_grid/collect_media_grid';
import { CollectSecurityService } from '../service/collect_security_service';
import { COLLECT_TABS, CollectType, MyCollectState, securityIdOf, type LockPages } from './my_collect_state';
import styles from './my_collect_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { scrollEdgeMarks, useScrollEdges } from '../../../components/scroll_edges';
import edgeStyles from '../../../components/scroll_edges.module.css';

export interface MyCollectArguments {
  /**
   * Only a value of exactly true makes the page a picker; missing or malformed arguments open the
   * ordinary list.
   */
  readonly isPicker?: boolean;
}

/**
 * Passed to the page state on a tab change and on encrypting, so that the state can ask for a
 * password without knowing any route. Each promise carries back what the opened page returned,
 * which the state uses to decide whether to go on.
 */
const lockPages: LockPages = {
  enterPassword: () => navigation().open('/collectPasswordInput'),
  setUpPassword: () => navigation().open('/collectPasswordSetup'),
};

/** An address for a link: http and https as they are, anything else behind "https://". */
const linkAddress = (text: string) => (/^https?:\/\//.test(text.trim()) ? text.trim() : `https://${text.trim()}`);

/**
 * Draws an item's preview by its content type. File, forward and note contents are serialized
 * payloads that are parsed again on each render; one that yields no file name, record set or note
 * falls back to a general label, a count of 0 or an empty subtitle, so a damaged item still gets
 * its row.
 */
function ItemBody({ item }: { item: CollectMessageEntity }) {
  switch (item.type) {
    case ContentType.image:
      // At most three pictures are previewed. An item without a list of addresses uses its content
      // as the single one, so five addresses show the first three and no list shows one picture.
      return (
        <span className={styles.images}>
          {(item.imageUrls ?? [item.content]).slice(0, 3).map((url, i) => (
            <img key={i} className={styles.image} src={url} alt="" draggable={false} />
          ))}
        </span>
      );
    case ContentType.video:
      return <span className={styles.kind}>{t('general_video_desc')}</span>;
    case ContentType.file: {
      const file = FileMsgEntity.fromJson(tryJson(item.content));
      return <span className={styles.text}>{file.fileName ?? t('general_file_desc')}</span>;
    }
    case ContentType.forward: {
      const record = parseForwardMsgForCollect(item.content);
      return <span className={styles.text}>{`${t('long_click_msg_forward_title_bottom')} · ${record?.message?.length ?? 0}`}</span>;
    }
    case ContentType.note: {
      const note = tryParseNoteForward(item.content);
      return (
        <span className={styles.texts}>
          <span className={styles.title}>{note?.cardTitle ?? t('note_read_only_title')}</span>
          <span className={styles.sub}>{note?.cardSubtitle ?? ''}</span>
        </span>
      );
    }
    // Text and any type not named above show their raw content; the link style depends on the
    // content alone, as does the tap in CollectRow.
    default:
      return <span className={OtherUtils.isURL(item.content) ? styles.link : styles.text}>{item.content}</span>;
  }
}

/**
 * Malformed JSON becomes an empty object, so a damaged file item does not throw out of a render or
 * a click handler. Valid JSON is passed on whatever its shape, even a bare number, so the reader
 * of the result has to check its fields.
 */
function tryJson(content: string): unknown {
  try {
    return JSON.parse(content) as unknown;
  } catch {
    return {};
  }
}

/**
 * One list row: a tap on the card runs open, while the side button and a right click or long press
 * run menu. As an observer it redraws when the page state it reads changes, which keeps the lock
 * mark and the encrypt or decrypt wording in step with the encrypted set.
 */
const CollectRow = observer(function CollectRow({ page, item }: { page: MyCollectState; item: CollectMessageEntity }) {
  const encrypted = page.isEncrypted(item);
  const open = () => {
    // Must come before the switch: in a picker every type goes back to the chat, and no viewer may
    // open.
    if (page.isPicker) return returnToChat(item);
    switch (item.type) {
      case ContentType.note: {
        // The same parse as in the preview, but here a failed one makes the tap do nothing, since
        // the read-only page needs a parsed note. Forwarded records are handled the same way.
        const note = tryParseNoteForward(item.content);
        if (note) void navigation().openPage('NoteReadOnlyPage', note);
        return;
      }
      case ContentType.forward: {
        const record = parseForwardMsgForCollect(item.content);
        if (record) void navigation().open('/multiForwardDetail', record);
        return;
      }
      case ContentType.image:
        // The gallery gets all the item's pictures, not just the three previewed, and starts at
        // the first.
        return void navigation().openPage('ChatMediaGalleryViewer', { items: (item.imageUrls ?? [item.content]).map((url) => ({ url, type: 'image' as const })), index: 0 });
      case ContentType.video:
        return void navigation().openPage('VideoPlayerWidget', { url: item.content });
      case ContentType.file:
        return void navigation().open('/filePreview', FileMsgEntity.fromJson(tryJson(item.content)));
      default:
        if (OtherUtils.isURL(item.content)) window.open(linkAddress(item.content), '_blank', 'noopener,noreferrer');
        // The detail says when the message was sent; a save that did not say keeps its own time.
        else void navigation().openPage('CollectTextDetailPage', { id: item.id, content: item.content, createTime: item.sentTime !== '' ? item.sentTime : item.createTime, fromName: item.fromName, encrypted: false });
    }
  };
  const menu = () => {
    // A picker draws no menu button, but the card's context menu event still arrives here, so the
    // check cannot be left to the markup.
    if (page.isPicker) return;
    const sheet = ActionSheet.show({
      'aria-label': t('login_more_actions'),
      actions: [
        { key: 'forward', text: t('long_click_msg_forward'), onClick: () => forward(item) },
        { key: 'delete', text: t('long_click_msg_delete'), onClick: () => void confirmDelete(page, item) },
        { key: 'encrypt', text: encrypted ? t('collect_decrypt_action') : t('long_click_msg_encrypt'), onClick: () => void confirmEncrypt(page, item, !encrypted) },
        { key: 'tag', text: t('long_click_msg_edit_tag'), onClick: () => void openTagEditor(page, item) },
      ],
      cancelText: t('cancel'),
      // The sheet does not close by itself after a choice, so its handle closes it. The handler
      // runs only after a tap, by which time the constant has been assigned.
      onAction: () => sheet.close(),
    });
  };
  return (
    <div className={styles.row} data-testid={`collect-row-${securityIdOf(item) ?? 'none'}`}>
      {/* The whole card opens the item; its button is the keyboard's way in, beside the menu's. */}
      <div className={styles.card} onClick={open} onContextMenu={(e) => (e.preventDefault(), menu())}>
        <button type="button" className={styles.open} data-testid="collect-open">
          <ItemBody item={item} />
        </button>
        <div className={styles.meta}>
          {item.fromName !== '' && <span>{item.fromName}</span>}
          <span>{item.createTime}</span>
          {item.tagName.trim() !== '' && <span className={styles.tag}>{item.tagName.trim()}</span>}
          {encrypted && <span className={styles.lock}>{t('my_collect_type_encrypted')}</span>}
        </div>
      </div>
      {/* Beside the card, not in it: a button inside the card's own would be out of reach of a reader. */}
      {!page.isPicker && (
        <button
          type="button"
          className={styles.more}
          aria-label={t('a11y_more')}
          data-testid={`collect-more-${securityIdOf(item) ?? 'none'}`}
          onClick={menu}
        >
          ···
        </button>
      )}
    </div>
  );
});

/**
 * Leaves the page with the trimmed content and its type as the result; row taps and grid taps both
 * end here in a picker. Blank content is ignored and the picker stays open, so the chat is not
 * handed an empty message.
 */
function returnToChat(item: CollectMessageEntity): void {
  const content = item.content.trim();
  if (content === '') return;
  appNavigator.back(new ChatSharePayload(content, item.type));
}

/**
 * The people page takes chat records, so the item is wrapped in one. It belongs to no conversation
 * here, hence the empty id and the send time of 0; only the content type and content come from the
 * item.
 */
function forward(item: CollectMessageEntity): void {
  const message = new ChatRecordMessage({ conversationId: '', contentType: item.type, content: item.content, sendTime: 0, read: false });
  void navigation().open('/selectPeople', new ForwardMsgEntity({ type: ForwardType.oneByOne, message: [message] }));
}

/** Files the item under a tag; the page reloads, tags included, whatever the editor returns. */
async function openTagEditor(page: MyCollectState, item: CollectMessageEntity): Promise<void> {
  const primeId = securityIdOf(item);
  // A tag is filed under the record's id, so an item without one cannot be tagged and the editor
  // does not open.
  if (primeId === undefined) return;
  // Both modules are loaded on demand and side by side; static imports would load the editor
  // together with this page.
  const [{ openEditCollectTagPage }, { collectTagNamesFromApi }] = await Promise.all([import('../tag_editor/edit_collect_tag_page'), import('../tag_editor/edit_collect_tag_state')]);
  await openEditCollectTagPage({ isNote: item.type === ContentType.note, primeId, serverTagId: item.tagId, initialTags: collectTagNamesFromApi(item.tagName) });
  await page.loadData();
}

/** A tag's own name, or the chosen tab's name in the language shown now. */
function chipText(page: MyCollectState): string | undefined {
  // A selected tag wins over the tab, and its name is shown untranslated because the user's own
  // tags have no text key.
  if (page.selectedTag !== undefined) return page.chipLabel;
  // The stored label was translated when the tab was tapped, so it would keep the old language
  // after a switch. Looking the tab up by its type gives a key to translate now; a type outside
  // the tab list falls back to the stored label.
  const tab = COLLECT_TABS.find(([, type]) => type === page.currentType);
  return tab === undefined ? page.chipLabel : t(tab[0]);
}

/**
 * Nothing is sent unless the dialog is confirmed. The row menu and the grid's long-press menu
 * share this path.
 */
async function confirmDelete(page: MyCollectState, item: CollectMessageEntity): Promise<void> {
  if (await confirmWithPage({ title: t('common_tip'), content: t('collect_delete_confirm'), cancelText: t('cancel'), confirmText: t('common_confirm') })) await page.deleteItem(item);
}

/**
 * The last argument is the wanted state, not the current one: a row passes the opposite of what it
 * shows, so an encrypted item arrives with false and gets the decrypt wording.
 */
async function confirmEncrypt(page: MyCollectState, item: CollectMessageEntity, encrypt: boolean): Promise<void> {
  if (!(await confirmWithPage({ content: t(encrypt ? 'collect_encrypt_confirm_title' : 'collect_decrypt_confirm_title'), cancelText: t('cancel'), confirmText: t('common_confirm') }))) return;
  // The state may first open the password set-up page, and it answers false when the user backs
  // out of that. The success message therefore depends on the answer and not on the confirmation
  // alone.
  if (await page.setEncrypted(item, encrypt, lockPages)) void IMToast.showToast(t(encrypt ? 'collect_encrypt_success' : 'collect_decrypt_success'));
}

/** A cell's tap: hands it back to the chat, toggles it while selecting, else plays or shows it. */
function tapMedia(page: MyCollectState, item: CollectMessageEntity): void {
  // The order of the checks matters: a picker returns the item before anything else, and while
  // selecting a tap must change the choice instead of opening a viewer.
  if (page.isPicker) return returnToChat(item);
  if (page.multiSelect) return page.toggleMediaSelect(item.id);
  if (item.type === ContentType.video) return void navigation().openPage('VideoPlayerWidget', { url: item.content });
  // Everything but a video is treated as a picture. A cell stands for one address, so the gallery
  // holds just that one, and unlike the gallery opened from a row it is asked to allow downloads.
  void navigation().openPage('ChatMediaGalleryViewer', { items: [{ url: item.content, type: 'image' }], index: 0, allowDownload: true });
}

/**
 * A long press does nothing in a picker or while a selection is already running. Choosing "select"
 * starts the selection with the pressed item in it; encrypting and tagging are offered only in the
 * row menu.
 */
function mediaMenu(page: MyCollectState, item: CollectMessageEntity): void {
  if (page.isPicker || page.multiSelect) return;
  const sheet = ActionSheet.show({
    'aria-label': t('login_more_actions'),
    actions: [
      { key: 'select', text: t('long_click_msg_choice'), onClick: () => page.enterMultiSelect(item) },
      { key: 'forward', text: t('long_click_msg_forward'), onClick: () => forward(item) },
      { key: 'delete', text: t('long_click_msg_delete'), onClick: () => void confirmDelete(page, item) },
    ],
    cancelText: t('cancel'),
    onAction: () => sheet.close(),
  });
}

/**
 * Cancelling leaves the selection as it was. Confirming hands over to the state, which deletes the
 * chosen items one at a time and then leaves the selection mode, so nothing has to be reset here.
 */
async function confirmMediaDelete(page: MyCollectState): Promise<void> {
  if (await confirmWithPage({ title: t('common_tip'), content: t('collect_media_delete_confirm'), cancelText: t('cancel'), confirmText: t('common_confirm') })) await page.deleteSelectedMedia();
}

function LockGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" className={styles.lockGlyph}>
      <rect x="5" y="11" width="14" height="9" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/**
 * Builds the page from one MyCollectState and redraws as its observables change. The current type
 * decides the layout: the media tab swaps the rows for the grid and the password menu for a select
 * toggle, and a running selection adds the delete bar and a back button that ends the selection
 * instead of leaving the page.
 */
export const MyCollectPage = observer(function MyCollectPage() {
  const args = useRouteArguments<MyCollectArguments>();
  // The arguments are checked for being a map before the flag is read, since the page can also be
  // opened without any.
  const page = usePageState(() => new MyCollectState(isJsonMap(args) && args.isPicker === true));
  // Loading begins in an effect, after the first render, and start itself waits for a signed-in
  // user before it reads any rows.
  useEffect(() => page.start(), [page]);
  const tabRow = useRef<HTMLDivElement>(null);
  const tabEdges = useScrollEdges(tabRow);
  // Asks the service on each tap whether a password exists, then opens the settings or the set-up
  // page. The password or the lock may have changed there, so the lock state is read again once
  // that page has closed; without this the list would go on hiding or showing items by the old
  // state.
  const openLockEntry = async () => {
    const has = await CollectSecurityService.instance.hasPassword();
    await navigation().open(has ? '/collectPasswordSettings' : '/collectPasswordSetup');
    void page.syncSecurityState();
  };
  const mediaTab = page.currentType === CollectType.media;
  // Tied to the media tab, so the delete bar and the special back button cannot appear over the
  // row list.
  const selecting = mediaTab && page.multiSelect;
  const onScroll = (el: HTMLDivElement) => {
    // Loads more once 200 pixels or less remain below the visible part: with a height of 2000, a
    // scroll position of 1250 and a view of 600, 150 are left and the call is made. Every scroll
    // event in that zone calls again, so loadMore has to cope with repeated calls.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 200) void page.loadMore();
  };
  return (
    <div className={styles.page} data-testid="my-collect-page">
      <FNavBar
        title={t('my_collect')}
        leading={
          selecting ? (
            <button type="button" className={styles.navText} aria-label={t('a11y_back')} onClick={() => page.exitMultiSelect()} data-testid="collect-select-back">
              <BackArrowGlyph />
            </button>
          ) : undefined
        }
        actions={
          page.isPicker
            ? [<span key="blank" className={styles.navBlank} />]
            : mediaTab
              ? [
                  <button key="select" type="button" className={styles.navText} onClick={() => (page.multiSelect ? page.exitMultiSelect() : page.enterMultiSelect())} data-testid="collect-select-toggle">
                    {page.multiSelect ? t('cancel') : t('edit')}
                  </button>,
                ]
              : [
                // An add icon beside the title, whose menu holds the password entry, leaves the title its room.
                <Popover.Menu
                  key="lock"
                  placement="bottom-end"
                  trigger="click"
                  actions={[
                    {
                      key: '1',
                      icon: <LockGlyph />,
                      text: <span data-testid="collect-lock-menu-password">{t('collect_password_set_menu')}</span>,
                      onClick: () => void openLockEntry(),
                    },
                  ]}
                >
                  <button type="button" className={styles.navIcon} aria-label={t('collect_password_set_menu')} data-testid="collect-lock-entry">
                    <svg viewBox="0 0 24 24" aria-hidden="true">
                      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
                      <path d="M12 8v8M8 12h8" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
                    </svg>
                  </button>
                </Popover.Menu>,
              ]
        }
      />
      <div className={styles.searchRow}>
        {page.chipLabel !== undefined && (
          <button type="button" className={styles.chip} onClick={() => page.clearChip()} data-testid="collect-chip">
            {chipText(page)} ✕
          </button>
        )}
        <input className={styles.search} type="search" placeholder={t('contact_search_content')} value={page.search} onChange={(e) => page.setSearch(e.target.value)} data-testid="collect-search" />
      </div>
      <div ref={tabRow} className={`${styles.tabs} ${edgeStyles.faded}`} role="tablist" data-testid="collect-tabs" {...scrollEdgeMarks(tabEdges)}>
        {COLLECT_TABS.map(([key, type]) => (
          <button key={type} type="button" role="tab" aria-selected={page.currentType === type} className={page.currentType === type ? styles.tabOn : styles.tab} onClick={() => void page.selectType(type, t(key), lockPages)} data-testid={`collect-tab-${type}`}>
            {t(key)}
          </button>
        ))}
      </div>
      {page.tags.length > 0 && (
        <div className={styles.tagRow}>
          {page.tags.map((tag) => (
            <button key={tag.id} type="button" className={page.selectedTag === tag.name ? styles.tagOn : styles.tagChip} onClick={() => page.selectTag(tag.name)}>
              {tag.name}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list} onScroll={(e) => onScroll(e.currentTarget)}>
        <PullToRefresh onRefresh={() => page.refresh()}>
          {page.shownEntries.length === 0 ? (
            <div className={styles.empty}>{t('collect_empty')}</div>
          ) : mediaTab ? (
            <CollectMediaGrid rows={page.shownEntries} loadingMore={page.loadingMore} multiSelect={page.multiSelect} selectedIds={page.selectedMediaIds} onTap={(item) => tapMedia(page, item)} onLongPress={(item) => mediaMenu(page, item)} />
          ) : (
            page.shownEntries.map((item) => <CollectRow key={item.itemKey} page={page} item={item} />)
          )}
          {page.loadingMore && !mediaTab && <div className={styles.empty}>{t('collect_loading_more')}</div>}
        </PullToRefresh>
      </div>
      {page.currentType === CollectType.encrypted && page.shownEntries.length > 0 && <div className={styles.hint}>{t('collect_password_view_tip')}</div>}
      {selecting && <CollectMediaDeleteBar count={page.selectedMediaIds.size} onDelete={() => void confirmMediaDelete(page)} />}
    </div>
  );
});

// Set on the observer wrapper, because React's tools show a component's displayName ahead of its
// function name.
MyCollectPage.displayName = 'MyCollect';

/** Opens the collections page; as a chat's picker it resolves with the chosen item's payload. */
export function openMyCollectPage(args: MyCollectArguments): Promise<unknown> {
  // The promise yields what the page is left with, which for a chosen item is the payload made in
  // returnToChat. Its type is unknown on purpose of the signature, so a caller has to check the
  // result before using it.
  return appNavigator.pushPage(MyCollectPage, { arguments: args });
}

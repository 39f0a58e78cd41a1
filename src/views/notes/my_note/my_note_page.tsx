// The user's notes: note groups as tabs, a search, cards with thumbnail, title, subtitle and time,
// pinned first. Browsing opens the editor; share mode sends chosen notes to chats (or back to the
// chat that opened the page) or shows them as a QR code; delete mode deletes the chosen ones.

import { ActionSheet, Popup } from 'antd-mobile';
import { confirmWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { isJsonMap } from '../../../utils/json_read';
import { IMToast } from '../../../utils/loading_util';
import { usePageState } from '../../account/page_tools';
import { ForwardMsgEntity, ForwardType, type ChatSharePayload } from '../../chat/entity/forward_entities';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import type { ServerNoteItem } from '../model/note_rows';
import { noteDisplaySubtitle, noteDisplayTitle } from '../model/note_texts';
import { NoteThumbnail } from '../note_card/note_thumbnail';
import { buildSharePayloads, formatNoteTime, MyNoteMode, MyNoteState, noteQrText } from './my_note_state';
import { NoteIcon } from '../note_icons';
import styles from './my_note_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * Renders the notes list on top of a MyNoteState, which holds the mode, the selection, the tags,
 * the search and the notes, while the page component itself keeps only what its two popups need.
 * Cards toggle picks and pins on that state directly and call back to the page to open a note or
 * its menu. Sending goes from the selected notes through buildSharePayloads, then either to the
 * people picker or back to the chat that opened the page. The list is loaded again after the
 * editor or the group manager returns.
 */
export interface MyNotePageArguments {
  readonly isDirectChatShare?: boolean;
}

/** The look of a pick; the button it sits in is the checkbox. */
function SelectionDot({ selected }: { selected: boolean }) {
  return <span className={selected ? styles.dotOn : styles.dot} aria-hidden="true" />;
}

/**
 * Wrapped in observer by itself, so a card follows the observable values it reads, such as its own
 * pick, without relying on the page to render again.
 */
const NoteCard = observer(function NoteCard({ page, note, onOpen, onMore }: { page: MyNoteState; note: ServerNoteItem; onOpen: () => void; onMore: () => void }) {
  const selecting = page.mode !== MyNoteMode.normal;
  const choose = () => page.toggleSelect(note.id);
  // Direct chat share counts as picking whatever the mode is: a tap then toggles the note, and the
  // context menu, the pin and the editor stay out of reach.
  const browsing = !selecting && !page.isDirectChatShare;
  return (
    <div className={selecting ? styles.rowSelecting : styles.row} data-testid={`note-row-${note.id}`}>
      {selecting && (
        <button type="button" className={styles.dotArea} onClick={choose} role="checkbox" aria-checked={page.selectedIds.has(note.id)} aria-label={noteDisplayTitle(note, t('note_no_content'))}>
          <SelectionDot selected={page.selectedIds.has(note.id)} />
        </button>
      )}
      {/* A tap anywhere on the card opens or picks the note; for the keyboard its words are the button. */}
      <div className={styles.card} onClick={browsing ? onOpen : choose} onContextMenu={(e) => (e.preventDefault(), browsing && onMore())}>
        <div className={styles.cardTop}>
          <NoteThumbnail note={note} />
          <button type="button" className={styles.texts} data-testid={`note-open-${note.id}`}>
            <span className={styles.title}>{noteDisplayTitle(note, t('note_no_content'))}</span>
            <span className={styles.subtitle}>{noteDisplaySubtitle(note)}</span>
          </button>
          <button
            type="button"
            className={note.isTop ? styles.pinOn : styles.pin}
            aria-label={t(note.isTop ? 'session_show_dialog_cancel_top' : 'session_show_dialog_top')}
            data-testid={`note-pin-${note.id}`}
            onClick={(e) => {
              // Without this the click would bubble up to the card's own onClick. While browsing,
              // the note would be pinned and opened at once; while picking, it would be toggled
              // twice and end up unchanged.
              e.stopPropagation();
              if (browsing) void page.togglePin(note);
              else choose();
            }}
          >
            <NoteIcon name="pin" size={18} filled={note.isTop} />
          </button>
        </div>
        <div className={styles.cardBottom}>
          <span className={styles.time}>{formatNoteTime(note.createTime)}</span>
          <button
            type="button"
            className={styles.more}
            aria-label={t('a11y_more')}
            data-testid={`note-more-${note.id}`}
            onClick={(e) => {
              // Stopped for the same reason as on the pin button: the menu must not open together
              // with the editor, and a pick must count once.
              e.stopPropagation();
              if (browsing) onMore();
              else choose();
            }}
          >
            <NoteIcon name="more" size={18} />
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Holds no state: the parent owns the flag. The check icon stays rendered either way, and only the
 * class names change with it.
 */
function ShareOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? styles.optionOn : styles.option} onClick={onTap}>
      {label}
      <span className={selected ? styles.optionBadgeOn : styles.optionBadge}>
        <NoteIcon name="check" size={12} />
      </span>
    </button>
  );
}

/** Asks which contents to share; the chosen flags, or none when the sheet is closed. */
function ShareContentSheet({ visible, onDone }: { visible: boolean; onDone: (choice: { note: boolean; video: boolean; location: boolean } | undefined) => void }) {
  const [choice, setChoice] = useState({ note: true, video: true, location: true });
  // The sheet's component stays mounted while hidden, so the flags of the last visit would
  // survive. Each opening sets all three back to on.
  useEffect(() => {
    if (visible) setChoice({ note: true, video: true, location: true });
  }, [visible]);
  // Builds on the previous state instead of the rendered one, so two quick taps on different
  // options both take effect.
  const flip = (key: keyof typeof choice) => setChoice((c) => ({ ...c, [key]: !c[key] }));
  const confirm = () => {
    // With every option off, the sheet stays open and a toast asks for a choice. onDone therefore
    // receives either flags with at least one set, or undefined from a tap on the mask.
    if (!choice.note && !choice.video && !choice.location) {
      void IMToast.showToast(t('note_share_choose'));
      return;
    }
    onDone(choice);
  };
  return (
    <Popup visible={visible} onMaskClick={() => onDone(undefined)} bodyClassName={styles.sheet}>
      <div className={styles.sheetTitle}>{t('note_share_choose')}</div>
      <div className={styles.options}>
        <ShareOption label={t('note_read_only_title')} selected={choice.note} onTap={() => flip('note')} />
        <ShareOption label={t('note_show_video_label')} selected={choice.video} onTap={() => flip('video')} />
        <ShareOption label={t('note_editor_tool_place')} selected={choice.location} onTap={() => flip('location')} />
      </div>
      <button type="button" className={styles.primaryButton} onClick={confirm} data-testid="note-share-confirm">
        {t('common_confirm')}
      </button>
    </Popup>
  );
}

/**
 * The text doubles as the visibility switch: undefined hides the popup and skips the encoding, and
 * a string shows it and starts one.
 */
function QrSheet({ text, onClose, onShare }: { text: string | undefined; onClose: () => void; onShare: () => void }) {
  const [qr, setQr] = useState('');
  useEffect(() => {
    if (text === undefined) return;
    // Encoding is asynchronous. The cleanup clears this flag when the text changes or the sheet
    // unmounts, so a late result for an earlier text cannot overwrite the image of the current
    // one.
    let shown = true;
    void QRCode.toDataURL(text, { width: 440, margin: 1 }).then((url) => shown && setQr(url));
    return () => {
      shown = false;
    };
  }, [text]);
  const save = () => {
    // Until the first encoding has finished there is no image, and a tap on save does nothing, not
    // even a toast.
    if (qr === '') return;
    // The card as a PNG download named by the time.
    const link = document.createElement('a');
    // The data URL carries the image itself, so the link needs no request and there is no object
    // URL to release afterwards.
    link.href = qr;
    link.download = `note_qr_${Date.now()}.png`;
    link.click();
    void IMToast.showToast(t('save_suc'));
  };
  return (
    <Popup visible={text !== undefined} onMaskClick={onClose} bodyClassName={styles.sheet}>
      <div className={styles.qrCard} data-testid="note-qr-card">
        <div className={styles.sheetTitle}>{t('note_qr_share_title')}</div>
        {qr !== '' && <img className={styles.qrImage} src={qr} alt="" data-testid="note-qr-image" />}
        <div className={styles.qrTip}>{t('note_qr_tip')}</div>
      </div>
      <div className={styles.shareBar}>
        <button type="button" className={styles.paleButton} onClick={onShare}>
          {t('my_qr_share_friend')}
        </button>
        <button type="button" className={styles.primaryButton} onClick={save}>
          {t('my_qr_save_code')}
        </button>
      </div>
    </Popup>
  );
}

/**
 * Both delete paths wait for this answer and go ahead only on true.
 */
function confirmDialog(content: string): Promise<boolean> {
  return confirmWithPage({ title: t('common_tip'), content, cancelText: t('cancel'), confirmText: t('common_confirm') });
}

export const MyNotePage = observer(function MyNotePage() {
  const args = useRouteArguments<MyNotePageArguments>();
  // The route arguments may be absent or of another shape, so they are checked at run time, and
  // only a literal true turns on direct chat share.
  const page = usePageState(() => new MyNoteState(isJsonMap(args) && args.isDirectChatShare === true));
  // This and qrText drive the two popups only. The picks live in the page state, so closing a
  // popup does not lose the selection.
  const [sharing, setSharing] = useState(false);
  const [qrText, setQrText] = useState<string | undefined>(undefined);
  const listEnd = useRef<HTMLDivElement>(null);
  // Whatever start returns becomes the effect's cleanup, so it has to be a function or undefined,
  // and React runs it when the page goes away.
  useEffect(() => page.start(), [page]);

  const openNote = async (note: ServerNoteItem) => {
    // The editor is handed what fullNote resolves to, not the list's own item. If that call
    // rejects, neither the editor nor the reload below is reached.
    const full = await page.fullNote(note);
    await navigation().open('/addNote', full);
    // Runs once the promise of open has resolved, and without a condition, since the result of
    // open is not looked at to see whether the note changed.
    void page.loadData();
  };
  const openAddNote = async () => {
    // A selected tab passes its id along as tagId. Under the tab for all notes, selectedTagId is
    // undefined and the editor opens without arguments.
    await navigation().open('/addNote', page.selectedTagId === undefined ? undefined : { tagId: page.selectedTagId });
    void page.loadData();
  };
  const openGroups = async () => {
    // Imported on demand, so this page does not pull in the group pages through its static
    // imports.
    const { openNoteGroupManager } = await import('../note_group/note_group_pages');
    await openNoteGroupManager(page.tags);
    void page.loadData();
  };
  const deleteOne = async (id: number) => {
    if (await confirmDialog(t('note_delete_confirm'))) await page.deleteOne(id);
  };
  const showActions = (note: ServerNoteItem) => {
    const sheet = ActionSheet.show({
      'aria-label': t('login_more_actions'),
      actions: [
        { key: 'top', text: t(note.isTop ? 'session_show_dialog_cancel_top' : 'session_show_dialog_top'), onClick: () => void page.togglePin(note) },
        { key: 'edit', text: t('edit'), onClick: () => void openNote(note) },
        { key: 'delete', text: t('long_click_msg_delete'), onClick: () => void deleteOne(note.id) },
      ],
      cancelText: t('cancel'),
      // An antd-mobile action sheet stays open after an action unless told otherwise, so it is
      // closed through its handle. The handle is already assigned by then, because this runs on a
      // later tap.
      onAction: () => sheet.close(),
    });
  };
  const deleteSelected = async () => {
    // Checked before the dialog, so the user is not asked to confirm deleting nothing.
    if (page.selectedIds.size === 0) {
      void IMToast.showToast(t('note_choose_notes'));
      return;
    }
    if (await confirmDialog(t('note_delete_selected_confirm'))) await page.deleteSelected();
  };
  // Both popups end here: the content sheet with the flags the user chose, the QR sheet with all
  // three on. The selection is checked again because it is read afresh at this point.
  const send = (choice: { note: boolean; video: boolean; location: boolean }) => {
    const notes = page.selectedNotes;
    if (notes.length === 0) return void IMToast.showToast(t('note_choose_notes'));
    const payloads = buildSharePayloads(notes, choice);
    // A separate check from the one on the notes, since the payloads depend on the chosen flags as
    // well as on the selection.
    if (payloads.length === 0) return void IMToast.showToast(t('note_nothing_to_send'));
    // Leaves before any message is built: the chat that opened the page gets the bare payloads,
    // and only the people picker needs ChatRecordMessage objects.
    if (page.isDirectChatShare) return returnPayloads(payloads);
    const now = Date.now();
    // Adding the index keeps the send times distinct and in payload order: with now at 1000, three
    // payloads get 1000, 1001 and 1002, where a shared time would leave their order open.
    const messages = payloads.map((p, i) => new ChatRecordMessage({ conversationId: '', contentType: p.contentType, content: p.content, sendTime: now + i, read: false }));
    void navigation().open('/selectPeople', new ForwardMsgEntity({ type: ForwardType.oneByOne, message: messages }));
  };
  const returnPayloads = (payloads: ChatSharePayload[]) => {
    // One payload goes back as itself, several as an array, so the receiver has to accept both
    // shapes. An empty array cannot occur, because send has already returned in that case.
    appNavigator.back(payloads.length === 1 ? payloads[0] : payloads);
  };
  const openShareSheet = () => {
    // Stops here so that the user does not choose contents for an empty selection.
    if (page.selectedNotes.length === 0) return void IMToast.showToast(t('note_choose_notes'));
    setSharing(true);
  };
  const openQr = () => {
    const notes = page.selectedNotes;
    if (notes.length === 0) return void IMToast.showToast(t('note_choose_notes'));
    // The text is built once, at the tap, so the code on screen stands for the notes selected at
    // that moment.
    setQrText(noteQrText(notes));
  };
  // The state decides what back means: it either leaves the page or only ends the current mode and
  // keeps the page open.
  const back = () => (page.backLeavesPage ? appNavigator.back() : page.exitMode());
  const onScroll = (el: HTMLDivElement) => {
    // Loads more once at most 200 pixels remain below the view. With a scroll height of 2000 and a
    // client height of 700, that starts at a scrollTop of 1100. Scroll events keep coming inside
    // this zone, so loadMore can be called many times in a row.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 200) void page.loadMore();
  };

  // Direct chat share is tested first, so the buttons that switch modes are not offered there even
  // in normal mode. The last branch is what remains, delete mode with its confirm button.
  const actions = page.isDirectChatShare || page.mode === MyNoteMode.share
    ? [<span key="blank" className={styles.navBlank} />]
    : page.mode === MyNoteMode.normal
      ? [
          <button key="share" type="button" className={styles.navIcon} aria-label={t('group_qr_share')} data-testid="note-enter-share" onClick={() => page.enterMode(MyNoteMode.share)}>
            <NoteIcon name="share" />
          </button>,
          <button key="delete" type="button" className={styles.navIcon} aria-label={t('long_click_msg_delete')} data-testid="note-enter-delete" onClick={() => page.enterMode(MyNoteMode.delete)}>
            <NoteIcon name="delete" />
          </button>,
        ]
      : [
          <button key="confirm" type="button" className={styles.navDelete} data-testid="note-delete-selected" onClick={() => void deleteSelected()}>
            {t('long_click_msg_delete')}
          </button>,
        ];

  return (
    <div className={styles.page} data-testid="my-note-page">
      <FNavBar title={page.title === 'delete' ? t('note_delete_title') : t(page.title)} leading={<button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="note-back" onClick={back}><NoteIcon name="back" /></button>} actions={actions} />
      <div className={styles.categories}>
        <div className={styles.categoryRow} role="tablist">
          {[{ id: undefined, name: t('msg_filter_all') }, ...page.tags].map((tag) => (
            <button key={tag.id ?? 'all'} type="button" role="tab" aria-selected={tag.id === page.selectedTagId} className={`${tag.id === page.selectedTagId ? styles.categoryOn : styles.category} ${tag.name.length <= 2 ? styles.categoryFixed : ''}`} onClick={() => page.selectTag(tag.id)}>
              {tag.name}
            </button>
          ))}
        </div>
        <button type="button" className={styles.groupsButton} aria-label={t('contact_group_manage_title')} data-testid="note-open-groups" onClick={() => void openGroups()}>
          <NoteIcon name="folder" size={20} />
        </button>
      </div>
      <div className={styles.searchRow}>
        <input className={styles.search} type="search" placeholder={t('msg_search_hint')} value={page.search} onChange={(e) => page.setSearch(e.target.value)} data-testid="note-search" />
      </div>
      {page.mode !== MyNoteMode.normal && (
        <button type="button" className={styles.helper} onClick={() => page.selectFirstTen()} role="checkbox" aria-checked={page.hasFirstTenSelected} data-testid="note-select-ten">
          <SelectionDot selected={page.hasFirstTenSelected} />
          {page.selectedIds.size === 0 ? t('note_select_first_ten') : t('note_selected_count', page.selectedIds.size)}
        </button>
      )}
      <div className={styles.list} onScroll={(e) => onScroll(e.currentTarget)}>
        <PullToRefresh onRefresh={() => page.refresh()}>
          {page.visibleNotes.length === 0 ? (
            <div className={styles.empty}>{t('note_list_empty')}</div>
          ) : (
            page.visibleNotes.map((note) => <NoteCard key={note.id} page={page} note={note} onOpen={() => void openNote(note)} onMore={() => showActions(note)} />)
          )}
          {page.loadingMore && <div className={styles.empty}>{t('note_loading_more')}</div>}
          <div ref={listEnd} className={styles.listEnd} />
        </PullToRefresh>
      </div>
      {page.mode === MyNoteMode.normal && !page.isDirectChatShare && (
        <button type="button" className={styles.fab} aria-label={t('contact_add')} data-testid="note-add" onClick={() => void openAddNote()}>
          <NoteIcon name="edit" size={24} />
        </button>
      )}
      {page.mode === MyNoteMode.share && (
        <div className={styles.shareBar}>
          <button type="button" className={styles.greenButton} onClick={openQr} data-testid="note-share-qr">
            {t('note_qr_button')}
          </button>
          <button type="button" className={styles.primaryButton} onClick={openShareSheet} data-testid="note-share-send">
            {t('note_send')}
          </button>
        </div>
      )}
      <ShareContentSheet
        visible={sharing}
        onDone={(choice) => {
          // Closes the sheet for both outcomes before anything is sent; a tap on the mask gives
          // undefined and ends here.
          setSharing(false);
          if (choice) send(choice);
        }}
      />
      <QrSheet
        text={qrText}
        onClose={() => setQrText(undefined)}
        onShare={() => {
          // Closes the QR sheet first, then sends the selected notes themselves, not the QR text,
          // with all contents on and no content sheet in between.
          setQrText(undefined);
          send({ note: true, video: true, location: true });
        }}
      />
    </div>
  );
});

// Named by hand: the build renames functions, and pages are found by name.
MyNotePage.displayName = 'MyNotePage';

/** Opens the notes page as a page of its own; a chat opening it to pick notes receives what it sends. */
export function openMyNotePage(args: MyNotePageArguments): Promise<unknown> {
  // The result is typed unknown because its shape varies: returnPayloads hands back one payload or
  // an array, and the plain back button passes nothing. The caller has to check what it got.
  return appNavigator.pushPage(MyNotePage, { arguments: args });
}

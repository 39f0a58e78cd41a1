// A note to read, not to change: received in a chat, scanned, collected, or the editor's own
// preview. It arrives whole as its forwarding record; nothing is loaded. It can be forwarded to
// chats and saved as a new note of the user.

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { ForwardMsgEntity, ForwardType } from '../chat/entity/forward_entities';
import { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { ApiNote } from './model/api_note';
import { NoteForwardEntity } from './model/note_forward_entity';
import { serverNoteInfosFromBlocks, unsavableMediaCount } from './model/note_rows';
import { NoteIcon } from './note_icons';
import { NoteSaveFloatingButtons } from './note_save/note_save_floating_buttons';
import { NoteBlockView } from './note_view/note_block_view';
import styles from './note_read_only_page.module.css';

/** What the page is opened with: the note, and whether it is the user's own draft on this device. */
interface ReadOnlyArguments {
  readonly note: NoteForwardEntity;
  readonly ownDevice: boolean;
}

const NOTE_CARD = 21;

/** The date under the share icon: the first ten characters of the note's time. */
export const noteDateText = (note: NoteForwardEntity | undefined): string => (note === undefined || note.createTime === '' ? '' : note.createTime.slice(0, 10));

/**
 * Saves the note's blocks as a new note of the user; false when nothing of it can be kept, when a
 * picture, video, voice or file of it has no server copy (the note would be saved short), or when
 * the server refuses.
 */
export async function saveToMyNotes(note: NoteForwardEntity): Promise<boolean> {
  const rows = serverNoteInfosFromBlocks(note.blocks);
  if (rows.length === 0 || unsavableMediaCount(note.blocks) > 0) return false;
  return isSuccessCode((await ApiNote.instance.addNote(rows)).code);
}

/** Hands the note to the forward picker as one note message. */
export function forwardNote(note: NoteForwardEntity): void {
  const message = new ChatRecordMessage({ conversationId: '', contentType: NOTE_CARD, content: JSON.stringify(note.toJson()), sendTime: Date.now(), read: false });
  void navigation().open('/selectPeople', new ForwardMsgEntity({ type: ForwardType.oneByOne, message: [message] }));
}

function argumentsOf(value: unknown): ReadOnlyArguments | undefined {
  if (value instanceof NoteForwardEntity) return { note: value, ownDevice: false };
  if (typeof value === 'object' && value !== null && (value as ReadOnlyArguments).note instanceof NoteForwardEntity) return value as ReadOnlyArguments;
  return undefined;
}

export const NoteReadOnlyPage = observer(function NoteReadOnlyPage() {
  const args = argumentsOf(useRouteArguments<unknown>());
  const content = useRef<HTMLDivElement>(null);
  const note = args?.note;
  const date = noteDateText(note);
  return (
    <div className={styles.page} data-testid="note-read-only-page">
      <FNavBar
        title={t('note_read_only_title')}
        leading={
          <button type="button" className={styles.navIcon} aria-label={t('a11y_back')} onClick={() => appNavigator.back()}>
            <NoteIcon name="back" />
          </button>
        }
        actions={[
          <button key="share" type="button" className={styles.share} onClick={() => note && forwardNote(note)} data-testid="note-read-only-share">
            <NoteIcon name="share" size={18} />
            {date !== '' && <span className={styles.date}>{date}</span>}
          </button>,
        ]}
      />
      {note === undefined ? (
        <div className={styles.centre}>{t('note_content_missing')}</div>
      ) : note.blocks.length === 0 ? (
        <div className={styles.centreHint}>{t('note_content_empty')}</div>
      ) : (
        <div className={styles.scroll}>
          <div ref={content} className={styles.content} data-testid="note-read-only-content">
            {note.blocks.map((block) => (
              <NoteBlockView key={block.blockId} block={block} allBlocks={note.blocks} editable={false} showTypeBadge ownDevice={args?.ownDevice === true} />
            ))}
          </div>
        </div>
      )}
      {note !== undefined && note.blocks.length > 0 && <NoteSaveFloatingButtons blocks={note.blocks} boundary={content} onSaveToMyNotes={() => saveToMyNotes(note)} />}
    </div>
  );
});

// Named by hand: the build renames functions, and the page is found by its name.
NoteReadOnlyPage.displayName = 'NoteReadOnlyPage';

/** Opens someone's note (a chat card, a scan, a collection); its local paths are not read. */
export function openNoteReadOnlyPage(note: NoteForwardEntity): Promise<unknown> {
  return appNavigator.pushPage(NoteReadOnlyPage, { arguments: note });
}

/** Opens the user's own note being written on this device, local media included. */
export function openOwnNoteReadOnly(note: NoteForwardEntity): Promise<unknown> {
  return appNavigator.pushPage(NoteReadOnlyPage, { arguments: { note, ownDevice: true } });
}

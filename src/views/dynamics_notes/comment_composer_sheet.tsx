// The slide-up sheet of the comment composer: the text with its tokens, the mention, emoji and
// picture tools, the picked picture and the send button. Closing it keeps what was written.
import { Popup, TextArea, type TextAreaRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { openGalleryPicker } from '../../components/media_pickers';
import { t } from '../../generated/t';
import { emotionData } from '../chat/widgets/emoji/emotion_data';
import { RenderEmojiWidget } from '../chat/widgets/emoji/render_emoji_widget';
import { insertText } from '../dynamics/utils/rich_text_tokens';
import styles from './note_details_image.module.css';
import { NoteGlyph } from './note_glyphs';
import { pickMentionFriends, type CommentComposer } from '../comment_kit/comment_composer';

/**
 * Turns the picked file into an object URL an image can show. The URL is made in an effect, so a
 * render right after a pick still sees the previous value until the state is set.
 */
function usePictureUrl(file: File | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Without a file no URL is made, so there is nothing to clean up; the return only ends the
    // effect early.
    if (!file) return setUrl(undefined);
    const made = URL.createObjectURL(file);
    setUrl(made);
    // An object URL keeps its file reachable until it is revoked. The cleanup runs when the file
    // changes or the sheet unmounts, and it closes over its own URL, so replacing picture A with B
    // frees A's URL and not B's.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * The text, picture, emoji panel and sending flag live in the composer, not in this component,
 * which only redraws when they change. The send button is disabled while the composer is sending,
 * and the boolean that onSend resolves with is not used here.
 */
export const CommentComposerSheet = observer(function CommentComposerSheet({ composer, onSend }: { composer: CommentComposer; onSend: () => Promise<boolean> }) {
  const field = useRef<TextAreaRef>(null);
  const picture = usePictureUrl(composer.picture);
  // Reads the selection from the text area itself. Before that element exists, the end of the text
  // stands in as an empty selection: for "hello" both start and end are 5.
  const selection = () => {
    const el = field.current?.nativeElement;
    return el ? { start: el.selectionStart, end: el.selectionEnd } : { start: composer.text.length, end: composer.text.length };
  };
  // Waits for the next frame so that the changed text can reach the field first. Set at once, a
  // caret position beyond the old text would be cut back to the old length.
  const placeCaret = (caret: number) =>
    requestAnimationFrame(() => {
      // Equal start and end give a caret with nothing selected. The field is looked up when the
      // frame runs, and may be gone by then.
      field.current?.nativeElement?.setSelectionRange(caret, caret);
    });
  const mention = async () => {
    // Read before the await, so the mentions go where the caret stood when the button was tapped,
    // not where it is after the picker closes.
    const at = selection();
    const picked = await pickMentionFriends();
    if (picked) placeCaret(composer.insertMentions(picked, at));
  };
  const pickPicture = async () => {
    const assets = await openGalleryPicker({ maxCount: 1, mediaKind: 'images' });
    // When the picker returns no file, a picture chosen earlier stays. A new one replaces it, as
    // the composer takes a single picture.
    if (assets?.[0]) composer.setPicture(assets[0].file);
  };
  const insertEmoji = (emoji: string) => {
    // The text and the selection are read together, as the offsets count only for that text. The
    // returned caret belongs to the edited text, so the text is set before the caret is placed.
    const edit = insertText(composer.text, selection(), emoji);
    composer.setText(edit.text);
    placeCaret(edit.caret);
  };
  return (
    <Popup visible={composer.open} onMaskClick={() => composer.dismiss()} onClose={() => composer.dismiss()} bodyClassName={styles.composer} destroyOnClose={false}>
      <div data-testid="note-comment-composer">
        <div className={styles.composerBand}>
          <TextArea
            ref={field}
            className={styles.composerField}
            value={composer.text}
            onChange={(text) => composer.setText(text)}
            onFocus={() => composer.emojiPanelOpen && composer.toggleEmojiPanel()}
            placeholder={composer.replyHint !== '' ? composer.replyHint : t('dynamics_note_edit_comment_hit_2')}
            autoSize={{ minRows: 1, maxRows: 3 }}
            autoFocus
            data-testid="note-comment-input"
          />
        </div>
        <div className={styles.toolRow}>
          <button type="button" className={styles.tool} onClick={() => void mention()} aria-label={t('dynamics_edit_add_at')} data-testid="note-comment-mention">
            <NoteGlyph name="at" size={22} />
          </button>
          <button type="button" className={styles.tool} onClick={() => composer.toggleEmojiPanel()} aria-label={t('general_custom_emoji_desc')} data-testid="note-comment-emoji">
            <NoteGlyph name={composer.emojiPanelOpen ? 'keyboard' : 'emoji'} size={22} />
          </button>
          <button type="button" className={styles.tool} onClick={() => void pickPicture()} aria-label={t('general_image_desc')} data-testid="note-comment-picture">
            <NoteGlyph name="picture" size={22} />
          </button>
          <span className={styles.toolSpace} />
          <button type="button" className={styles.send} disabled={composer.sending} onClick={() => void onSend()} data-testid="note-comment-send">
            {t('contact_info_operate_add_sure')}
          </button>
        </div>
        {picture && (
          <div className={styles.composerThumb}>
            <img src={picture} alt="" />
            <button type="button" className={styles.thumbClose} onClick={() => composer.setPicture(undefined)} aria-label={t('a11y_delete')}>
              <NoteGlyph name="close" size={12} />
            </button>
          </div>
        )}
        {composer.emojiPanelOpen && (
          <div className={styles.emojiPanel}>
            <RenderEmojiWidget emojiData={emotionData()} onSelectCategory={() => undefined} onEmojiTap={insertEmoji} onDelete={() => undefined} customEmojis={[]} showCustom={false} onCustomTab={() => undefined} />
          </div>
        )}
      </div>
    </Popup>
  );
});

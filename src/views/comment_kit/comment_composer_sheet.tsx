// The comment composer: a sheet over the page with the text field, the mention, emoji and picture
// tools, the send button, the picked picture and the emoji panel. What it holds lives in the
// composer, so a dismissed sheet opens again with its text, picture and reply target. The
// keyboard follows the field's focus: the emoji panel takes it away, closing the panel gives it
// back; Enter on a physical keyboard sends. Every page with a comment thread shows this one sheet, with its own test ids.
import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { t } from '../../texts/t';
import { RenderEmojiWidget } from '../composer/emoji/render_emoji_widget';
import { emotionData, selectEmojiTab } from '../composer/emoji/emotion_data';
import { enterSends, hasFinePointer } from '../composer/enter_to_send';
import type { CommentComposer } from './comment_composer';
import { CommentIcon } from './comment_icons';
import styles from './comment_composer_sheet.module.css';

/** The test ids a page gives its composer's parts. */
export interface CommentComposerIds {
  readonly sheet?: string;
  readonly field: string;
  readonly mention: string;
  readonly emoji: string;
  readonly emojiPanel?: string;
  readonly picture: string;
  readonly pictureInput?: string;
  readonly pickedPicture?: string;
  readonly pictureRemove?: string;
  readonly send: string;
}

function PicturePreview({ file, onRemove, ids }: { file: File; onRemove: () => void; ids: CommentComposerIds }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.preview}>
      <img src={url} alt="" className={styles.previewImage} data-testid={ids.pickedPicture} />
      <button type="button" className={styles.previewClose} onClick={onRemove} aria-label={t('contact_close')} data-testid={ids.pictureRemove}>
        <CommentIcon name="close" className={styles.closeIcon} />
      </button>
    </div>
  );
}

export const CommentComposerSheet = observer(function CommentComposerSheet({ composer, onSend, ids }: { composer: CommentComposer; onSend: () => Promise<boolean>; ids: CommentComposerIds }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const open = composer.open;
  const panel = composer.emojiPanelOpen;

  useEffect(() => {
    if (!open) return;
    if (panel) field.current?.blur();
    else field.current?.focus();
  }, [open, panel]);
  // The sheet is hidden while it opens, so the field takes the keyboard once it shows.
  const focusOnShow = () => {
    if (!composer.emojiPanelOpen) field.current?.focus();
  };

  const keepSelection = (el: HTMLTextAreaElement) => composer.setText(el.value, { start: el.selectionStart, end: el.selectionEnd });
  const deleteBefore = () => {
    const { start, end } = composer.selection;
    if (start !== end) return composer.setText(composer.text.slice(0, start) + composer.text.slice(end), { start, end: start });
    if (start === 0) return;
    const before = [...composer.text.slice(0, start)];
    before.pop();
    const head = before.join('');
    composer.setText(head + composer.text.slice(start), { start: head.length, end: head.length });
  };

  return (
    <Popup visible={open} onMaskClick={() => composer.dismiss()} onClose={() => composer.dismiss()} afterShow={focusOnShow} bodyClassName={styles.sheet} destroyOnClose={false} aria-label={t('a11y_write_comment')}>
      <div data-testid={ids.sheet}>
        <div className={styles.card}>
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            value={composer.text}
            placeholder={composer.replyHint !== '' ? composer.replyHint : t('dynamics_note_edit_comment_hit_2')}
            onChange={(e) => keepSelection(e.currentTarget)}
            onSelect={(e) => keepSelection(e.currentTarget)}
            onClick={() => composer.onFieldTapped()}
            onKeyDown={(e) => {
              // As in the chat: Enter on a physical keyboard sends, Shift+Enter breaks the line.
              const { key, shiftKey, altKey, ctrlKey, metaKey, keyCode } = e;
              if (!enterSends({ key, shiftKey, altKey, ctrlKey, metaKey, keyCode, isComposing: e.nativeEvent.isComposing }, hasFinePointer())) return;
              e.preventDefault();
              if (!composer.sending) void onSend();
            }}
            data-testid={ids.field}
          />
        </div>
        <div className={styles.tools}>
          <button type="button" className={styles.tool} onClick={() => void composer.mention()} aria-label={t('dynamics_edit_add_at')} data-testid={ids.mention}>
            <CommentIcon name="at" className={styles.toolIcon} />
          </button>
          <button type="button" className={styles.tool} onClick={() => composer.toggleEmojiPanel()} aria-label={t('general_custom_emoji_desc')} data-testid={ids.emoji}>
            <CommentIcon name={panel ? 'keyboard' : 'emoji'} className={styles.toolIcon} />
          </button>
          {composer.takesPicture && (
            <button type="button" className={styles.tool} onClick={() => picker.current?.click()} aria-label={t('general_image_desc')} data-testid={ids.picture}>
              <CommentIcon name="image" className={styles.toolIcon} />
            </button>
          )}
          <input
            ref={picker}
            type="file"
            accept="image/*"
            hidden
            onChange={(e) => {
              composer.setPicture(e.currentTarget.files?.[0]);
              e.currentTarget.value = '';
              field.current?.focus();
            }}
            data-testid={ids.pictureInput}
          />
          <button type="button" className={styles.send} disabled={composer.sending} onClick={() => void onSend()} data-testid={ids.send}>
            {t('contact_info_operate_add_sure')}
          </button>
        </div>
        {composer.picture && <PicturePreview file={composer.picture} onRemove={() => composer.setPicture(undefined)} ids={ids} />}
        {panel && (
          <div className={styles.emoji} data-testid={ids.emojiPanel}>
            <RenderEmojiWidget
              emojiData={emotionData()}
              onSelectCategory={(index) => selectEmojiTab(emotionData(), index)}
              onEmojiTap={(emoji) => composer.insertAtCursor(emoji)}
              onDelete={deleteBefore}
              customEmojis={[]}
              showCustom={false}
              onCustomTab={() => undefined}
            />
          </div>
        )}
      </div>
    </Popup>
  );
});

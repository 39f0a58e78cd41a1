// The comment composer: a sheet over the detail page with the text field, the mention, emoji and
// picture tools, the send button, the picked picture and the emoji panel. What it holds lives in
// the controller, so a dismissed sheet opens again with its text, picture and reply target. The
// keyboard follows the field's focus: the emoji panel takes it away, closing the panel gives it back.
import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { t } from '../../generated/t';
import { RenderEmojiWidget } from '../chat/widgets/emoji/render_emoji_widget';
import { emotionData, selectEmojiTab } from '../chat/widgets/emoji/emotion_data';
import type { CircleDetailsImageVm } from './circle_details_image_vm';
import { PostDetailIcon } from './post_detail_icons';
import styles from './comment_composer_sheet.module.css';

/**
 * Shows the picked picture straight from the local file through an object URL, so nothing has to
 * be uploaded for the preview. Removing is left to the caller through `onRemove`.
 */
function PicturePreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  // Keyed on the file, so re-renders of the sheet while the user types keep one URL instead of
  // making a new one and loading the image again.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // Releases the URL when another file replaces it or the preview unmounts; until then it keeps
  // the file's data reachable.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.preview}>
      <img src={url} alt="" className={styles.previewImage} data-testid="comment-picked-picture" />
      <button type="button" className={styles.previewClose} onClick={onRemove} aria-label={t('contact_close')} data-testid="comment-picture-remove">
        <PostDetailIcon name="close" className={styles.closeIcon} />
      </button>
    </div>
  );
}

export const CommentComposerSheet = observer(function CommentComposerSheet({ vm }: { vm: CircleDetailsImageVm }) {
  // The fields of CommentComposer are plain and report changes through a callback, so the observer
  // needs this read to render again when the version changes.
  void vm.version;
  const field = useRef<HTMLTextAreaElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const open = vm.composer.open;
  const panel = vm.composer.emojiPanelOpen;

  // Runs when either flag changes. The early return keeps a closed sheet from pulling focus, and
  // with it the keyboard, onto the page.
  useEffect(() => {
    if (!open) return;
    if (panel) field.current?.blur();
    else field.current?.focus();
  }, [open, panel]);

  // Text and selection are stored together, on typing and on caret moves alike, because
  // `insertAtCursor` and `deleteBefore` work from the stored offsets while the field is blurred.
  const keepSelection = (el: HTMLTextAreaElement) => vm.composer.setText(el.value, { start: el.selectionStart, end: el.selectionEnd });
  // The emoji panel's delete key. It edits the stored text, not the element, in three cases: a
  // range, a caret at the start, a caret further on.
  const deleteBefore = () => {
    const { start, end } = vm.composer.selection;
    // A range goes as a whole and the caret collapses to its start: "abcd" with 1 to 3 selected
    // becomes "ad", caret 1.
    if (start !== end) return vm.composer.setText(vm.composer.text.slice(0, start) + vm.composer.text.slice(end), { start, end: start });
    if (start === 0) return;
    // Spreading splits by code point, so an emoji made of a surrogate pair is removed whole rather
    // than cut in half. With "a", such an emoji and "b", and the caret at 3, `before` has two
    // entries, `head` is "a", and the result is "ab" with caret 1.
    const before = [...vm.composer.text.slice(0, start)];
    before.pop();
    const head = before.join('');
    // The caret is taken from the joined string, not from the array's length, since selection
    // offsets count UTF-16 units.
    vm.composer.setText(head + vm.composer.text.slice(start), { start: head.length, end: head.length });
  };

  return (
    <Popup visible={open} onMaskClick={() => vm.composer.dismiss()} onClose={() => vm.composer.dismiss()} bodyClassName={styles.sheet} destroyOnClose={false}>
      <div className={styles.card}>
        <textarea
          ref={field}
          className={styles.field}
          rows={1}
          value={vm.composer.text}
          placeholder={vm.composer.replyHint !== '' ? vm.composer.replyHint : t('dynamics_note_edit_comment_hit_2')}
          onChange={(e) => keepSelection(e.currentTarget)}
          onSelect={(e) => keepSelection(e.currentTarget)}
          onClick={() => vm.composer.onFieldTapped()}
          data-testid="comment-field"
        />
      </div>
      <div className={styles.tools}>
        <button type="button" className={styles.tool} onClick={() => void vm.composer.mention()} aria-label={t('dynamics_edit_add_at')} data-testid="comment-mention">
          <PostDetailIcon name="at" className={styles.toolIcon} />
        </button>
        <button type="button" className={styles.tool} onClick={() => vm.composer.toggleEmojiPanel()} aria-label={t('general_custom_emoji_desc')} data-testid="comment-emoji">
          <PostDetailIcon name={panel ? 'keyboard' : 'emoji'} className={styles.toolIcon} />
        </button>
        {!vm.isMomentsPost && (
          <button type="button" className={styles.tool} onClick={() => picker.current?.click()} aria-label={t('general_image_desc')} data-testid="comment-picture">
            <PostDetailIcon name="image" className={styles.toolIcon} />
          </button>
        )}
        <input
          ref={picker}
          type="file"
          accept="image/*"
          hidden
          onChange={(e) => {
            vm.composer.setPicture(e.currentTarget.files?.[0]);
            // Browsers report a change only when the choice differs, so clearing lets the same
            // file be picked again after its removal. It has to follow the read above, because
            // clearing also empties `files`.
            e.currentTarget.value = '';
            // Picking a file changes neither `open` nor `panel`, so the focus effect does not run
            // and the field is focused by hand.
            field.current?.focus();
          }}
          data-testid="comment-picture-input"
        />
        <button type="button" className={styles.send} onClick={() => void vm.send()} data-testid="comment-send">
          {t('contact_info_operate_add_sure')}
        </button>
      </div>
      {vm.composer.picture && <PicturePreview file={vm.composer.picture} onRemove={() => vm.composer.setPicture(undefined)} />}
      {panel && (
        <div className={styles.emoji} data-testid="comment-emoji-panel">
          <RenderEmojiWidget
            emojiData={emotionData()}
            onSelectCategory={(index) => selectEmojiTab(emotionData(), index)}
            onEmojiTap={(emoji) => vm.composer.insertAtCursor(emoji)}
            onDelete={deleteBefore}
            customEmojis={[]}
            showCustom={false}
            onCustomTab={() => undefined}
          />
        </div>
      )}
    </Popup>
  );
});

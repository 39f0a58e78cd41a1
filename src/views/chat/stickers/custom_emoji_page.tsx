// "/customEmoji": the user's stickers in a grid of five, an add tile first (pictures from the
// album, up to the limit of 100), and an edit mode that selects stickers and deletes them.
import { showWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackArrowGlyph, FNavBar } from '../../../components/nav_bar';
import { openGalleryPicker } from '../../../components/media_pickers';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { IMToast } from '../../../utils/loading_util';
import { CUSTOM_EMOJI_LIMIT, CustomEmojiController, type CustomEmojiUploadItem } from './custom_emoji_controller';
import { CustomEmojiAddTile, CustomEmojiImage } from './custom_emoji_image';
import { apiStickers } from './sticker_api';
import styles from './custom_emoji_page.module.css';

const toast = (text: string) => void IMToast.showToast(text);

/** The picture's pixel size as the browser decodes it; 0 x 0 when it cannot. */
async function pictureSize(file: Blob): Promise<{ width: number; height: number }> {
  // The object URL keeps the file's data reachable until it is revoked, so the finally block
  // releases it on both the success and the failure path.
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    // decode() rejects for data the browser cannot read as a picture, which leads to the 0 x 0
    // result. Once it resolves, naturalWidth and naturalHeight are filled in.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return { width: 0, height: 0 };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Runs from the add tile: check the room left, let the user pick, measure each picture, then hand
 * the whole batch to the controller in one call.
 */
async function pickAndAddEmoji(c: CustomEmojiController): Promise<void> {
  if (c.freePlaces <= 0) {
    toast(t('custom_emoji_limit_tip'));
    return;
  }
  // The free places cap the picker, so a user with 3 places left is asked for at most 3 pictures.
  const picked = await openGalleryPicker({ maxCount: c.freePlaces, mediaKind: 'images' });
  if (!picked) return;
  const items: CustomEmojiUploadItem[] = [];
  // Pictures are measured one after another, so the items keep the order they were picked in. A
  // name of nothing but spaces becomes undefined, and a picture that cannot be decoded is still
  // added, with size 0 x 0.
  for (const { file } of picked) items.push({ file, fileName: file.name.trim() || undefined, ...(await pictureSize(file)) });
  await c.addEmojiUploadItems(items);
}

/**
 * Turns the dialog into a yes or no answer: true only from the confirm button, false from cancel
 * or from closing it another way.
 */
function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    const handler = showWithPage({
      content: <div className={styles.dialogText}>{t('custom_emoji_delete_confirm')}</div>,
      closeOnMaskClick: true,
      // A promise keeps its first result. Both buttons therefore resolve before they call close(),
      // and a resolve(false) that arrives from here afterwards changes nothing; with the order
      // reversed, a confirmed delete could be read as cancelled.
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (resolve(false), handler.close()) },
          { key: 'confirm', text: t('custom_emoji_confirm'), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

async function deleteWithConfirm(c: CustomEmojiController): Promise<void> {
  // An empty selection ends with a hint, so the user is never asked to confirm deleting nothing.
  if (c.selectedCount === 0) {
    toast(t('custom_emoji_select_tip'));
    return;
  }
  if (await confirmDelete()) await c.deleteSelected();
}

export const CustomEmojiPage = observer(function CustomEmojiPage() {
  useS();
  // The initializer function runs on the first render only, so the page keeps one controller, with
  // its list and selection, for as long as it is mounted.
  const [c] = useState(() => new CustomEmojiController(apiStickers, toast));
  // Whatever onInit returns is handed to React as the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(() => c.onInit(), [c]);
  return (
    <div className={styles.page} data-testid="custom-emoji-page">
      <FNavBar
        title={t('custom_emoji_title_count', c.totalCount, CUSTOM_EMOJI_LIMIT)}
        leading={
          <button type="button" className={styles.back} aria-label={t('a11y_back')} onClick={() => appNavigator.back(true)} data-testid="nav-back">
            <BackArrowGlyph />
          </button>
        }
        actions={[
          <button key="edit" type="button" className={styles.edit} onClick={() => c.toggleEditing()} data-testid="custom-emoji-edit">
            {c.isEditing ? t('custom_emoji_done') : t('custom_emoji_edit')}
          </button>,
        ]}
      />
      <div className={styles.grid} data-testid="custom-emoji-grid">
        <div className={styles.cell}>
          <CustomEmojiAddTile onTap={() => void pickAndAddEmoji(c)} />
        </div>
        {c.emojis.map((sticker, i) => {
          // Selection goes by sticker id while the React key adds the index. Two entries with the
          // same id therefore render as separate cells but are marked and unmarked together.
          const selected = c.selectedIds.has(sticker.id);
          return (
            <button
              key={`${sticker.id}-${i}`}
              type="button"
              className={styles.cell}
              onClick={() => c.isEditing && c.toggleSelect(sticker)}
              aria-pressed={c.isEditing ? selected : undefined}
              data-testid="custom-emoji-cell"
            >
              <CustomEmojiImage sticker={sticker} size={58} radius={9} fit="cover" />
              {c.isEditing && !sticker.isBuiltin && <span className={selected ? `${styles.mark} ${styles.markOn}` : styles.mark} data-testid="custom-emoji-mark" />}
            </button>
          );
        })}
      </div>
      {c.isEditing && (
        <div className={styles.bar}>
          <button type="button" className={styles.selectAll} onClick={() => c.toggleSelectAll()} data-testid="custom-emoji-select-all">
            {t('custom_emoji_select_all')}
          </button>
          <button type="button" className={styles.delete} onClick={() => void deleteWithConfirm(c)} data-testid="custom-emoji-delete">
            {t('custom_emoji_delete_count', c.selectedCount)}
          </button>
        </div>
      )}
    </div>
  );
});

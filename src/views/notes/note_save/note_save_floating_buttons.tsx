// The round buttons at the lower right of a note shown for reading: the download button opens
// the save sheet (save to my notes where offered, the whole note as one long picture, its
// pictures and videos to the album), and in the editor the edit button switches to editing.

import { ActionSheet, SpinLoading } from 'antd-mobile';
import { useState, type RefObject } from 'react';
import { useShown } from '../../../components/use_shown';
import { t } from '../../../texts/t';
import { IMToast } from '../../../utils/loading_util';
import type { NoteBlock } from '../model/note_block';
import { NoteIcon } from '../note_icons';
import { saveLongImage } from './long_image';
import { mediaAlbumLabel, mediaSaveMessage, saveAllMedia } from './note_save_actions';
import styles from './note_save_floating_buttons.module.css';

export interface NoteSaveFloatingButtonsProps {
  readonly blocks: readonly NoteBlock[];
  /** The element around the whole note content; the long picture is drawn of it. */
  readonly boundary: RefObject<HTMLElement | null>;
  readonly onEdit?: () => void;
  /** Saves the shown note as a new note of the user; true when saved. */
  readonly onSaveToMyNotes?: () => Promise<boolean>;
}

export function NoteSaveFloatingButtons({ blocks, boundary, onEdit, onSaveToMyNotes }: NoteSaveFloatingButtonsProps) {
  const shown = useShown();
  const [savingMedia, setSavingMedia] = useState(false);
  const [savingLongImage, setSavingLongImage] = useState(false);
  const [savingToNotes, setSavingToNotes] = useState(false);
  const busy = savingMedia || savingLongImage || savingToNotes;

  const saveLong = async () => {
    if (savingLongImage) return;
    setSavingLongImage(true);
    try {
      await saveLongImage(boundary.current);
      if (shown()) void IMToast.showToast(t('save_suc'));
    } catch (error) {
      if (shown()) void IMToast.showToast(`${t('save_error')}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (shown()) setSavingLongImage(false);
    }
  };

  const saveMedia = async () => {
    if (savingMedia) return;
    setSavingMedia(true);
    try {
      const result = await saveAllMedia(blocks);
      if (shown()) void IMToast.showToast(mediaSaveMessage(result));
    } catch (error) {
      if (shown()) void IMToast.showToast(`${t('save_error')}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (shown()) setSavingMedia(false);
    }
  };
  const saveToNotes = async () => {
    if (onSaveToMyNotes === undefined || savingToNotes) return;
    setSavingToNotes(true);
    try {
      const saved = await onSaveToMyNotes();
      if (shown()) void IMToast.showToast(saved ? t('note_saved_to_my_notes') : t('save_error'));
    } finally {
      if (shown()) setSavingToNotes(false);
    }
  };
  const openSheet = () => {
    if (busy) return;
    const sheet = ActionSheet.show({
      'aria-label': t('note_save_download_tooltip'),
      actions: [
        ...(onSaveToMyNotes === undefined ? [] : [{ key: 'mine', text: t('note_save_to_my_notes'), onClick: () => void saveToNotes() }]),
        { key: 'long', text: t('note_save_long_screenshot'), onClick: () => void saveLong() },
        { key: 'media', text: mediaAlbumLabel(blocks), onClick: () => void saveMedia() },
      ],
      cancelText: t('cancel'),
      onAction: () => sheet.close(),
    });
  };

  return (
    <div className={styles.column}>
      <button type="button" className={styles.download} title={t('note_save_download_tooltip')} aria-label={t('note_save_download_tooltip')} aria-busy={busy} onClick={openSheet} data-testid="note-save-download">
        {busy ? <SpinLoading color="white" style={{ '--size': '18px' } as React.CSSProperties} /> : <NoteIcon name="download" size={24} />}
      </button>
      {onEdit !== undefined && (
        <button type="button" className={styles.edit} title={t('edit')} aria-label={t('edit')} onClick={onEdit} data-testid="note-enter-edit">
          <NoteIcon name="edit" size={24} />
        </button>
      )}
    </div>
  );
}

// Messages of the notes pages that tell why a save did not happen as asked, from the text tables.
import { t } from '../../texts/t';

export const NOTES_TEXTS = {
  /** A picture, video or file of the note did not upload: nothing was saved. */
  get mediaUploadFailed(): string {
    return t('note_media_upload_failed');
  },
  /** A saved note edited down to nothing is not sent. */
  get emptyNoteNotSaved(): string {
    return t('note_empty_not_saved');
  },
  /** A new group was created but its id could not be found: no note was moved into it. */
  get groupNotFound(): string {
    return t('note_group_created_not_found');
  },
  /** Notes whose contents could not be read were left where they were. */
  groupNotesSkipped: (count: number): string => t('note_group_notes_skipped', count),
};

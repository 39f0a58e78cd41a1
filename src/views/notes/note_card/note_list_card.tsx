// A note in lists outside the notes page (the scanned notes): thumbnail, title and subtitle, the
// note's group as a chip and its date. It only shows; its owner handles the taps.

import { useState } from 'react';
import { assetUrl } from '../../../components/design';
import { t } from '../../../texts/t';
import type { ServerNoteItem } from '../model/note_rows';
import { firstNoteMediaPreviewUrl, noteDisplaySubtitle, noteDisplayTitle } from '../model/note_texts';
import { formatNoteListDate } from './note_list_date';
import styles from './note_list_card.module.css';

/**
 * Until the picture has loaded, the document mark and the image element are both rendered: the
 * image has to be mounted for its load event to fire. Once it loads the mark goes away, and an
 * error removes the image and brings the mark back for good.
 */
function NoteListThumbnail({ note }: { note: ServerNoteItem }) {
  const url = firstNoteMediaPreviewUrl(note);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const web = url !== undefined && /^https?:\/\//i.test(url);
  return (
    <span className={styles.thumb}>
      {(!web || failed || !loaded) && <img src={assetUrl('assets/images/my/figma/note_doc.svg')} alt="" className={styles.doc} draggable={false} data-testid="note-list-doc" />}
      {web && !failed && <img src={url} alt="" className={loaded ? styles.image : styles.imageLoading} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} draggable={false} />}
    </span>
  );
}

export function NoteListCardContent({ note }: { note: ServerNoteItem }) {
  const subtitle = noteDisplaySubtitle(note);
  // Trimming turns a group name of spaces into an empty text, which draws no chip, just like a
  // missing name.
  const tag = note.tagName?.trim() ?? '';
  const date = formatNoteListDate(note.createTime);
  return (
    <div className={styles.card} data-testid={`note-list-card-${note.id}`}>
      <div className={styles.top}>
        <NoteListThumbnail note={note} />
        <span className={styles.texts}>
          <span className={styles.title}>{noteDisplayTitle(note, t('note_no_content'))}</span>
          {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
      </div>
      <div className={styles.bottom}>
        {tag !== '' && <span className={styles.chip}>{tag}</span>}
        <span className={styles.date}>{date}</span>
      </div>
    </div>
  );
}

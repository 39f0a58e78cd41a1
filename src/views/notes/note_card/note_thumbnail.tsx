// The square picture of a note in lists: its first image, else its first video cover; the
// document mark while there is none, while it loads and when it fails.
import { useState } from 'react';
import type { ServerNoteItem } from '../model/note_rows';
import { firstNoteMediaPreviewUrl } from '../model/note_texts';
import styles from './note_thumbnail.module.css';

export function NoteThumbnail({ note, small = false }: { note: ServerNoteItem; small?: boolean }) {
  const url = firstNoteMediaPreviewUrl(note);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const web = url !== undefined && /^https?:\/\//i.test(url);
  return (
    <span className={small ? styles.thumbSmall : styles.thumb}>
      {(!web || failed || !loaded) && <span className={styles.docIcon} data-testid="note-doc-thumbnail" />}
      {web && !failed && <img src={url} alt="" className={loaded ? styles.image : styles.imageLoading} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} draggable={false} />}
    </span>
  );
}

// Binds the notes feature into the main page: what the scanner opens for a note code. The
// read-only page loads with its first use.
import { ScannedNotesContract } from '../../components/component_services';
import { put } from '../../state/registry';
import { appNavigator } from '../../router/app_navigator';
import type { ServerNoteItem } from './model/note_rows';
import { NoteListCardContent } from './note_card/note_list_card';
import { loadScannedNote, scannedNoteForward } from './scanned_notes';

const asNote = (note: unknown) => note as ServerNoteItem;
const openReadOnly = (note: unknown) => import('./note_read_only_page').then((m) => m.openNoteReadOnlyPage(scannedNoteForward(asNote(note))));

export function wireMainPage(): void {
  put(
    {
      loadNote: (id: string) => loadScannedNote(id),
      replaceWithNote: (note: unknown) => {
        appNavigator.back();
        return openReadOnly(note);
      },
      openNote: openReadOnly,
      NoteCard: ({ note }: { note: unknown }) => <NoteListCardContent note={asNote(note)} />,
    },
    undefined,
    ScannedNotesContract,
  );
}

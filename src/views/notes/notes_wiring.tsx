// Binds the notes feature into the main page: what the scanner opens for a note code. The
// read-only page loads with its first use.
import { configureComponentServices } from '../../components/component_services';
import { appNavigator } from '../../router/app_navigator';
import type { ServerNoteItem } from './model/note_rows';
import { NoteListCardContent } from './note_card/note_list_card';
import { loadScannedNote, scannedNoteForward } from './scanned_notes';

const asNote = (note: unknown) => note as ServerNoteItem;
const openReadOnly = (note: unknown) => import('./note_read_only_page').then((m) => m.openNoteReadOnlyPage(scannedNoteForward(asNote(note))));

export function wireNotesFeature(): void {
  configureComponentServices({
    scannedNotes: () => ({
      loadNote: (id) => loadScannedNote(id),
      replaceWithNote: (note) => {
        appNavigator.back();
        return openReadOnly(note);
      },
      openNote: openReadOnly,
      NoteCard: ({ note }) => <NoteListCardContent note={asNote(note)} />,
    }),
  });
}

// The notes pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';
import type { NoteForwardEntity } from './model/note_forward_entity';

export const notesPages: PageOpeners = {
  NoteReadOnlyPage: (note) => import('./note_read_only_page').then((m) => m.openNoteReadOnlyPage(note as NoteForwardEntity)),
  MyNotePage: (args) => import('./my_note/my_note_page').then((m) => m.openMyNotePage(args)),
};

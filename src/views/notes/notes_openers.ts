// The notes pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';
import type { NoteForwardEntity } from './model/note_forward_entity';

export const notesPages: PageOpeners = {
  NoteReadOnlyPage: (note) => import('./note_read_only_page').then((m) => m.openNoteReadOnlyPage(note as NoteForwardEntity)),
  MyNotePage: (args) => import('./my_note/my_note_page').then((m) => m.openMyNotePage(args)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The read-only view of a note received in a chat (the whole note record). */
    readonly NoteReadOnlyPage: object;
    /** The user's notes; opened by a chat to pick notes, it resolves with what the chat sends. */
    readonly MyNotePage: { readonly isDirectChatShare: boolean };
  }
}

// The read-only view of a note received in a chat, scanned or saved. The notes pages are not built
// yet: it stands as the placeholder page until they are, and is opened with the whole note.
import { appNavigator } from '../../router/app_navigator';
import { NamedPlaceholderPage } from '../../router/placeholder_page';
import type { NoteForwardEntity } from './model/note_forward_entity';

export function NoteReadOnlyPage() {
  return <NamedPlaceholderPage name="NoteReadOnlyPage" />;
}

// Named by hand: the build renames functions, and the placeholder shows the page's name.
NoteReadOnlyPage.displayName = 'NoteReadOnlyPage';

/** Opens the note; the page reads the `NoteForwardEntity` as its argument. */
export function openNoteReadOnlyPage(note: NoteForwardEntity): Promise<unknown> {
  return appNavigator.pushPage(NoteReadOnlyPage, { arguments: note });
}

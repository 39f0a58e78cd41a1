// Editing the composer's field from the emoji panel: an emoji goes in at the caret (replacing a
// selection), and the delete key removes the selection or the one user-perceived character
// before the caret, so a flag or a joined emoji goes as a whole. A field with mentions removes a
// mention as a whole through its own delete.
import { graphemesOf } from '../../../utils/graphemes';
import { AitTextEditingController } from '../../chat/mention/ait_text_editing_controller';
import { collapsedAt, isCollapsed, selectionEnd, selectionStart, type ComposerTextController } from '../composer_text_controller';

const isValid = (controller: ComposerTextController) => controller.selection.base >= 0 && controller.selection.extent >= 0;

export function insertTextAtCursor(controller: ComposerTextController, insert: string): void {
  const text = controller.text;
  if (!isValid(controller)) {
    controller.setValue(insert, collapsedAt(insert.length));
    return;
  }
  const start = Math.min(selectionStart(controller.selection), text.length);
  const end = Math.min(selectionEnd(controller.selection), text.length);
  controller.setValue(text.slice(0, start) + insert + text.slice(end), collapsedAt(start + insert.length));
}

/** The length, in code units, of the last user-perceived character of `text`. */
function lastCharacterLength(text: string): number {
  const parts = graphemesOf(text);
  return parts.length === 0 ? 0 : parts[parts.length - 1].length;
}

export function deleteTextBeforeCursor(controller: ComposerTextController): void {
  if (!isValid(controller)) return;
  const selection = controller.selection;
  const text = controller.text;
  const start = Math.min(selectionStart(selection), text.length);
  const end = Math.min(selectionEnd(selection), text.length);
  if (isCollapsed(selection) && start === 0) return;
  if (controller instanceof AitTextEditingController) {
    controller.deleteText(isCollapsed(selection) ? lastCharacterLength(text.slice(0, start)) : 1);
    return;
  }
  if (!isCollapsed(selection)) {
    controller.setValue(text.slice(0, start) + text.slice(end), collapsedAt(start));
    return;
  }
  const from = start - lastCharacterLength(text.slice(0, start));
  controller.setValue(text.slice(0, from) + text.slice(start), collapsedAt(from));
}

// A room's category in the reader's language: a category the app has words for, known by the
// server's name for it, shows those words; any other shows as the server names it.
import { simplifiedText, t, type PlainTextKey } from '../../../texts/t';

const KNOWN_CATEGORIES: readonly PlainTextKey[] = ['voice_room_category_entertainment', 'voice_room_category_mobile', 'voice_room_category_pc'];

/** The words shown for a category the server calls `name`. */
export function categoryLabel(name: string): string {
  const known = KNOWN_CATEGORIES.find((key) => simplifiedText(key) === name.trim());
  return known === undefined ? name : t(known);
}

/** The label of the first category with id `typeId`; "" when none has it. */
export function categoryLabelOf(categories: readonly { readonly id: string; readonly name: string }[] | undefined, typeId: string): string {
  const category = categories?.find((c) => c.id === typeId);
  return category === undefined ? '' : categoryLabel(category.name);
}

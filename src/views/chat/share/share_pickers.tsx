// The pages that pick what a chat shares: the notes, collections and circles pages are their
// subsystems', opened by name.

import { navigation } from '../../../contracts/navigation';
import type { ShareKind } from './chat_share';

/** Opens the picker of the share and answers what it closed with. */
export function openSharePicker(kind: ShareKind): Promise<unknown> {
  if (kind === 'note') return navigation().openPage('MyNotePage', { isDirectChatShare: true }) ?? Promise.resolve(undefined);
  if (kind === 'favorite') return navigation().openPage('MyCollect', { isPicker: true }) ?? Promise.resolve(undefined);
  return navigation().openPage('ChatCircleSharePage') ?? Promise.resolve(undefined);
}

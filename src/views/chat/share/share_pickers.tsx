// The pages that pick what a chat shares. The notes and collections pages are their subsystems',
// opened by name; the circle picker stands as the placeholder page, which closes with no answer.

import type { ComponentType } from 'react';
import { navigation } from '../../../contracts/navigation';
import { appNavigator } from '../../../router/app_navigator';
import { NamedPlaceholderPage } from '../../../router/placeholder_page';
import type { ShareKind } from './chat_share';

/** The user's circles, one of which is shared as an invitation card. */
function ChatCircleSharePage() {
  return <NamedPlaceholderPage name="ChatCircleSharePage" />;
}

// Named by hand: the build renames functions, and the placeholder shows the page's name.
ChatCircleSharePage.displayName = 'ChatCircleSharePage';

const PICKERS: Readonly<Record<Exclude<ShareKind, 'note' | 'favorite'>, ComponentType>> = { circle: ChatCircleSharePage };

/** Opens the picker of the share and answers what it closed with. */
export function openSharePicker(kind: ShareKind): Promise<unknown> {
  if (kind === 'note') return navigation().openPage('MyNotePage', { isDirectChatShare: true }) ?? Promise.resolve(undefined);
  if (kind === 'favorite') return navigation().openPage('MyCollect', { isPicker: true }) ?? Promise.resolve(undefined);
  return appNavigator.pushPage(PICKERS[kind]);
}

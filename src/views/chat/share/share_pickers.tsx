// The pages that pick what a chat shares. The notes page is built; the others stand as the
// placeholder page, which closes with no answer, so their share sends nothing.

import type { ComponentType } from 'react';
import { navigation } from '../../../contracts/navigation';
import { appNavigator } from '../../../router/app_navigator';
import { NamedPlaceholderPage } from '../../../router/placeholder_page';
import type { ShareKind } from './chat_share';

/** The collections page opened as the chat's picker. */
function MyCollect() {
  return <NamedPlaceholderPage name="MyCollect" />;
}

/** The user's circles, one of which is shared as an invitation card. */
function ChatCircleSharePage() {
  return <NamedPlaceholderPage name="ChatCircleSharePage" />;
}

// Named by hand: the build renames functions, and the placeholder shows the page's name.
MyCollect.displayName = 'MyCollect';
ChatCircleSharePage.displayName = 'ChatCircleSharePage';

const PICKERS: Readonly<Record<Exclude<ShareKind, 'note'>, ComponentType>> = { favorite: MyCollect, circle: ChatCircleSharePage };

/** Opens the picker of the share and answers what it closed with. */
export function openSharePicker(kind: ShareKind): Promise<unknown> {
  // The notes page is the notes subsystem's, opened in its share mode.
  if (kind === 'note') return navigation().openPage('MyNotePage', { isDirectChatShare: true }) ?? Promise.resolve(undefined);
  return appNavigator.pushPage(PICKERS[kind]);
}

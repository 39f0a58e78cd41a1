// The pages that pick what a chat shares. Their features are not built yet: each stands as the
// placeholder page, which closes with no answer, so a share sends nothing.

import type { ComponentType } from 'react';
import { appNavigator } from '../../../router/app_navigator';
import { NamedPlaceholderPage } from '../../../router/placeholder_page';
import type { ShareKind } from './chat_share';

/** The collections page opened as the chat's picker. */
function MyCollect() {
  return <NamedPlaceholderPage name="MyCollect" />;
}

/** The notes page in its share mode. */
function MyNotePage() {
  return <NamedPlaceholderPage name="MyNotePage" />;
}

/** The user's circles, one of which is shared as an invitation card. */
function ChatCircleSharePage() {
  return <NamedPlaceholderPage name="ChatCircleSharePage" />;
}

// Named by hand: the build renames functions, and the placeholder shows the page's name.
MyCollect.displayName = 'MyCollect';
MyNotePage.displayName = 'MyNotePage';
ChatCircleSharePage.displayName = 'ChatCircleSharePage';

const PICKERS: Readonly<Record<ShareKind, ComponentType>> = { favorite: MyCollect, note: MyNotePage, circle: ChatCircleSharePage };

/** Opens the picker of the share and answers what it closed with. */
export function openSharePicker(kind: ShareKind): Promise<unknown> {
  return appNavigator.pushPage(PICKERS[kind]);
}

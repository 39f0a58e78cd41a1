// What the message row and card tests share: the Chinese texts, a signed-in user, a message of a
// one-to-one chat, and the row drawn as a chat list draws it.

import { cleanup, render, within, type BoundFunctions, type queries, type RenderResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi, type Mock } from 'vitest';
import { S } from '../../../texts/l10n';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { put, removeAll } from '../../../state/registry';
import { NavigationContract } from '../../../contracts/navigation';
import { appNavigator } from '../../../router/app_navigator';
import { appNavigationOn } from '../../../app/named_pages';
import { ChatRecordMessage, type ChatRecordInit } from '../../../im/entity/chat_record_message';
import '../../../app/content_views.test_support';
import { ChatItemType, type ChatItemTypeProps } from '../chat_item_type';

/** The signed-in user. */
export const ME = '42';
/** The other member of the chat. */
export const PEER = '77';

/**
 * Loads the zh texts once and signs in `ME` before each test; after each, the rows leave the
 * page, the registry empties and spies are restored.
 */
export function setUpCardTests(): void {
  beforeAll(async () => {
    await S.load({ languageCode: 'zh' });
  });
  beforeEach(() => {
    signInAs(ME);
    // A tapped card opens other rooms' pages by name, as in the app.
    put(appNavigationOn(appNavigator, () => true), undefined, NavigationContract);
  });
  afterEach(() => {
    cleanup();
    removeAll();
    vi.restoreAllMocks();
  });
}

let made = 0;

/** A delivered text from `PEER` in the chat with `ME`, with `init` over it; each has a client id of its own. */
export function cardMessage(init: Partial<ChatRecordInit> = {}): ChatRecordMessage {
  made += 1;
  return new ChatRecordMessage({ conversationId: `si_${ME}_${PEER}`, clientMsgId: `m${made}`, senderId: PEER, conversationType: 0, contentType: 0, content: '', status: 1, sendTime: Date.now(), ...init });
}

export interface ShownCard extends RenderResult {
  readonly message: ChatRecordMessage;
  /** The page's long-press action the row was given. */
  readonly onLongPress: Mock<ChatItemTypeProps['onLongPress']>;
  /** Queries inside the row. */
  readonly row: BoundFunctions<typeof queries>;
}

/** Draws the row of a message (or of `cardMessage(init)`) with the page settings in `props`. */
export function renderCard(message: ChatRecordMessage | Partial<ChatRecordInit>, props: Partial<ChatItemTypeProps> = {}): ShownCard {
  const record = message instanceof ChatRecordMessage ? message : cardMessage(message);
  const onLongPress = vi.fn<ChatItemTypeProps['onLongPress']>();
  const view = render(<ChatItemType message={record} onLongPress={onLongPress} {...props} />);
  return { ...view, message: record, onLongPress, row: within(view.getByTestId('chat-row')) };
}

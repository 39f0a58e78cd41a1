// A tap on a one-to-one conversation: the chat opens in the controller at once, and its page is
// pushed once the newest stored page is in the list, so the page's first frame shows it whole and
// at its end. A slow store does not hold the page back for long.

import type { ChatControllerContract } from '../../../contracts/chat_controller';

/** The longest a tap waits for the stored page before the page opens without it. */
export const STORED_PAGE_WAIT_MS = 120;

export async function openChatAhead(
  chat: Pick<ChatControllerContract, 'openAhead' | 'releaseAhead'> | undefined,
  conversationId: string,
  push: () => Promise<unknown>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  if (!chat || conversationId === '') {
    await push();
    return;
  }
  await Promise.race([chat.openAhead(conversationId), wait(STORED_PAGE_WAIT_MS)]);
  try {
    await push();
  } finally {
    // Closed, or never shown (a page of that name was on top already): an opening no page took ends.
    chat.releaseAhead(conversationId);
  }
}

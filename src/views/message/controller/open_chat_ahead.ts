// A tap on a one-to-one conversation: the chat opens in the controller at once, and its page is
// pushed once the newest stored page is in the list and the page's code is loaded, so the page's
// first frame shows the rows whole and at the list's end. A slow store or network does not hold
// the page back for long.

import type { ChatControllerContract } from '../../../contracts/chat_controller';

/** The longest a tap waits for the stored page and the page's code before the page opens without them. */
export const OPEN_AHEAD_WAIT_MS = 250;

export interface ChatPageOpening {
  readonly conversationId: string;
  /** Loads the page's code and texts (at once when they are in already). */
  readonly loadPage: () => Promise<void>;
  readonly push: () => Promise<unknown>;
}

export async function openChatAhead(
  chat: Pick<ChatControllerContract, 'openAhead' | 'releaseAhead'> | undefined,
  { conversationId, loadPage, push }: ChatPageOpening,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  const ready = chat && conversationId !== '' ? Promise.all([chat.openAhead(conversationId), loadPage()]) : loadPage();
  await Promise.race([ready, wait(OPEN_AHEAD_WAIT_MS)]);
  try {
    await push();
  } finally {
    // Closed, or never shown (a page of that name was on top already): an opening no page took ends.
    if (chat && conversationId !== '') chat.releaseAhead(conversationId);
  }
}

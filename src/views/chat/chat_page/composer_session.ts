// What both chat pages do around their composer: the conversation's draft restored and stored,
// the keyboard dismissed, and the field's focus closing an open panel.

import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { tryFind } from '../../../state/registry';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import type { ChatComposerState } from './chat_composer_state';

/** The draft the conversation came with, else the stored one, unless the user typed meanwhile. */
export async function restoreComposerDraft(conversation: SessionListModel | undefined, composer: Pick<ChatComposerState, 'inputController' | 'setEditorDraftText'>, isShown: () => boolean): Promise<void> {
  if (!conversation) return;
  const given = (conversation.draftMessage ?? '').trim();
  if (given !== '') composer.setEditorDraftText(given);
  const stored = await tryFind(ConversationControllerContract)
    ?.getSession(conversation.conversationId)
    .catch(() => undefined);
  if (!isShown() || composer.inputController.text.trim() !== '') return;
  const draft = (stored?.draftMessage ?? '').trim();
  if (draft === '') return;
  conversation.draftMessage = draft;
  composer.setEditorDraftText(draft);
}

export async function saveComposerDraft(conversation: SessionListModel | undefined, text: string): Promise<void> {
  if (!conversation) return;
  await tryFind(ConversationControllerContract)
    ?.updateSessionDraft(conversation, text)
    .catch(() => undefined);
}

/**
 * The on-screen keyboard goes: the field with the focus lets it go. A button keeps it, so a key
 * pressed on a computer's keyboard (the emoji or plus button) leaves the focus where it was.
 */
export function hideComposerKeyboard(composer: Pick<ChatComposerState, 'inputFocus'>): void {
  composer.inputFocus.unfocus();
  const active = typeof document === 'undefined' ? undefined : document.activeElement;
  if (typeof HTMLElement !== 'undefined' && active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/** A tap on the message area: the keyboard goes and an open panel closes. */
export function dismissComposerInput(composer: Pick<ChatComposerState, 'inputFocus' | 'panelOpen' | 'closePanel'>): void {
  hideComposerKeyboard(composer);
  if (composer.panelOpen) composer.closePanel();
}

/** Calls `onFocus` whenever the composer's field takes the focus; returns the remover. */
export function watchComposerFocus(composer: Pick<ChatComposerState, 'inputFocus' | 'keepsPanelOnFocus'>, onFocus: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = () => {
    if (composer.inputFocus.hasFocus && !composer.keepsPanelOnFocus) onFocus();
  };
  document.addEventListener('focusin', listener);
  return () => document.removeEventListener('focusin', listener);
}

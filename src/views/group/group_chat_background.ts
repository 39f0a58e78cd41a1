// The background of one group's chat on this device: a picked picture (copied), a library
// picture, or back to the global one. Each success says so and closes the page.

import { t } from '../../texts/t';
import { ChatBackgroundStore, isRemoteChatBackgroundReference } from '../../utils/chat_background_store';
import { plainGroupId } from './group_info_rules';

export interface BackgroundPageUi {
  isShown(): boolean;
  toast(text: string): void;
  close(): void;
}

async function finish(ui: BackgroundPageUi, text: string): Promise<void> {
  if (!ui.isShown()) return;
  ui.toast(text);
  ui.close();
}

/** A picture from the album or the camera; nothing picked changes nothing. */
export async function setGroupBackgroundFile(gId: string, file: File | undefined, ui: BackgroundPageUi): Promise<void> {
  if (!file) return;
  try {
    await ChatBackgroundStore.save(file, { groupId: plainGroupId(gId) });
  } catch {
    return;
  }
  await finish(ui, t('group_chat_background_saved'));
}

/** What the library page handed back: a remote picture, a file, or nothing. */
export async function setGroupBackgroundFromLibrary(gId: string, result: unknown, ui: BackgroundPageUi): Promise<void> {
  if (!ui.isShown()) return;
  if (typeof result === 'string' && isRemoteChatBackgroundReference(result)) {
    await ChatBackgroundStore.saveReference(result, { groupId: plainGroupId(gId) });
    return finish(ui, t('group_chat_background_saved'));
  }
  if (result instanceof File) return setGroupBackgroundFile(gId, result, ui);
}

export async function resetGroupBackground(gId: string, ui: BackgroundPageUi): Promise<void> {
  await ChatBackgroundStore.reset({ groupId: plainGroupId(gId) });
  await finish(ui, t('group_chat_background_reset_success'));
}

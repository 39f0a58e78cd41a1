// Chat backgrounds: one for every chat, overridable per one-to-one conversation and per group.
// A reference is a remote picture URL or the path of a picture copied into the documents folder.
import { eventBus } from '../event/event_bus';
import { ChatBackgroundChangedEvent, GroupLocalSettingsChangedEvent } from '../event/events';
import { HttpApiRequest } from '../http/http_request';
import { baseNameOf, fileSystem } from '../platform/file_system';
import { SpUtil } from './sp_util';

export interface ChatBackgroundTarget {
  readonly conversationId?: string;
  readonly groupId?: string;
}

/** A picked picture: its name and its bytes. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly type?: string;
}

const NOT_SAVED = 'Background preference was not saved';

function originOf(text: string | undefined): string | undefined {
  try {
    return text ? new URL(text).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A picture on the web: over https, or over http only from the app server itself (a server the
 * deployment names, such as a local one). Other plain-http pictures could be swapped on the way.
 */
export function isRemoteChatBackgroundReference(reference: string | null | undefined, appServer: string | undefined = HttpApiRequest.apiServiceUrl): boolean {
  if (!reference) return false;
  try {
    const url = new URL(reference);
    if (url.hostname === '') return false;
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && url.origin === originOf(appServer);
  } catch {
    return false;
  }
}

function extensionOf(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '.jpg' : base.slice(dot).replace(/[^A-Za-z0-9.]/g, '') || '.jpg';
}

function microsNow(): string {
  return `${Date.now()}${String(Math.floor((performance.now() % 1) * 1000)).padStart(3, '0')}`;
}

function read(target: ChatBackgroundTarget): string | undefined {
  if (target.groupId !== undefined) return SpUtil.getGroupChatBackground(target.groupId);
  if (target.conversationId !== undefined) return SpUtil.getConversationChatBackground(target.conversationId);
  return SpUtil.getGlobalChatBackground();
}

/** A copy this store made; once its key holds another reference, nothing refers to it. */
async function removeReplacedCopy(previous: string | undefined, next: string | undefined): Promise<void> {
  if (!previous || previous === next || isRemoteChatBackgroundReference(previous)) return;
  const fs = fileSystem();
  const dir = await fs.documentsDirectory();
  if (!previous.startsWith(`${dir}/`) || !baseNameOf(previous).startsWith('chat_bg_')) return;
  await fs.delete(previous).catch(() => {});
}

function write(target: ChatBackgroundTarget, reference: string): boolean {
  if (target.groupId !== undefined) return SpUtil.setGroupChatBackground(target.groupId, reference);
  if (target.conversationId !== undefined) return SpUtil.setConversationChatBackground(target.conversationId, reference);
  return SpUtil.setGlobalChatBackground(reference);
}

function notify(target: ChatBackgroundTarget): void {
  if (target.groupId !== undefined) eventBus.fire(new GroupLocalSettingsChangedEvent(target.groupId, 'background'));
  else eventBus.fire(new ChatBackgroundChangedEvent(target.conversationId));
}

async function usable(reference: string | undefined): Promise<boolean> {
  if (!reference) return false;
  if (isRemoteChatBackgroundReference(reference)) return true;
  try {
    return await fileSystem().isFile(reference);
  } catch {
    return false;
  }
}

export class ChatBackgroundStore {
  static async resolve(target: ChatBackgroundTarget = {}): Promise<string | undefined> {
    const own =
      target.groupId !== undefined
        ? SpUtil.getGroupChatBackground(target.groupId)
        : target.conversationId !== undefined
          ? SpUtil.getConversationChatBackground(target.conversationId)
          : undefined;
    if (own !== undefined && (await usable(own))) return own;
    const global = SpUtil.getGlobalChatBackground();
    return (await usable(global)) ? global : undefined;
  }

  /** Copies the picked picture into the documents folder and uses the copy. */
  static async save(picked: PickedFile | File, target: ChatBackgroundTarget = {}): Promise<void> {
    const file: PickedFile = picked instanceof Blob ? { name: picked.name, bytes: new Uint8Array(await picked.arrayBuffer()), type: picked.type } : picked;
    const fs = fileSystem();
    const dir = await fs.documentsDirectory();
    await fs.createDirectory(dir);
    const path = `${dir}/chat_bg_${microsNow()}${extensionOf(file.name)}`;
    await fs.writeBytes(path, file.bytes, file.type);
    const previous = read(target);
    if (!write(target, path)) {
      // Nothing refers to the copy, so it goes too.
      await fs.delete(path).catch(() => {});
      throw new Error(NOT_SAVED);
    }
    await removeReplacedCopy(previous, path);
    notify(target);
  }

  static async saveReference(reference: string, target: ChatBackgroundTarget = {}): Promise<void> {
    if (!isRemoteChatBackgroundReference(reference)) throw Object.assign(new RangeError('Expected a remote background'), { argumentName: 'reference' });
    const previous = read(target);
    if (!write(target, reference)) throw new Error(NOT_SAVED);
    await removeReplacedCopy(previous, reference);
    notify(target);
  }

  static async reset(target: ChatBackgroundTarget = {}): Promise<void> {
    const previous = read(target);
    if (target.groupId !== undefined) SpUtil.clearGroupChatBackground(target.groupId);
    else if (target.conversationId !== undefined) SpUtil.clearConversationChatBackground(target.conversationId);
    else SpUtil.clearGlobalChatBackground();
    await removeReplacedCopy(previous, undefined);
    notify(target);
  }
}

/*
 * Checks how a chat background is chosen, stored, replaced and announced. A picked picture is
 * copied into /documents and its path kept as a preference, while a library picture is kept as its
 * address alone. The cases therefore look at three places: the preference through `SpUtil`, the
 * files in `fs`, and the events on the bus. Files and preferences start empty for each case, but
 * the event bus is shared, so subscriptions have to be cancelled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../event/event_bus';
import { ChatBackgroundChangedEvent, GroupLocalSettingsChangedEvent } from '../event/events';
import { VirtualFileSystem, setFileSystem } from '../platform/file_system';
import { ChatBackgroundStore, isRemoteChatBackgroundReference } from './chat_background_store';
import { MemoryStorage, preferences } from './preferences';
import { signInAs } from '../state/fake_controllers.test_support';
import { SpUtil } from './sp_util';

let fs: VirtualFileSystem;
/**
 * Waits for a timer turn, so that events delivered after the awaited call have reached their
 * listeners before the lists are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fs = new VirtualFileSystem();
  setFileSystem(fs);
  preferences.useStorage(new MemoryStorage());
  signInAs('1');
});

describe('ChatBackgroundStore', () => {
  it.each([
    ['https://cdn.x/bg.jpg', true],
    // Plain http only from the app server itself.
    ['http://h', false],
    ['http://api.local:8080/downloads/chat-backgrounds/20261014/snow.png', true],
    ['http://api.local:9090/x.png', false],
    ['file:///documents/a.jpg', false],
    ['/documents/a.jpg', false],
    ['https://', false],
    ['', false],
  ])('isRemote(%j) = %s', (ref, remote) => {
    // The server address ends in a slash here and still has to match. The port counts: 8080 is the
    // app server, 9090 on the same host is not.
    expect(isRemoteChatBackgroundReference(ref, 'http://api.local:8080/')).toBe(remote);
  });

  it('refuses to store a plain-http picture of another server', async () => {
    await expect(ChatBackgroundStore.saveReference('http://evil.example/bg.jpg')).rejects.toThrow(RangeError);
    expect(SpUtil.getGlobalChatBackground()).toBeUndefined();
  });

  it('removes the copy a new background, a library picture or a reset replaces, and keeps other keys’ copies', async () => {
    const pic = { name: 'pic.png', bytes: new Uint8Array([1]) };
    await ChatBackgroundStore.save(pic, { conversationId: 'si_1_2' });
    // The path is read before the next save, because a save puts a new path into its preference
    // and the old one could no longer be checked.
    const other = SpUtil.getConversationChatBackground('si_1_2')!;
    await ChatBackgroundStore.save(pic);
    const first = SpUtil.getGlobalChatBackground()!;
    await ChatBackgroundStore.save(pic);
    const second = SpUtil.getGlobalChatBackground()!;
    expect(await fs.exists(first)).toBe(false);
    expect(await fs.exists(second)).toBe(true);
    // A library picture brings no file of its own, yet it must still remove the second global
    // copy. After the conversation's reset nothing is left in the folder.
    await ChatBackgroundStore.saveReference('https://cdn.x/bg.jpg');
    expect(await fs.exists(second)).toBe(false);
    await ChatBackgroundStore.reset({ conversationId: 'si_1_2' });
    expect(await fs.exists(other)).toBe(false);
    expect(await fs.list('/documents')).toEqual([]);
  });

  it('never deletes a file this store did not make', async () => {
    await fs.createDirectory('/documents');
    // The file lies in the folder of the copies and the preference points at it, so neither fact
    // may be enough for a reset to delete it.
    await fs.writeBytes('/documents/notes.txt', new Uint8Array([1]));
    SpUtil.setGlobalChatBackground('/documents/notes.txt');
    await ChatBackgroundStore.reset();
    expect(await fs.exists('/documents/notes.txt')).toBe(true);
  });

  it('falls back to the global background when the conversation copy was deleted', async () => {
    // The only dot belongs to a folder, not to the file name, so no extension is found and the
    // copy is named .jpg.
    await ChatBackgroundStore.save({ name: 'a/b.c/pic', bytes: new Uint8Array([1]) }, { conversationId: 'si_1_2' });
    const copy = SpUtil.getConversationChatBackground('si_1_2')!;
    expect(copy).toMatch(/^\/documents\/chat_bg_\d+\.jpg$/);
    expect(await ChatBackgroundStore.resolve({ conversationId: 'si_1_2' })).toBe(copy);
    // Deleted behind the store's back: the preference still holds the path, so `resolve` has to
    // notice the missing file. It gives undefined until a global background exists.
    await fs.delete(copy);
    expect(await ChatBackgroundStore.resolve({ conversationId: 'si_1_2' })).toBeUndefined();
    await ChatBackgroundStore.saveReference('https://cdn.x/global.jpg');
    expect(await ChatBackgroundStore.resolve({ conversationId: 'si_1_2' })).toBe('https://cdn.x/global.jpg');
  });

  it('a group target wins over a conversation and announces the group event', async () => {
    const groups: GroupLocalSettingsChangedEvent[] = [];
    const chats: ChatBackgroundChangedEvent[] = [];
    const a = eventBus.on(GroupLocalSettingsChangedEvent, (e) => groups.push(e));
    const b = eventBus.on(ChatBackgroundChangedEvent, (e) => chats.push(e));
    // Both ids are given, and only the group's preference may be written.
    await ChatBackgroundStore.save({ name: 'p.png', bytes: new Uint8Array([1]) }, { conversationId: 'g_5', groupId: '5' });
    expect(SpUtil.getGroupChatBackground('5')).toMatch(/\.png$/);
    expect(SpUtil.getConversationChatBackground('g_5')).toBeUndefined();
    await ChatBackgroundStore.reset();
    await flush();
    expect(groups.map((e) => [e.groupId, e.setting])).toEqual([['5', 'background']]);
    // The single entry comes from the reset, whose missing target means the global background. The
    // group save announced nothing on this event.
    expect(chats.map((e) => e.conversationId)).toEqual([undefined]);
    a.cancel();
    b.cancel();
  });

  it('refuses a reference that is not remote and stores nothing', async () => {
    await expect(ChatBackgroundStore.saveReference('/documents/x.jpg')).rejects.toThrow('Expected a remote background');
    expect(SpUtil.getGlobalChatBackground()).toBeUndefined();
  });

  // The actions are wrapped in functions so that they run only after the failing storage is in
  // place.
  it.each([
    ['a picked picture', () => ChatBackgroundStore.save({ name: 'p.png', bytes: new Uint8Array([1]) }, { conversationId: 'si_1_2' })],
    ['a library picture', () => ChatBackgroundStore.saveReference('https://cdn.x/bg.jpg', { conversationId: 'si_1_2' })],
  ])('reports %s whose preference could not be written, announces nothing and keeps no copy', async (_name, run) => {
    class FullStorage extends MemoryStorage {
      /**
       * Only writing fails; reading still works as in `MemoryStorage`.
       */
      override setItem(): void {
        throw new Error('quota exceeded');
      }
    }
    preferences.useStorage(new FullStorage());
    const chats: ChatBackgroundChangedEvent[] = [];
    const sub = eventBus.on(ChatBackgroundChangedEvent, (e) => chats.push(e));
    await expect(run()).rejects.toThrow('Background preference was not saved');
    // Without this wait, an event sent late would be missed and the empty list would prove
    // nothing.
    await flush();
    sub.cancel();
    expect(chats).toEqual([]);
    // The picked picture may not leave its copy behind, since no preference points to it and no
    // later save would remove it.
    expect(await fs.list('/documents')).toEqual([]);
  });
});

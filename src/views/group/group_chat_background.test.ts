/*
 * Checks the three ways to set or reset a group's chat background by what `SpUtil` then holds for
 * the group, what the page said and how often it closed. Storage, the virtual file system and the
 * signed-in user are replaced before each test, so no background carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../event/event_bus';
import { GroupLocalSettingsChangedEvent } from '../../event/events';
import { setFileSystem, VirtualFileSystem } from '../../platform/file_system';
import { MemoryStorage, preferences } from '../../utils/preferences';
import { SpUtil } from '../../utils/sp_util';
import { signInAs } from '../../state/fake_controllers.test_support';
import { resetGroupBackground, setGroupBackgroundFile, setGroupBackgroundFromLibrary, type BackgroundPageUi } from './group_chat_background';

beforeEach(() => {
  setFileSystem(new VirtualFileSystem());
  preferences.useStorage(new MemoryStorage());
  signInAs('1');
});

/**
 * `closed` is returned as a function because the counter changes later; a plain number would stay
 * at 0.
 */
function page(shown = true) {
  const said: string[] = [];
  let closed = 0;
  const ui: BackgroundPageUi = { isShown: () => shown, toast: (text) => void said.push(text), close: () => void closed++ };
  return { ui, said, closed: () => closed };
}

describe('the group chat background', () => {
  it('keeps a copy of a picked picture for the group, with or without the prefix, and says so', async () => {
    const p = page();
    // The file is named 'photo', without an extension, yet the stored path ends in .jpg. It is
    // saved under 'g_9' and read under '9', so both forms must lead to one key.
    await setGroupBackgroundFile('g_9', new File([new Uint8Array([1, 2])], 'photo'), p.ui);
    expect(SpUtil.getGroupChatBackground('9')).toMatch(/^\/documents\/chat_bg_\d+\.jpg$/);
    expect([p.said, p.closed()]).toEqual([['已设置聊天背景'], 1]);
  });

  // A string that is not a remote reference is ignored, as is no result: nothing is stored and the
  // page stays open. Only the remote address counts one closing.
  it.each([
    ['a remote picture', 'https://cdn.example/bg.jpg', 'https://cdn.example/bg.jpg'],
    ['nothing', undefined, undefined],
    ['a local path', '/documents/x.jpg', undefined],
  ])('takes %s from the library accordingly', async (_, result, stored) => {
    const p = page();
    await setGroupBackgroundFromLibrary('9', result, p.ui);
    expect(SpUtil.getGroupChatBackground('9')).toBe(stored);
    expect(p.closed()).toBe(stored === undefined ? 0 : 1);
  });

  it('ignores a library answer that comes after the page closed', async () => {
    // `page(false)` reports the page as gone from the start, so the address is turned away before
    // it is stored.
    await setGroupBackgroundFromLibrary('9', 'https://cdn.example/bg.jpg', page(false).ui);
    expect(SpUtil.getGroupChatBackground('9')).toBeUndefined();
  });

  it('resets even without a background of its own, tells the open chat, and closes', async () => {
    const events: string[] = [];
    const sub = eventBus.on(GroupLocalSettingsChangedEvent, (e) => void events.push(`${e.groupId}:${e.setting}`));
    const p = page();
    await resetGroupBackground('g_9', p.ui);
    // Cancelled before the expectations, so a failing one cannot leave the listener on the shared
    // bus.
    sub.cancel();
    // The event carries the plain id although 'g_9' was passed in.
    expect(events).toEqual(['9:background']);
    expect([p.said, p.closed()]).toEqual([['已恢复默认背景'], 1]);
  });
});

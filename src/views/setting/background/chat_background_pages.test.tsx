// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { HttpApiRequest } from '../../../http/http_request';
import { MemoryFileBackend, VirtualFileSystem, setFileSystem } from '../../../platform/file_system';
import { appNavigator } from '../../../router/app_navigator';
import { MemoryStorage, preferences } from '../../../utils/preferences';
import { SpUtil } from '../../../utils/sp_util';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { QrSkin } from '../../my/qr/qr_skin';
import { CHAT_BACKGROUND_SKINS, ChatBackgroundCatalog } from './chat_background_catalog';
import { ChatBackgroundLibraryPage } from './chat_background_library_page';
import { ChatBackgroundPage } from './chat_background_page';

/**
 * vi.mock is moved above the imports, so its factory can only use variables that are created
 * through vi.hoisted.
 */
const pickers = vi.hoisted(() => ({ gallery: vi.fn(), camera: vi.fn() }));
// The rest of the module stays real, because the page also imports the camera setting
// PHOTO_ONLY_CAMERA from it.
vi.mock('../../../components/media_pickers', async (original) => ({ ...(await original<object>()), openGalleryPicker: pickers.gallery, openCameraPicker: pickers.camera }));

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The closing slash is deliberate: the addresses expected below hold a single slash after the
  // host, so the catalogue must not add another.
  HttpApiRequest.apiServiceUrl = 'https://api.vorrin.test/';
  // Fresh storage for each test, so that a background saved by one does not show up in the next.
  preferences.useStorage(new MemoryStorage());
  signInAs('7');
  setFileSystem(new VirtualFileSystem(new MemoryFileBackend()));
  toasts = [];
  // Toast.show takes either a text or an options object; both are recorded as plain text, so tests
  // can compare the messages in order.
  vi.spyOn(Toast, 'show').mockImplementation((arg) => {
    toasts.push(typeof arg === 'string' ? arg : String(arg.content));
    return { close: () => undefined };
  });
  // Keeps the tests from navigating and records the value with which a page closes.
  back = vi.spyOn(appNavigator, 'back').mockImplementation(() => true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Drops the answer a test gave the gallery picker, so the next test has to set its own.
  pickers.gallery.mockReset();
});

/**
 * A zero timeout fires only after the promise callbacks already waiting have run, and act applies
 * the state changes they cause. Tests use it where a tap starts a chain of awaits.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('chat background catalogue', () => {
  it('offers the brand skin and the nine card skins, brand first and as the default picture', () => {
    // The order matters as well as the content, since the grid shows the skins in this order.
    expect(CHAT_BACKGROUND_SKINS.map((s) => s.id)).toEqual(['brand', 'home', 'pets', 'snow', 'diamond', 'school', 'flowers', 'love', 'holiday', 'games']);
    expect(ChatBackgroundCatalog.url(QrSkin.brand)).toBe(ChatBackgroundCatalog.defaultUrl);
    expect(ChatBackgroundCatalog.url(QrSkin.snow)).toBe('https://api.vorrin.test/downloads/chat-backgrounds/20261014/snow.png');
    expect(ChatBackgroundCatalog.label(QrSkin.brand)).toBe('沃林蓝（默认）');
  });
});

describe('chat background library', () => {
  it('closes with the address at once in address form, without downloading', async () => {
    // No result is set up, because in address form the page returns before it reaches the
    // download.
    const download = vi.fn();
    render(<ChatBackgroundLibraryPage returnUrl download={download} />);
    fireEvent.click(screen.getByTestId('chatBackground_snow'));
    await settle();
    expect(back).toHaveBeenCalledWith('https://api.vorrin.test/downloads/chat-backgrounds/20261014/snow.png');
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads one picture at a time and closes with the file', async () => {
    // The promise's resolve function is kept in "finish", so the test decides when the download
    // ends. The "!" tells TypeScript that it is assigned before use, which happens on the first
    // tap.
    let finish!: (file: File) => void;
    const download = vi.fn(() => new Promise<File>((r) => (finish = r)));
    render(<ChatBackgroundLibraryPage download={download} />);
    fireEvent.click(screen.getByTestId('chatBackground_pets'));
    // This tap comes while the first download is still pending, so the page's busy flag must
    // swallow it.
    fireEvent.click(screen.getByTestId('chatBackground_love'));
    expect(download).toHaveBeenCalledTimes(1);
    const file = new File([new Uint8Array([1])], 'pets.png', { type: 'image/png' });
    // Ending the download inside act lets the rest of choose run before the check.
    await act(async () => finish(file));
    expect(back).toHaveBeenCalledWith(file);
  });

  it('says so and stays open when the download fails', async () => {
    // Undefined is how a failed download reports itself. The server address is set, so the message
    // can come only from the download.
    render(<ChatBackgroundLibraryPage download={async () => undefined} />);
    fireEvent.click(screen.getByTestId('chatBackground_home'));
    await settle();
    expect(toasts).toEqual(['背景下载失败，请重试']);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('chat background page', () => {
  // A function rather than a constant, so each call builds a new file. The list has the shape the
  // gallery picker resolves to, of which the page uses the first entry.
  const picture = () => [{ file: new File([new Uint8Array([1, 2])], 'a.png', { type: 'image/png' }), kind: 'image' as const }];

  it('stores an album picture as the global background and stays open', async () => {
    pickers.gallery.mockResolvedValue(picture());
    render(<ChatBackgroundPage />);
    fireEvent.click(screen.getByTestId('background-album'));
    await settle();
    // The picture is stored under a generated name, so only the folder, the digits and the
    // extension are checked.
    expect(SpUtil.getGlobalChatBackground()).toMatch(/^\/documents\/chat_bg_\d+\.png$/);
    expect(toasts).toEqual(['已设置聊天背景']);
    // Without a conversation id the page shows the message but does not close.
    expect(back).not.toHaveBeenCalled();
  });

  it('stores a library picture for one conversation and closes with true', async () => {
    // The library answers with an address here instead of a file, so the page stores the reference
    // itself and no picture file.
    vi.spyOn(appNavigator, 'push').mockResolvedValue('https://api.vorrin.test/downloads/chat-backgrounds/20261014/snow.png');
    render(<ChatBackgroundPage conversationId="si_7_8" />);
    fireEvent.click(screen.getByTestId('background-library'));
    await settle();
    expect(SpUtil.getConversationChatBackground('si_7_8')).toBe('https://api.vorrin.test/downloads/chat-backgrounds/20261014/snow.png');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('changes nothing for a cancelled picker or library', async () => {
    // Both pickers resolve to undefined, as they do when the user backs out.
    pickers.gallery.mockResolvedValue(undefined);
    vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<ChatBackgroundPage conversationId="si_7_8" />);
    fireEvent.click(screen.getByTestId('background-album'));
    fireEvent.click(screen.getByTestId('background-library'));
    await settle();
    // One comparison covers the three possible effects: no stored background, no message and no
    // closing.
    expect([SpUtil.getConversationChatBackground('si_7_8'), toasts, back.mock.calls.length]).toEqual([undefined, [], 0]);
  });

  it('restores the default for a conversation and closes with true', async () => {
    // A background is stored first; otherwise the check for undefined would pass even if the reset
    // did nothing.
    SpUtil.setConversationChatBackground('si_7_8', 'https://cdn.x/a.jpg');
    render(<ChatBackgroundPage conversationId="si_7_8" />);
    fireEvent.click(screen.getByTestId('background-reset'));
    await settle();
    expect(SpUtil.getConversationChatBackground('si_7_8')).toBeUndefined();
    expect(toasts).toEqual(['已恢复默认背景']);
    expect(back).toHaveBeenCalledWith(true);
  });
});

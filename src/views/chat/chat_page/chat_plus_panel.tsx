// The plus panel of the one-to-one composer: a paged grid of options, eight to a page, turned by a
// swipe, a mouse drag or its dots. The album, camera and file options pick through the browser's
// file chooser into the pending attachments; the others open their pages.

import { useRef, useState } from 'react';
import { usePageSwipe } from '../../../components/gesture/use_page_swipe';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { IMToast } from '../../../utils/loading_util';
import type { ChatComposerState } from './chat_composer_state';
import { VideoChatContract } from '../../../contracts/video_chat';
import { chooseAndSendLocation } from '../location/choose_location';
import { sendSharePayloads } from '../share/chat_share';
import { openSharePicker } from '../share/share_pickers';
import { MessageHelp } from '../utils/message_help';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { tryFind } from '../../../state/registry';
import { addAssetToPending, ChatPlusActions, plusOptions, remainingAlbumSlots, setPickedFile, type PickedAsset, type PlusOption } from './chat_plus_actions';
import styles from './chat_page.module.css';

/**
 * Used for both the page count and the slice, which must agree: 17 options make three pages, the
 * last holding one.
 */
const PER_PAGE = 8;

/**
 * Path data for a 24 by 24 view box, keyed by option key and drawn as strokes without fill. A key
 * with no entry here gets the circle icon.
 */
const ICONS: Readonly<Record<string, string>> = {
  photo: 'M4 6h16v12H4zM8 10h.01M4 16l5-5 4 4 2-2 5 5',
  camera: 'M4 8h4l2-2h4l2 2h4v10H4zM12 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6',
  media_voice: 'M6 4l3 1 1 4-2 1a10 10 0 0 0 6 6l1-2 4 1 1 3-2 2C11 20 4 13 4 6z',
  media_video: 'M4 7h11v10H4zM15 11l5-3v8l-5-3',
  red: 'M6 4h12v16H6zM6 9l6 3 6-3',
  coupon: 'M4 7h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4z',
  points_lucky_bag: 'M8 7h8l3 13H5zM9 7l3-3 3 3',
  business_card: 'M4 6h16v12H4zM9 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4M6 16c1-2 5-2 6 0M14 10h4M14 13h3',
  file: 'M7 4h7l4 4v12H7zM14 4v4h4',
  favorite: 'M7 4h10v16l-5-4-5 4z',
  location: 'M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4',
  note: 'M6 4h9l3 3v13H6zM9 11h6M9 15h6',
  transfer: 'M4 9h14l-3-3M20 15H6l3 3',
  bubble: 'M4 5h16v11H9l-5 4z',
  circle: 'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM8 12h8M12 8v8',
  group_speaker: 'M4 10h3l7-4v12l-7-4H4zM17 9a4 4 0 0 1 0 6M7 14l1 5h2',
  group_call: 'M6 4l3 1 1 4-2 1a10 10 0 0 0 6 6l1-2 4 1 1 3-2 2C11 20 4 13 4 6zM15 4a5 5 0 0 1 5 5',
};

/** Width and height of a picked picture or video, read by the browser. */
async function readAsset(file: File): Promise<PickedAsset> {
  // Decided by the MIME type the browser reports, not by the file name. A file with an empty type
  // counts as 'other'.
  const kind = file.type.startsWith('image/') ? 'image' : file.type.startsWith('video/') ? 'video' : 'other';
  // The object URL holds on to the file until it is revoked, so the finally block below releases
  // it on each way out, including a throw.
  const url = URL.createObjectURL(file);
  try {
    if (kind === 'image') {
      const image = new Image();
      image.src = url;
      // A picture that cannot be decoded does not stop the pick. It goes on with whatever size the
      // element reports.
      await image.decode().catch(() => undefined);
      return { file, kind, width: image.naturalWidth, height: image.naturalHeight };
    }
    if (kind === 'video') {
      const video = document.createElement('video');
      // The dimensions are known once the metadata is in, so the whole video need not be loaded.
      video.preload = 'metadata';
      video.src = url;
      // An error resolves the promise too, otherwise an unreadable video would leave the pick
      // waiting forever. Such a video is returned with a size of 0 by 0.
      await new Promise<void>((resolve) => {
        video.onloadedmetadata = () => resolve();
        video.onerror = () => resolve();
      });
      return { file, kind, width: video.videoWidth, height: video.videoHeight };
    }
    return { file, kind, width: 0, height: 0 };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * isShown is a function rather than a flag because it is asked after waits, when a value taken at
 * render time could be out of date.
 */
export interface PlusPanelGridProps {
  readonly options: readonly PlusOption[];
  readonly composer: ChatComposerState;
  readonly isShown: () => boolean;
  /** Runs every option but the album, the camera and the file, which pick into the pending attachments. */
  readonly onChoose: (key: string) => void;
  /** The one-to-one chat refuses videos over its size limit; the group chats take any. */
  readonly limitVideoSize?: boolean;
}

/** The paged grid of a composer's plus panel, eight options to a page, with its file choosers. */
export function PlusPanelGrid({ options, composer, isShown, onChoose, limitVideoSize = true }: PlusPanelGridProps) {
  // Zero-based, like the data-page attribute and the ids of the dots.
  const [page, setPage] = useState(0);
  const album = useRef<HTMLInputElement | null>(null);
  const camera = useRef<HTMLInputElement | null>(null);
  const files = useRef<HTMLInputElement | null>(null);
  // With no options this is 0, and the dots are drawn only above one page.
  const pages = Math.ceil(options.length / PER_PAGE);
  // The swipe and the dots share one page state through setPage. While a drag is under way the
  // hook's offset shifts the grid sideways.
  const swipe = usePageSwipe(page, pages, setPage);

  // Files are read and added one after another, which keeps the order of the pick. Those beyond
  // the limit are cut off before any reading: with five files picked and three slots left, the
  // first three are read.
  const addMedia = async (list: FileList | null, limit: number) => {
    for (const file of [...(list ?? [])].slice(0, limit)) {
      const asset = await readAsset(file);
      // Reading takes time and the page may be gone by then. The rest of the pick is dropped,
      // while files added earlier stay pending.
      if (!isShown()) return;
      // A refused file gets a toast and the loop goes on, so one oversized video does not block
      // the files after it.
      if (!addAssetToPending(composer, asset, { limitVideoSize })) void IMToast.showToast(t('chat_file_size_exceed'));
    }
  };

  // The three file options click hidden inputs directly in the tap handler, since browsers open a
  // file chooser only in response to a user's action. Other keys go to the owner of the grid.
  const choose = (key: string) => {
    if (key === 'photo') {
      // With no slot left the chooser does not open. The slots are counted again when the files
      // arrive.
      if (remainingAlbumSlots(composer) > 0) album.current?.click();
    } else if (key === 'camera') camera.current?.click();
    else if (key === 'file') files.current?.click();
    else onChoose(key);
  };

  // Page 1 draws the options at indexes 8 to 15. At offset 0 no transform is set at all. The album
  // and camera inputs are cleared only after addMedia has settled, and clearing them lets the same
  // file be picked again, as an unchanged value fires no change event.
  return (
    <div className={styles.plusPanel} data-testid="chat-plus-panel">
      <div className={styles.plusGrid} {...swipe.bind} style={swipe.offset === 0 ? undefined : { transform: `translateX(${swipe.offset}px)` }} data-testid="plus-grid" data-page={page}>
        {options.slice(page * PER_PAGE, (page + 1) * PER_PAGE).map((option) => (
          <button key={option.key} type="button" className={styles.plusOption} onClick={() => choose(option.key)} data-testid={`plus-${option.key}`}>
            <span className={styles.plusIcon}>
              <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
                <path d={ICONS[option.key] ?? ICONS.circle} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </span>
            {t(option.label)}
          </button>
        ))}
      </div>
      {pages > 1 && (
        <div className={styles.plusDots}>
          {Array.from({ length: pages }, (_, i) => (
            <button key={i} type="button" aria-label={String(i + 1)} className={i === page ? `${styles.plusDot} ${styles.plusDotOn}` : styles.plusDot} onClick={() => setPage(i)} data-testid={`plus-page-${i}`} />
          ))}
        </div>
      )}
      <input ref={album} type="file" accept="image/*,video/*" multiple hidden data-testid="plus-album-input" onChange={(e) => void addMedia(e.target.files, remainingAlbumSlots(composer)).finally(() => (e.target.value = ''))} />
      <input ref={camera} type="file" accept="image/*,video/*" capture="environment" hidden onChange={(e) => void addMedia(e.target.files, 1).finally(() => (e.target.value = ''))} />
      <input
        ref={files}
        type="file"
        hidden
        data-testid="plus-file-input"
        onChange={(e) => {
          // Taken before the reset below, which empties the input's file list. It is undefined
          // when nothing was chosen.
          const file = e.target.files?.[0];
          // The chooser can stay open while the user leaves the chat, so the panel is checked
          // again before the composer is touched.
          if (file && isShown()) setPickedFile(composer, file);
          e.target.value = '';
        }}
      />
    </div>
  );
}

/**
 * The avatar is the one the chat already shows; a call falls back to it when the refresh brings
 * none.
 */
export interface ChatPlusPanelProps {
  readonly composer: ChatComposerState;
  readonly peerId: string;
  readonly conversationName: string;
  readonly avatar: string;
  readonly isShown: () => boolean;
}

/**
 * Joins the shared grid to one peer. The grid deals with album, camera and file itself, and choose
 * routes the other keys to a call, the location picker, a share picker or an option page.
 */
export function ChatPlusPanel({ composer, peerId, conversationName, avatar, isShown }: ChatPlusPanelProps) {
  // The peer's profile is refreshed first, so the call screen shows the current avatar.
  const placeCall = async (mode: number) => {
    // A missing friend controller ends the whole chain, catch included, with undefined. A failed
    // refresh gives undefined as well, so neither prevents the call.
    const fresh = await tryFind(FriendControllerContract)?.updateUserInfo(peerId).catch(() => undefined);
    // The user may have left during the refresh, and a call must not start from a page no longer
    // on screen.
    if (!isShown()) return;
    // The `||` matters: an empty refreshed avatar also falls back, so '' with 'old.png' passes
    // 'old.png', where `??` would pass the empty string.
    await tryFind(VideoChatContract)?.placeCall(peerId, conversationName, fresh || avatar, mode);
  };

  // Built anew on each render, so its callbacks and values match the current props.
  const pages = new ChatPlusActions({
    peerId,
    conversationName,
    avatar,
    isShown,
    // The casts only satisfy the router's typed push; at run time the path and arguments pass
    // through unchanged.
    open: (path, args) => appNavigator.push(path as '/sendRedPacket', { arguments: args as { userId: string } }),
    send: (content, contentType) => MessageHelp.sendMessage(peerId, content, contentType),
    friendUsername: (userId) => tryFind(FriendControllerContract)?.getFriendInfoByUid(userId)?.username,
  });

  const choose = (key: string) => {
    switch (key) {
      case 'media_voice':
      case 'media_video':
        // Mode 1 is the voice call and mode 2 the video call.
        void placeCall(key === 'media_voice' ? 1 : 2);
        return;
      case 'location':
        void chooseAndSendLocation(composer, isShown);
        return;
      case 'favorite':
      case 'note':
      case 'circle':
        // The three keys share one path: the picker's answer is turned into messages to this peer.
        // isShown goes along so that it can be asked after the picker has closed.
        void openSharePicker(key).then((answer) =>
          sendSharePayloads(answer, {
            send: (content, contentType) => void MessageHelp.sendMessage(peerId, content, contentType),
            isShown,
            closePanel: () => composer.closePanel(),
            scrollToBottom: () => composer.scrollListToBottom(),
          }),
        );
        return;
      default:
        // Any key not named above ends up here, so a new option needs a case only if it does not
        // open a page. A rejection is swallowed and leaves the panel as it is.
        void pages.openPageOption(key).catch(() => undefined);
        return;
    }
  };

  // limitVideoSize is left out, so its default of true applies and oversized videos are refused.
  return <PlusPanelGrid options={plusOptions()} composer={composer} isShown={isShown} onChoose={choose} />;
}

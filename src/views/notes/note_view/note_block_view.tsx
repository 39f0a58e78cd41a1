// One block of a note as the editor and the read-only page show it: text and links, pictures,
// videos, voice, files and places. A tap opens what the block holds. Local files are read only
// for the user's own notes: a note from someone else names paths of another device, which say
// nothing here.

import { ActionSheet } from 'antd-mobile';
import { confirmWithPage } from '../../../router/page_dialog';
import { useEffect, useState } from 'react';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { fileSystem } from '../../../platform/file_system';
import { MAP_APPS } from '../../../utils/map_util';
import { AudioPlayerManager } from '../../chat/utils/audio_player_manager';
import { FileMsgEntity } from '../../chat/entity/message_payloads';
import { NoteBlockType, type NoteBlock } from '../model/note_block';
import { NoteIcon } from '../note_icons';
import styles from './note_block_view.module.css';

/**
 * One props object goes unchanged from NoteBlockView through content() to the component that draws
 * the block's type.
 */
export interface NoteBlockViewProps {
  readonly block: NoteBlock;
  /**
   * The media viewer pages through these, in this order, when a picture or video is tapped.
   */
  readonly allBlocks: readonly NoteBlock[];
  readonly editable: boolean;
  readonly showTypeBadge: boolean;
  /** The note is the user's own, on this device: its local files may be shown. */
  readonly ownDevice: boolean;
  /**
   * Called after the user has confirmed, and only for an editable block, since a read-only one has
   * no delete button.
   */
  readonly onDelete?: () => void;
}

/**
 * Expects trimmed text: the pattern is anchored at the start, so a leading space would make a good
 * address fail.
 */
const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

/** A text that reads as a link: http, https or "www.". */
export function isLinkText(text: string): boolean {
  const lower = text.trim().toLowerCase();
  // A bare host such as "example.com" does not count here, so ordinary text naming a site stays
  // text. linkAddress is wider and accepts it for a link block.
  return lower !== '' && (lower.startsWith('http://') || lower.startsWith('https://') || lower.startsWith('www.'));
}

/** A scheme written before the address ("javascript:", "data:", ...), none for "www." or a bare host. */
const otherScheme = (text: string) => !isWebAddress(text) && !/^www\./i.test(text) && /^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:]+:\d/.test(text);

/**
 * The address a link block opens: http or https only, "https://" put before an address without a
 * scheme. None for any other scheme or what does not read as an address: such a block is text.
 */
export function linkAddress(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || otherScheme(trimmed)) return undefined;
  const address = isWebAddress(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    // The constructor throws for what cannot be an address, such as a host with a space in it; the
    // catch turns that into "no link".
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** "语音 mm:ss". */
export function voiceLabel(duration: number | undefined): string {
  // A missing or negative duration counts as 0. Minutes are not folded into hours: 125 gives 02:05
  // and 3600 gives 60:00.
  const seconds = Math.max(0, duration ?? 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${t('general_voice_desc')} ${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** An object URL of a file of the app's own folders; none when it is not there. */
function useLocalFile(path: string | undefined, allowed: boolean): { url?: string; checked: boolean } {
  // Empty means there is nothing to read, either because the block has no path or because the note
  // is not the user's own. The effect and the result both rely on that.
  const wanted = allowed ? (path?.trim() ?? '') : '';
  // The path is kept with its URL, so that after a change of path the answer for the old one is
  // not taken for the new one.
  const [state, setState] = useState<{ path: string; url?: string }>({ path: '' });
  useEffect(() => {
    if (wanted === '') return;
    // Turns false when the path changes or the block unmounts. A URL that arrives later is then
    // revoked at once instead of being put into state.
    let live = true;
    let made: string | undefined;
    fileSystem()
      .objectUrl(wanted)
      .then((url) => {
        // Kept for the cleanup below. An object URL holds its file's data until it is revoked, so
        // without this each picture shown would stay in memory as long as the page lives.
        made = url;
        if (live) setState({ path: wanted, url });
        else URL.revokeObjectURL(url);
      })
      .catch(() => live && setState({ path: wanted }));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [wanted]);
  if (wanted === '') return { checked: true };
  // "checked" tells callers whether to wait: false while the file is being looked up, true once it
  // was found or the lookup failed. A failure has no url, and the caller falls back to the server
  // address.
  return state.path === wanted ? { url: state.url, checked: true } : { checked: false };
}

function Badge({ block }: { block: NoteBlock }) {
  // Only picture and video blocks draw a badge, so whatever is not a picture is labelled as a
  // video, with showVideo choosing between its two labels.
  if (block.type === NoteBlockType.image) return <span className={styles.badge}>{t('general_image_desc')}</span>;
  return block.showVideo ? <span className={styles.badgeShow}>{t('note_show_video_label')}</span> : <span className={styles.badge}>{t('note_video_label')}</span>;
}

function Placeholder({ text, editable }: { text: string; editable: boolean }) {
  return <div className={editable ? styles.placeholderTall : styles.placeholder}>{text}</div>;
}

/** The media viewer over every picture and video of the note that has a source. */
function openMediaViewer(block: NoteBlock, source: string, allBlocks: readonly NoteBlock[], sources: ReadonlyMap<NoteBlock, string>) {
  const items = allBlocks.flatMap((b) => {
    // An entry in sources wins over the block's server address. Both callers here pass an empty
    // map, so the server address decides which blocks take part.
    const url = sources.get(b) ?? b.serverUrl?.trim() ?? '';
    if (url === '' || (b.type !== NoteBlockType.image && b.type !== NoteBlockType.video)) return [];
    return [{ url, type: b.type === NoteBlockType.video ? ('video' as const) : ('image' as const) }];
  });
  if (items.length === 0) return;
  const kind = block.type === NoteBlockType.video ? 'video' : 'image';
  // Kind and address must both match. With a text, picture A and video B in the note, tapping B
  // gives the items [A, B] and index 1. A source that is not among them gives -1, raised to 0, and
  // the viewer starts at the first item.
  const index = Math.max(0, items.findIndex((i) => i.url === source && i.type === kind));
  void navigation().openPage('ChatMediaGalleryViewer', { items, index });
}

function ImageBlock({ block, allBlocks, editable, showTypeBadge, ownDevice }: NoteBlockViewProps) {
  const local = useLocalFile(block.localPath, ownDevice);
  const [failed, setFailed] = useState(false);
  const network = block.serverUrl?.trim() ?? '';
  // The local file comes first. The server address waits until the lookup is over, so the picture
  // is not fetched from the network and then swapped for the local one.
  const source = local.url ?? (local.checked && isWebAddress(network) ? network : undefined);
  return (
    <div className={styles.media}>
      {source === undefined || failed ? (
        <Placeholder text={t('general_image_desc')} editable={editable} />
      ) : (
        <img className={editable ? styles.mediaSquare : styles.mediaRound} src={source} alt="" draggable={false} onError={() => setFailed(true)} onClick={editable ? undefined : () => openMediaViewer(block, network === '' ? source : network, allBlocks, new Map())} data-testid="note-block-image" />
      )}
      {showTypeBadge && <Badge block={block} />}
    </div>
  );
}

function VideoBlock({ block, editable, showTypeBadge, ownDevice, allBlocks }: NoteBlockViewProps) {
  const local = useLocalFile(block.localPath, ownDevice);
  const cover = useLocalFile(block.thumbnailPath, ownDevice);
  const network = block.serverUrl?.trim() ?? '';
  const source = local.url ?? (isWebAddress(network) ? network : undefined);
  const [playing, setPlaying] = useState(false);
  // Holds the place with an empty box during the lookup, so that "expired" does not flash before
  // the file is found. It stands below the hooks because React needs them called in the same order
  // on every render.
  if (!local.checked) return <div className={editable ? styles.videoBoxTall : styles.videoBox} />;
  if (source === undefined) {
    // Tells a video that once had a source from one that never did. A local path counts only in
    // the user's own note; in someone else's it says nothing about whether the video was ever
    // there.
    const gone = network !== '' || (ownDevice && (block.localPath?.trim() ?? '') !== '');
    return (
      <div className={styles.media}>
        <Placeholder text={gone ? t('note_video_expired') : t('general_video_desc')} editable={editable} />
        {showTypeBadge && <Badge block={block} />}
      </div>
    );
  }
  // The cover's lookup is not waited for: a server thumbnail shows until the local one is ready,
  // and with neither the plain box is drawn.
  const poster = cover.url ?? (isWebAddress(block.thumbServerUrl?.trim() ?? '') ? block.thumbServerUrl!.trim() : undefined);
  if (playing) {
    return (
      <div className={styles.media}>
        <video className={editable ? styles.mediaSquare : styles.mediaRound} src={source} poster={poster} controls autoPlay playsInline data-testid="note-block-video" />
      </div>
    );
  }
  const open = () => {
    // The viewer works with server addresses, so a read-only video without one plays in place from
    // its object URL. With one, the viewer opens at that address even if the cover was drawn for a
    // local copy.
    if (!editable) return network === '' ? setPlaying(true) : openMediaViewer(block, network, allBlocks, new Map());
    // Editing plays full screen: the address when there is one, else the file of the notes folder.
    if (local.url === undefined) return void navigation().openPage('VideoPlayerWidget', { url: network });
    // Reached only when a local file was found, which takes a path that is not blank, so the
    // assertion on localPath holds. The player page is loaded on first use.
    void import('../local_video/local_video_page').then((m) => m.openLocalVideoPage(block.localPath!.trim()));
  };
  return (
    <div className={styles.media}>
      <button type="button" className={styles.videoCover} onClick={open} data-testid="note-block-video-cover">
        {poster === undefined ? <span className={editable ? styles.videoBoxTall : styles.videoBox} /> : <img className={editable ? styles.mediaSquare : styles.mediaRound} src={poster} alt="" draggable={false} />}
        <span className={editable ? styles.playLight : styles.playDark} aria-label={t('a11y_play')}>
          <NoteIcon name="play" size={editable ? 38 : 30} filled />
        </span>
      </button>
      {showTypeBadge && <Badge block={block} />}
    </div>
  );
}

function TextBlock({ block, editable }: NoteBlockViewProps) {
  const text = block.text ?? '';
  const address = block.type === NoteBlockType.link || isLinkText(text) ? linkAddress(text) : undefined;
  if (address !== undefined) {
    return (
      <a className={styles.link} href={address} target="_blank" rel="noopener noreferrer" data-testid="note-block-link">
        {text}
      </a>
    );
  }
  return <div className={`${block.isTitle ? styles.title : styles.text} ${editable ? styles.clamped : ''}`}>{text}</div>;
}

function LocationBlock({ block, editable }: NoteBlockViewProps) {
  const name = block.locationName ?? t('general_location_desc');
  const area = block.locationArea ?? '';
  const navigate = () => {
    // Copied into constants so that the check below still holds for the types inside the onClick
    // closures.
    const { latitude, longitude } = block;
    // Compared with undefined rather than tested for truth, because 0 is a real coordinate on the
    // equator and the prime meridian.
    if (latitude === undefined || longitude === undefined) return;
    const sheet = ActionSheet.show({
      'aria-label': t('a11y_choose_map'),
      actions: MAP_APPS.map((app) => ({ key: app.key, text: t(app.nameKey), onClick: () => void app.open(name, latitude, longitude) })),
      // Choosing an action does not close the sheet by itself. The callback can name "sheet"
      // because it runs on a tap, after show() has returned.
      onAction: () => sheet.close(),
    });
  };
  return (
    <button type="button" className={editable ? styles.cardSoft : styles.card} onClick={navigate} data-testid="note-block-location">
      <span className={editable ? styles.pinGreen : styles.pin}>
        <NoteIcon name="place" size={editable ? 18 : 24} />
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{name}</span>
        {area !== '' && <span className={styles.cardSub}>{area}</span>}
      </span>
    </button>
  );
}

function FileBlock({ block, ownDevice }: NoteBlockViewProps) {
  const address = block.serverUrl ?? (ownDevice ? block.localPath : undefined) ?? '';
  const open = () => {
    if (address === '') return;
    void navigation().open('/filePreview', new FileMsgEntity({ fileName: block.fileName, fileLength: block.fileLength, fileUrl: address, filePath: ownDevice ? block.localPath : undefined }));
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="note-block-file">
      <span className={styles.fileIcon}>
        <NoteIcon name="folder" size={28} />
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{block.fileName ?? t('general_file_desc')}</span>
        {(block.fileLength ?? '') !== '' && <span className={styles.cardSub}>{block.fileLength}</span>}
      </span>
    </button>
  );
}

function VoiceBlock({ block }: NoteBlockViewProps) {
  const [state, setState] = useState<'idle' | 'loading' | 'playing'>('idle');
  // The player is one shared instance, so a voice would play on after its block is gone. The empty
  // dependency list ties the stop to unmounting rather than to every render.
  useEffect(() => () => void AudioPlayerManager.instance.stop(), []);
  const source = block.serverUrl?.trim() ?? '';
  const tap = () => {
    if (source === '') return;
    if (state === 'playing') {
      void AudioPlayerManager.instance.stop();
      setState('idle');
      return;
    }
    setState('loading');
    // The first callback puts the block back to idle. The second is given an id, and the block
    // shows as playing only when that id is its own; for any other it goes idle, since the player
    // is shared between blocks.
    void AudioPlayerManager.instance.play(block.blockId, source, () => setState('idle'), (id) => setState(id === block.blockId ? 'playing' : 'idle'));
  };
  return (
    <button type="button" className={styles.card} onClick={tap} data-testid="note-block-voice">
      <span className={styles.pin}>{state === 'loading' ? '…' : <NoteIcon name="play" size={28} filled={state !== 'playing'} />}</span>
      <span className={styles.cardTitle}>{voiceLabel(block.duration)}</span>
    </button>
  );
}

function content(props: NoteBlockViewProps) {
  switch (props.block.type) {
    case NoteBlockType.image:
      return <ImageBlock {...props} />;
    case NoteBlockType.video:
      return <VideoBlock {...props} />;
    case NoteBlockType.voice:
      return <VoiceBlock {...props} />;
    case NoteBlockType.file:
      return <FileBlock {...props} />;
    case NoteBlockType.location:
      return <LocationBlock {...props} />;
    // Link blocks land here along with text, and so does a type this switch does not know, which
    // then shows whatever text it carries.
    default:
      return <TextBlock {...props} />;
  }
}

/** Blocks drawn as cards or media, which lie under the delete button rather than beside it. */
const CARD_TYPES: ReadonlySet<number> = new Set([NoteBlockType.image, NoteBlockType.video, NoteBlockType.voice, NoteBlockType.file, NoteBlockType.location]);

/** Asks before a block is removed. */
export async function confirmDeleteBlock(): Promise<boolean> {
  return confirmWithPage({ title: t('common_tip'), content: t('note_block_delete_confirm'), cancelText: t('common_cancel'), confirmText: t('common_confirm') });
}

/**
 * Draws one block. Read-only gives just the content; editing adds a delete button, which asks
 * first and calls onDelete only on a yes. The block is not removed here: the owner of the list has
 * to do that in onDelete.
 */
export function NoteBlockView(props: NoteBlockViewProps) {
  const { block, editable, onDelete } = props;
  if (!editable) return <div className={styles.block}>{content(props)}</div>;
  const isMedia = block.type === NoteBlockType.image || block.type === NoteBlockType.video;
  const inset = !CARD_TYPES.has(block.type);
  const remove = async () => {
    if (await confirmDeleteBlock()) onDelete?.();
  };
  return (
    <div className={`${styles.block} ${inset ? styles.inset : ''}`}>
      {content(props)}
      <button type="button" className={isMedia ? styles.deleteMedia : styles.deleteSide} aria-label={t('long_click_msg_delete')} onClick={() => void remove()} data-testid="note-block-delete">
        ✕
      </button>
    </div>
  );
}

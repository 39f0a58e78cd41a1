// A custom sticker as a square picture with rounded corners (a built-in asset, an animated GIF
// or a cached network picture), grey while loading and a broken-picture tile on failure; and the
// dashed "add" tile that starts the sticker grid.
import { useState } from 'react';
import { t } from '../../../texts/t';
import { assetUrl } from '../../../components/design';
import type { CustomEmojiEntity } from './custom_emoji_entity';
import styles from './custom_emoji_image.module.css';

export interface CustomEmojiImageProps {
  readonly sticker: CustomEmojiEntity;
  /** 120 in a message, 58 in the grid. */
  readonly size: number;
  readonly radius: number;
  /** contain in a message (the whole picture), cover in the grid. */
  readonly fit: 'contain' | 'cover';
}

/** Name and address together decide: "funny.GIF" with a bare address is a GIF. */
export function isGifSticker(sticker: Pick<CustomEmojiEntity, 'name' | 'imageUrl'>): boolean {
  return `${sticker.name ?? ''} ${sticker.imageUrl ?? ''}`.toLowerCase().includes('.gif');
}

/** Where the picture comes from: the asset first, else the network address (only http and https); none for anything else. */
export function stickerSource(sticker: Pick<CustomEmojiEntity, 'assetPath' | 'imageUrl'>): { kind: 'asset' | 'network'; url: string } | undefined {
  const asset = sticker.assetPath ?? '';
  // A path from a message stays inside the shipped assets.
  if (asset !== '') return /^assets\/[\w-]+(\/[\w-]+)*\.\w+$/.test(asset) ? { kind: 'asset', url: assetUrl(asset) } : undefined;
  const url = (sticker.imageUrl ?? '').trim();
  if (/^https?:\/\//i.test(url)) return { kind: 'network', url };
  return undefined;
}

function BrokenIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 5h16v14H4z" />
      <path d="M4 15l4-4 3 3 2-2 3 3" />
      <path d="M14 5l-2 5 3 2-2 7" />
    </svg>
  );
}

export function CustomEmojiImage({ sticker, size, radius, fit }: CustomEmojiImageProps) {
  const source = stickerSource(sticker);
  const [state, setState] = useState<{ url: string | undefined; phase: 'loading' | 'ready' | 'failed' }>({ url: source?.url, phase: 'loading' });
  // A new address starts loading afresh (the old picture stays until the new one is in).
  if (state.url !== source?.url) setState({ url: source?.url, phase: 'loading' });
  const box = { width: size, height: size, borderRadius: radius };
  const failed = source === undefined || state.phase === 'failed';
  return (
    <span className={styles.frame} style={box} data-testid="custom-emoji-image" data-gif={isGifSticker(sticker)} data-state={failed ? 'failed' : state.phase}>
      {failed ? (
        <span className={styles.error}>
          <BrokenIcon />
        </span>
      ) : (
        <>
          {state.phase === 'loading' && <span className={styles.placeholder} />}
          <img
            className={styles.picture}
            style={{ objectFit: fit }}
            src={source.url}
            alt={sticker.name ?? ''}
            draggable={false}
            referrerPolicy="no-referrer"
            onLoad={() => setState({ url: source.url, phase: 'ready' })}
            onError={() => setState({ url: source.url, phase: 'failed' })}
          />
        </>
      )}
    </span>
  );
}

/** The 58 x 58 dashed "add sticker" tile. */
export function CustomEmojiAddTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.addTile} onClick={onTap} aria-label={t('contact_add')} data-testid="custom-emoji-add">
      <svg className={styles.dash} viewBox="0 0 58 58" aria-hidden="true">
        <rect x="0.4" y="0.4" width="57.2" height="57.2" rx="9" ry="9" />
      </svg>
      <svg width="40" height="40" viewBox="0 0 24 24" className={styles.plus} aria-hidden="true">
        <path d="M12 5v14M5 12h14" />
      </svg>
    </button>
  );
}

// Texts with flag emoji drawn as inline pictures; texts without flags stay plain text.

import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './design';
import { emojiRuns, EmojiFlagAssets, hasFlag } from './emoji_flags';
import styles from './emoji_text.module.css';

export interface EmojiGlyphProps {
  glyph: string;
  /** Font size of the surrounding text in CSS pixels; 14 when absent. */
  fontSize?: number;
  /** Follow the user's text-size setting. */
  followTextScale?: boolean;
}

/** One character: a flag picture as high as the font and 1.25 times as wide, else the text. */
export function EmojiGlyph({ glyph, fontSize, followTextScale = false }: EmojiGlyphProps) {
  const path = EmojiFlagAssets.pathFor(glyph);
  if (!path) return <>{glyph}</>;
  const size = fontSize ?? 14;
  const height = followTextScale ? `calc(${size}px * var(--text-scale, 1))` : fontSize === undefined ? '1em' : `${size}px`;
  return (
    <img
      src={assetUrl(path)}
      alt={glyph}
      draggable={false}
      className={styles.emojiGlyphImg} style={{ height, width: `calc(${height} * 1.25)` }}
    />
  );
}

/** The text as inline pieces: plain runs and flag pictures centred on the line. */
export function buildEmojiTextSpan(textValue: string, options: { style?: CSSProperties } = {}): ReactNode {
  const fontSize = typeof options.style?.fontSize === 'number' ? options.style.fontSize : undefined;
  return (
    <span style={options.style}>
      {emojiRuns(textValue).map((run, i) =>
        run.kind === 'text' ? <span key={i}>{run.text}</span> : <EmojiGlyph key={i} glyph={run.glyph} fontSize={fontSize} />,
      )}
    </span>
  );
}

export interface EmojiTextProps {
  text: string;
  style?: CSSProperties;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
}

export function EmojiText({ text, style, maxLines, overflow }: EmojiTextProps) {
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow ?? 'clip', display: 'block' }
      : maxLines !== undefined
        ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
        : {};
  if (!hasFlag(text)) return <span style={{ ...style, ...lines }}>{text}</span>;
  return <span style={{ ...lines }}>{buildEmojiTextSpan(text, { style })}</span>;
}

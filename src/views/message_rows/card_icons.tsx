// The glyphs of the chat cards and quotes, drawn as vector icons in the current text colour.

import styles from './card_icons.module.css';

interface IconProps {
  className?: string;
  size?: number;
}

function Glyph({ d, className, size = 24, testId }: IconProps & { d: string; testId?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} className={className} aria-hidden data-testid={testId}>
      <path d={d} fill="currentColor" />
    </svg>
  );
}

const PLAY_CIRCLE = 'M12 2a10 10 0 100 20 10 10 0 000-20zm-2 14.5v-9l6 4.5-6 4.5z';
const DOCUMENT = 'M14 2H6a2 2 0 00-2 2v16a2 2 0 002 2h12a2 2 0 002-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 12h8v2H8zm0 4h8v2H8z';
const GLOBE =
  'M12 2a10 10 0 100 20 10 10 0 000-20zm6.93 6h-2.95a15.65 15.65 0 00-1.38-3.56A8.03 8.03 0 0118.93 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14a8.2 8.2 0 010-4h3.38a16.5 16.5 0 000 4H4.26zm.81 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 015.07 16zm2.95-8H5.07a7.99 7.99 0 014.33-3.56A15.65 15.65 0 008.02 8zM12 19.96A14.1 14.1 0 0110.09 16h3.82A14.1 14.1 0 0112 19.96zM14.34 14H9.66a14.7 14.7 0 010-4h4.68a14.7 14.7 0 010 4zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 01-4.33 3.56zM16.36 14a16.5 16.5 0 000-4h3.38a8.2 8.2 0 010 4h-3.38z';
const COPY = 'M16 1H4a2 2 0 00-2 2v14h2V3h12V1zm3 4H8a2 2 0 00-2 2v14a2 2 0 002 2h11a2 2 0 002-2V7a2 2 0 00-2-2zm0 16H8V7h11v14z';
const PIN = 'M12 2a7 7 0 00-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 00-7-7zm0 9.5a2.5 2.5 0 110-5 2.5 2.5 0 010 5z';

export const PlayCircleIcon = (p: IconProps) => <Glyph d={PLAY_CIRCLE} {...p} />;
export const DocumentIcon = (p: IconProps) => <Glyph d={DOCUMENT} {...p} />;
export const GlobeIcon = (p: IconProps) => <Glyph d={GLOBE} {...p} />;
export const CopyIcon = (p: IconProps) => <Glyph d={COPY} {...p} />;
export const PinIcon = (p: IconProps) => <Glyph d={PIN} {...p} />;

export type FileKind = 'excel' | 'zip' | 'photo' | 'word' | 'unknown';

const FILE_KINDS: Readonly<Record<string, FileKind>> = {
  xls: 'excel', xlsx: 'excel', xlsm: 'excel', csv: 'excel',
  zip: 'zip', rar: 'zip', '7z': 'zip', tar: 'zip', gz: 'zip',
  jpg: 'photo', jpeg: 'photo', png: 'photo', gif: 'photo', bmp: 'photo', webp: 'photo', heic: 'photo', heif: 'photo', svg: 'photo',
  doc: 'word', docx: 'word', wps: 'word', rtf: 'word', txt: 'word', pdf: 'word',
};

/** The icon family of a file by the lower-cased text after its last "."; none or an unknown one is "unknown". */
export function fileKindOf(name: string | undefined): FileKind {
  const dot = name?.lastIndexOf('.') ?? -1;
  if (name === undefined || dot < 0 || dot === name.length - 1) return 'unknown';
  return FILE_KINDS[name.slice(dot + 1).toLowerCase()] ?? 'unknown';
}

// The "word" family is every text document (doc, txt, pdf...): it shows lines of text, not a
// letter that names one program.
const FILE_LABEL: Readonly<Record<FileKind, string>> = { excel: 'X', zip: 'Z', photo: '', word: '', unknown: '?' };

/** The file-type icon: a sheet with a folded corner in the colour of its family. */
export function FileTypeIcon({ name, size = 36 }: { name: string | undefined; size?: number }) {
  const kind = fileKindOf(name);
  return (
    <svg viewBox="0 0 36 36" width={`calc(${size} * var(--u))`} height={`calc(${size} * var(--u))`} className={`${styles.file} ${styles[kind]}`} aria-hidden data-testid="file-type-icon" data-kind={kind}>
      <path d="M7 2h15l9 9v21a2 2 0 01-2 2H7a2 2 0 01-2-2V4a2 2 0 012-2z" fill="currentColor" />
      <path d="M22 2v7a2 2 0 002 2h7z" className={styles.fold} />
      {kind === 'photo' ? (
        <path d="M10 27l5-6 3.5 4 2.5-3 5 5z" className={styles.mark} />
      ) : kind === 'word' ? (
        <path d="M10 17h16M10 22h16M10 27h10" className={styles.lines} data-testid="file-type-lines" />
      ) : (
        <text x="18" y="27" textAnchor="middle" className={styles.letter}>
          {FILE_LABEL[kind]}
        </text>
      )}
    </svg>
  );
}

/** A mall coupon: a ticket with notched sides; the coupon type tints it. */
export function CouponIcon({ type, className }: { type: number; className?: string }) {
  return (
    <svg viewBox="0 0 64 50" className={`${styles.coupon} ${className ?? ''}`} aria-hidden data-testid="coupon-icon" data-type={type}>
      <path d="M6 6h52a4 4 0 014 4v9a6 6 0 000 12v9a4 4 0 01-4 4H6a4 4 0 01-4-4v-9a6 6 0 000-12v-9a4 4 0 014-4z" fill="currentColor" />
      <path d="M44 10v30" stroke="white" strokeWidth="2" strokeDasharray="3 3" />
      <text x="23" y="31" textAnchor="middle" fill="white" fontSize="14" fontWeight="700" fontFamily="sans-serif">
        券
      </text>
    </svg>
  );
}

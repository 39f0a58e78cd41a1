// The QR card's views: the code drawn in the skin's colours with the logo in its centre, and the
// card (`QrProfilePoster`) laid out to fit its space.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { argbToCss, assetUrl, du } from '../../../components/design';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { decorationFromAuthedInfo } from '../../../components/user_decoration';
import type { SignedInUserRecord } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { fontSizeProvider } from '../../../provider/font_size_provider';
import { SpUtil } from '../../../utils/sp_util';
import { unitContext, wrapTextLines } from '../../../widgets/qr/canvas_tools';
import { buildQrMatrix } from './qr_matrix';
import { QrPainter } from './qr_painter';
import { posterLayout, AVATAR_RADIUS, CARD_RADIUS, type PosterLayout } from './qr_poster_layout';
import { personalQrContent, type QrSkin } from './qr_skin';
import { bodyFontFamily, pixelsPerUnit } from './qr_skin_background';
import styles from './qr_widgets.module.css';
import { colorArgb } from '../../../theme/argb';

export const LOGO_ASSET = 'assets/launcher/logo.svg';

/** `data` as a QR code in `skin`'s colours, `size` units square, the logo on a white disc in its centre. */
export function SkinnedQrCode({ data, skin, size }: { data: string; skin: QrSkin; size: number }) {
  // The canvas is drawn from an effect, because the element exists only after the render is
  // committed.
  const canvas = useRef<HTMLCanvasElement>(null);
  // Encoded once per text; a new skin only repaints.
  const matrix = useMemo(() => buildQrMatrix(data), [data]);
  useEffect(() => {
    if (!canvas.current) return;
    const ctx = unitContext(canvas.current, size, size, pixelsPerUnit());
    // With no matrix or no context nothing is painted, while the span keeps its size and label.
    if (ctx && matrix) new QrPainter(matrix, skin).paint(ctx, size, size);
  }, [matrix, skin, size]);
  // The logo's disc is 15% of the code's side: 35.85 units on a code of 239. It covers the modules
  // beneath it, so a larger share would hide more of the code.
  const plate = 0.15 * size;
  return (
    <span className={styles.code} style={{ width: du(size), height: du(size) }} role="img" aria-label={t('my_qr')} data-testid="skinned-qr-code" data-payload={data}>
      <canvas ref={canvas} className={styles.codeCanvas} />
      <span className={styles.logoPlate} style={{ width: du(plate), height: du(plate), padding: du(3) }} aria-hidden="true">
        <img className={styles.logoImage} src={assetUrl(LOGO_ASSET)} alt="" />
      </span>
    </span>
  );
}

/** The caption's font: weight 500 at the shared 14 size less 1, with the user's font-size change. */
export function captionFont(fontFamily: string | undefined): { font: string; size: number; lineHeight: number } {
  // With no font-size change this is 13, and 13 * 1.4 = 18.2 rounds to a line height of 18. A
  // change of 2 gives 15 and 21.
  const size = 13 + SpUtil.getChangeFontSize();
  return { font: `500 ${size}px ${fontFamily ?? 'sans-serif'}`, size, lineHeight: Math.round(size * 1.4) };
}

/**
 * One context shared by all calls, made on first need. A null result is tried again at the next
 * call, since ??= replaces null as well as undefined.
 */
let measuringContext: CanvasRenderingContext2D | null | undefined;

/** The caption's lines at `maxWidth`, measured in units. */
export function captionLines(caption: string, maxWidth: number, font: string): string[] {
  measuringContext ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  // Without a canvas to measure with, the whole caption counts as one line, whatever its width.
  if (!measuringContext) return [caption];
  measuringContext.font = font;
  return wrapTextLines(measuringContext, caption, maxWidth);
}

/**
 * Everything one render of the poster needs. The lines belong to the layout's final width and to
 * this font, so the parts must not be mixed between plans.
 */
export interface PosterPlan {
  readonly layout: PosterLayout;
  readonly lines: readonly string[];
  readonly font: ReturnType<typeof captionFont>;
  readonly data: string;
}

/** The poster's layout and caption lines for a user, a skin and the space given. */
export function planPoster(skin: QrSkin, user: SignedInUserRecord | undefined, maxWidth: number, availableHeight: number): PosterPlan {
  const font = captionFont(bodyFontFamily());
  const hasFrame = user ? decorationFromAuthedInfo(user).hasAvatarFrame : false;
  // Filled by the measuring callback below. posterLayout calls it for the starting width and again
  // after each narrowing, and stops without another call once the width holds, so the last lines
  // written are those of the final width.
  let lines: string[] = [];
  const layout = posterLayout(maxWidth, availableHeight, hasFrame, (width) => {
    lines = captionLines(skin.caption, width, font.font);
    // An empty caption still takes the height of one line.
    return Math.max(1, lines.length) * font.lineHeight;
  });
  // With no user the name is missing and the payload carries an empty content.
  return { layout, lines, font, data: personalQrContent(user?.username) };
}

export const QrProfilePoster = observer(function QrProfilePoster({ skin, user, darkMode, maxWidth, availableHeight }: { skin: QrSkin; user: SignedInUserRecord | undefined; darkMode: boolean; maxWidth: number; availableHeight: number }) {
  // The font size reaches planPoster through SpUtil, so this read is what ties the observer's
  // render to the provider's version. Removing it could leave the caption at its old size.
  void fontSizeProvider.version;
  // Worked out anew on each render. For a width of 375, ample height and a one-line caption of 18,
  // the code gets 239 units and the poster without an avatar frame is 411 high.
  const { layout, lines, font, data } = planPoster(skin, user, maxWidth, availableHeight);
  const { avatar, card, code, caption } = layout;
  // The layout's positions count from the poster's top-left corner, in design units.
  const at = (b: { x: number; y: number }) => ({ left: du(b.x), top: du(b.y) });
  // The caption is drawn line by line as it was measured, with the same size and line height, so
  // its height agrees with the one the layout reserved.
  return (
    <div className={styles.poster} style={{ width: du(layout.width), height: du(layout.height) }} data-testid="qr-profile-poster">
      <div className={styles.posterCard} style={{ ...at(card), width: du(card.width), height: du(card.height), borderRadius: du(CARD_RADIUS) }} />
      <span className={styles.posterPiece} style={at(code)}>
        <SkinnedQrCode data={data} skin={skin} size={code.width} />
      </span>
      <span className={styles.posterPiece} style={at(avatar)} role="img" aria-label={user?.nickname ?? ''}>
        <DecoratedUserAvatar avatarUrl={user?.avatar ?? ''} width={avatar.width} height={avatar.height} userId={user?.userId} decoration={user ? decorationFromAuthedInfo(user) : undefined} radius={AVATAR_RADIUS} />
      </span>
      <div
        className={styles.caption}
        data-testid="qrThemeCaption"
        style={{ ...at(caption), width: du(caption.width), fontSize: du(font.size), lineHeight: du(font.lineHeight), color: darkMode ? argbToCss(colorArgb('onAccent')) : argbToCss(skin.accentColors[0]!) }}
      >
        {lines.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
});

// The QR card as a picture: the skin's background over the whole card frame and the poster drawn
// with the same layout as on screen, three image pixels per design unit.
import { DEFAULT_AVATAR_URL } from '../../../components/builtin_artwork';
import { argbToCss, assetUrl } from '../../../components/design';
import type { SignedInUserRecord } from '../../../contracts/user_info_controller';
import { canvasPng, drawImageCover, loadCanvasImage, unitContext } from '../../../widgets/qr/canvas_tools';
import { buildQrMatrix } from './qr_matrix';
import { QrPainter } from './qr_painter';
import { AVATAR_RADIUS, CARD_RADIUS, cardFrame, POSTER_MAX_WIDTH } from './qr_poster_layout';
import type { QrSkin } from './qr_skin';
import { bodyFontFamily } from './qr_skin_background';
import { LOGO_ASSET, planPoster } from './qr_widgets';
import { paintSkinBackground } from './skin_background_painter';
import { colorArgb } from '../../../theme/argb';
import { OssImageUtil } from '../../../utils/oss_image_util';

/**
 * A frame 375 units wide becomes 1,125 pixels wide. Drawing code keeps working in design units, as
 * the context is set up with this ratio.
 */
export const EXPORT_PIXEL_RATIO = 3;
const WHITE = colorArgb('onAccent');

export interface QrCardScene {
  readonly skin: QrSkin;
  readonly darkMode: boolean;
  readonly user: SignedInUserRecord | undefined;
  /** The page's width and its body's height, in design units. */
  readonly pageWidth: number;
  readonly bodyHeight: number;
  /** The space above the poster (status bar and app bar). */
  readonly topInset: number;
}

/** The poster's share of the body: what the page gives it. */
export function posterSpace(scene: Pick<QrCardScene, 'pageWidth' | 'bodyHeight' | 'topInset'>): { maxWidth: number; availableHeight: number } {
  // With a body of 700 and an inset of 56, 700 - 56 - 20 leaves 624 for the poster. A body of 60
  // would give -16, which is raised to 0.
  return { maxWidth: Math.min(POSTER_MAX_WIDTH, scene.pageWidth), availableHeight: Math.max(0, scene.bodyHeight - scene.topInset - 20) };
}

async function avatarImage(url: string): Promise<HTMLImageElement | undefined> {
  const trimmed = url.trim();
  // A blank address skips the conversion and goes to the loader as it is.
  const shown = trimmed === '' ? '' : OssImageUtil.convertUrl(trimmed);
  // When the user's picture yields nothing, the built-in one is tried; if that fails too, the card
  // is drawn without an avatar.
  return (await loadCanvasImage(shown)) ?? loadCanvasImage(DEFAULT_AVATAR_URL);
}

/** The card as PNG bytes. */
export async function renderQrCardPng(scene: QrCardScene): Promise<Uint8Array> {
  const { skin, darkMode, user } = scene;
  const space = posterSpace(scene);
  const plan = planPoster(skin, user, space.maxWidth, space.availableHeight);
  const { layout } = plan;
  const frame = cardFrame(scene.pageWidth, scene.bodyHeight, scene.topInset, layout);
  // Both pictures are loaded side by side before the canvas exists, so the drawing below runs in
  // one go up to the PNG encoding.
  const [avatar, logo] = await Promise.all([avatarImage(user?.avatar ?? ''), loadCanvasImage(assetUrl(LOGO_ASSET))]);

  const canvas = document.createElement('canvas');
  const ctx = unitContext(canvas, frame.width, frame.height, EXPORT_PIXEL_RATIO);
  if (!ctx) throw new Error('QR image export returned no bytes');
  paintSkinBackground(ctx, skin, darkMode, frame.width, frame.height, bodyFontFamily());
  // The background needed the frame's own origin; from here on the layout's positions count from
  // the poster's corner. Moving this line above the background would shift it.
  ctx.translate(frame.posterX, frame.posterY);

  const { card, code, avatar: avatarBox, caption } = layout;
  ctx.fillStyle = argbToCss(WHITE);
  ctx.beginPath();
  ctx.roundRect(card.x, card.y, card.width, card.height, CARD_RADIUS);
  ctx.fill();

  // Text too long for a symbol leaves the white card without a code, and the export still
  // succeeds.
  const matrix = buildQrMatrix(plan.data);
  if (matrix) {
    ctx.save();
    ctx.translate(code.x, code.y);
    new QrPainter(matrix, skin).paint(ctx, code.width, code.height);
    // A code 200 wide gets a plate of 30 and a logo of 24, leaving a white rim of 3. Level H error
    // correction is what lets the code be read with its centre covered. At a width of 40 or less
    // no room remains for the logo, hence the `inner > 0` test.
    const plate = 0.15 * code.width;
    const centre = code.width / 2;
    ctx.fillStyle = argbToCss(WHITE);
    ctx.beginPath();
    ctx.arc(centre, centre, plate / 2, 0, Math.PI * 2);
    ctx.fill();
    const inner = plate - 6;
    if (logo && inner > 0) drawImageCover(ctx, logo, centre - inner / 2, centre - inner / 2, inner, inner, inner / 2);
    ctx.restore();
  }

  if (avatar) drawImageCover(ctx, avatar, avatarBox.x, avatarBox.y, avatarBox.width, avatarBox.height, AVATAR_RADIUS);

  ctx.fillStyle = argbToCss(darkMode ? WHITE : skin.accentColors[0]!);
  ctx.font = plan.font.font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // The baseline is the middle of the text, so each line is placed at half its height: with a line
  // height of 20 the first sits 10 below the caption's top and the second 30.
  plan.lines.forEach((line, i) => ctx.fillText(line, caption.x + caption.width / 2, caption.y + (i + 0.5) * plan.font.lineHeight));

  const png = await canvasPng(canvas);
  // An encoding that yields nothing becomes a rejection, so a caller never receives an empty
  // result as a picture.
  if (!png) throw new Error('QR image export returned no bytes');
  return png;
}

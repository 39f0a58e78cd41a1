// The PC client card's picture: a computer screen with a chat bubble, on a 116 x 102 grid.
import { argbToCss } from '../../../components/design';
import { desktopIllustrationArtwork as art } from '../../../theme/artwork_colors';

const GRID_W = 116;
const GRID_H = 102;

export class DesktopIllustrationPainter {
  /**
   * The caller's transform and styles come back at the end through save and restore. Later shapes
   * cover earlier ones, so the order of the calls below matters.
   */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.save();
    // Each axis is scaled by itself: at 232 x 102 the picture is twice as wide but no taller. Line
    // widths are stretched along with the shapes.
    ctx.scale(width / GRID_W, height / GRID_H);
    const fill = (argb: number, path: () => void) => {
      // Starts an empty path; without it the earlier shapes would be painted again in this colour.
      ctx.beginPath();
      path();
      ctx.fillStyle = argbToCss(argb);
      ctx.fill();
    };
    const stroke = (path: () => void) => {
      ctx.beginPath();
      path();
      ctx.strokeStyle = argbToCss(art.line);
      ctx.lineWidth = 2;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.stroke();
    };
    fill(art.shadow, () => ctx.ellipse(60, 90, 52, 5, 0, 0, Math.PI * 2));
    stroke(() => {
      ctx.moveTo(58, 67);
      ctx.lineTo(58, 83);
      ctx.moveTo(42, 84);
      ctx.lineTo(76, 84);
    });
    // The stand's post starts at y 67 and the screen ends at y 70, so this fill hides the post's
    // top. The outline follows the fill to stay fully visible.
    fill(art.screen, () => ctx.roundRect(9, 15, 96, 55, 7));
    stroke(() => ctx.roundRect(9, 15, 96, 55, 7));
    stroke(() => {
      ctx.moveTo(10, 59);
      ctx.lineTo(104, 59);
    });
    fill(art.blue, () => ctx.arc(58, 64, 1.4, 0, Math.PI * 2));
    fill(art.blue, () => {
      ctx.moveTo(29, 27);
      ctx.lineTo(68, 27);
      ctx.quadraticCurveTo(73, 27, 73, 32);
      ctx.lineTo(73, 44);
      ctx.quadraticCurveTo(73, 49, 68, 49);
      ctx.lineTo(41, 49);
      ctx.lineTo(34, 54);
      ctx.lineTo(34, 49);
      ctx.lineTo(29, 49);
      ctx.quadraticCurveTo(24, 49, 24, 44);
      ctx.lineTo(24, 32);
      ctx.quadraticCurveTo(24, 27, 29, 27);
    });
    for (const x of [37, 48, 59]) fill(art.dot, () => ctx.arc(x, 38, 2, 0, Math.PI * 2));
    // Spans x 79 to 110 and y 5 to 27, so it overlaps the screen's upper right corner and must
    // come after it.
    fill(art.window, () => ctx.roundRect(79, 5, 31, 22, 7));
    stroke(() => {
      ctx.moveTo(87, 13);
      ctx.lineTo(102, 13);
      ctx.moveTo(87, 19);
      ctx.lineTo(97, 19);
    });
    ctx.restore();
  }

  /** The picture has no inputs. */
  shouldRepaint(): boolean {
    return false;
  }
}

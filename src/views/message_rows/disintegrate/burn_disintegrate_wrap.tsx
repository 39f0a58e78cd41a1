// Wraps a framed bubble: while its message is marked as disintegrating, the bubble fades out and
// a page-wide canvas over it blows its dust away.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { burnMessageController, type BurnMessageController } from '../../chat/controller/burn_message_controller';
import { burnDisintegrateMessageIds } from '../frame_rules';
import { bubbleOpacity, dustArea, DUST_DURATION_MS, generateDustParticles, paintDust, type DustParticle, type Rgb } from './dust_particles';
import styles from './burn_disintegrate_wrap.module.css';

/** Any id of the message is disintegrating. */
export function burnDisintegrateMessageIsActive(controller: BurnMessageController, message: ChatRecordMessage): boolean {
  return burnDisintegrateMessageIds(message).some((id) => controller.isDisintegrating(id));
}

/** Any id of the message is pending or disintegrating: the read tick is hidden. */
export function burnDisintegrateReadStatusHidden(controller: BurnMessageController, message: ChatRecordMessage): boolean {
  return burnDisintegrateMessageIds(message).some((id) => controller.shouldHideReadStatus(id));
}

interface Layer {
  readonly rect: DOMRect;
  readonly particles: DustParticle[];
}

export const BurnDisintegrateMessageWrap = observer(function BurnDisintegrateMessageWrap({ message, dustColor, children }: { message: ChatRecordMessage; dustColor: Rgb; children: ReactNode }) {
  const controller = burnMessageController();
  // The id sets are plain; their revision is what a redraw follows.
  const active = controller.revision >= 0 && burnDisintegrateMessageIsActive(controller, message);
  const bubble = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [layer, setLayer] = useState<Layer>();

  useEffect(() => {
    const box = bubble.current;
    if (!active || !box) return;
    const rect = box.getBoundingClientRect();
    // Not laid out (scrolled away): no dust; the row still leaves when the delete completes.
    if (rect.width === 0 && rect.height === 0) return;
    setLayer({ rect, particles: generateDustParticles(rect.width, rect.height, dustColor) });
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const progress = Math.min(1, (now - start) / DUST_DURATION_MS);
      box.style.opacity = String(bubbleOpacity(progress));
      box.dataset.progress = progress.toFixed(2);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      box.style.opacity = '';
      delete box.dataset.progress;
      setLayer(undefined);
    };
    // The dust colour is read when the effect starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  useEffect(() => {
    const surface = canvas.current;
    if (!layer || !surface) return;
    const ctx = surface.getContext('2d');
    if (!ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const area = dustArea(layer.rect.width, layer.rect.height);
    surface.width = Math.ceil(area.width * ratio);
    surface.height = Math.ceil(area.height * ratio);
    const start = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      const progress = Math.min(1, (now - start) / DUST_DURATION_MS);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, area.width, area.height);
      paintDust(ctx, layer.particles, progress);
      if (progress < 1) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [layer]);

  const area = layer && dustArea(layer.rect.width, layer.rect.height);
  return (
    <>
      <div ref={bubble} className={active ? styles.fading : undefined} data-testid="burn-wrap" data-disintegrating={active ? 'yes' : undefined}>
        {children}
      </div>
      {layer &&
        area &&
        createPortal(
          <canvas
            ref={canvas}
            className={styles.dust}
            data-testid="dust-layer"
            style={{ left: layer.rect.left - area.gx, top: layer.rect.top - area.gy, width: area.width, height: area.height }}
          />,
          document.body,
        )}
    </>
  );
});

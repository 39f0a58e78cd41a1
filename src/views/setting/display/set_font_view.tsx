// "/setFont": the nine-stop text size slider over a preview conversation; Save stores the delta
// for the whole app, back discards it.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { fontSizeProvider } from '../../../provider/font_size_provider';
import { appNavigator } from '../../../router/app_navigator';
import { FStyle } from '../../../styles/f_style';
import { MessageDateUtils } from '../../../utils/message_date_utils';
import { SpUtil } from '../../../utils/sp_util';
import { FONT_DELTA_MAX, FONT_DELTA_MIN, fontDeltaAfterKey, fontDeltaFromX, SliderTrackPainter, sliderStopFor } from './font_slider';
import pageStyles from './display_pages.module.css';
import styles from './set_font_view.module.css';

const TRACK_HEIGHT = 31;
const TICK_HEIGHT = 9;
const THUMB_RADIUS = 10;

/** A design size in CSS pixels: the `--u` unit of the stylesheet, a 375th of the capped width. */
function designPixels(n: number): number {
  return (n * Math.min(window.innerWidth, 480)) / 375;
}

function SliderTrack({ delta, onChange }: { delta: number; onChange: (delta: number) => void }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const dragging = useRef(false);
  const stop = sliderStopFor(delta);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const draw = () => {
      const { width, height } = canvas.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      // The thumb's radius is kept inside the canvas at both ends.
      const inset = designPixels(THUMB_RADIUS + 5);
      context.translate(inset, 0);
      new SliderTrackPainter(designPixels(TICK_HEIGHT), stop, designPixels(THUMB_RADIUS)).paint(context, { width: width - 2 * inset, height });
    };
    draw();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(draw) : undefined;
    observer?.observe(canvas);
    return () => observer?.disconnect();
  }, [stop]);

  const update = (event: PointerEvent<HTMLCanvasElement>) => {
    const canvas = event.currentTarget;
    const box = canvas.getBoundingClientRect();
    const inset = designPixels(THUMB_RADIUS + 5);
    onChange(fontDeltaFromX(event.clientX - box.left - inset, box.width - 2 * inset));
  };

  return (
    <canvas
      ref={canvasRef}
      className={styles.track}
      style={{ height: `calc(${TRACK_HEIGHT} * var(--u))` }}
      data-testid="font-slider"
      data-stop={stop}
      role="slider"
      tabIndex={0}
      aria-label={t('set_font_title')}
      aria-valuemin={FONT_DELTA_MIN}
      aria-valuemax={FONT_DELTA_MAX}
      aria-valuenow={delta}
      onKeyDown={(event) => {
        const next = fontDeltaAfterKey(delta, event.key);
        if (next === undefined) return;
        event.preventDefault();
        onChange(next);
      }}
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        update(event);
      }}
      onPointerMove={(event) => dragging.current && update(event)}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    />
  );
}

function PreviewAvatar({ own }: { own: boolean }) {
  return <span className={`${styles.avatar} ${own ? styles.avatarOwn : ''}`} aria-hidden="true" />;
}

export function SetFontView() {
  useS();
  const [delta, setDelta] = useState(0);
  useEffect(() => {
    let mounted = true;
    void Promise.resolve(SpUtil.getChangeFontSize()).then((saved) => mounted && setDelta(saved));
    return () => {
      mounted = false;
    };
  }, []);

  const onSave = async () => {
    fontSizeProvider.setFontSize(delta);
    await FStyle.initFontSizeChange();
    void appNavigator.back();
  };

  // The sample message carries the time a message sent now shows in a chat.
  const [previewTime] = useState(() => MessageDateUtils.timeUtils({ startTime2: Date.now() }));
  // The preview is drawn as the app will draw it: the base size plus the delta, in design units.
  const previewFont = { fontSize: `calc((14 + ${delta}) * var(--u))` };
  return (
    <div className={`${pageStyles.page} ${pageStyles.plainPage}`} data-testid="set-font-page">
      <FNavBar
        title={t('set_font_title')}
        actions={[
          <button key="save" type="button" className={pageStyles.save} onClick={() => void onSave()} data-testid="font-save">
            {t('save')}
          </button>,
        ]}
      />
      <div className={styles.preview} data-testid="font-preview">
        <div className={styles.ownRow}>
          <div className={styles.ownColumn}>
            <span className={styles.ownBubble} style={previewFont} data-testid="font-preview-own">
              {t('set_font_tip_1')}
            </span>
            <span className={styles.time} data-testid="font-preview-time">
              {previewTime} <span aria-hidden="true">✓✓</span>
            </span>
          </div>
          <PreviewAvatar own />
        </div>
        {(['set_font_tip_2', 'set_font_tip_3'] as const).map((key) => (
          <div key={key} className={styles.otherRow}>
            <PreviewAvatar own={false} />
            <span className={styles.otherBubble} style={previewFont}>
              {t(key)}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.sliderArea}>
        <div className={styles.labels}>
          <span className={styles.small}>A</span>
          <span className={styles.standard}>{t('set_font_standard')}</span>
          <span className={styles.large}>A</span>
        </div>
        <SliderTrack delta={delta} onChange={setDelta} />
      </div>
    </div>
  );
}

// Small views the root view, the request layer and many pages share: the privacy cover, the
// group-quota dialog, empty states, the error page, the spinner, the gradient button, the glass
// panel colour and the sign-in logo.

import { alertWithPage } from '../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { BaseResponse } from '../http/base_response';
import { GroupQuotaDialogContract } from '../http/reply_effects';
import { put } from '../state/registry';
import { appNavigator } from '../router/app_navigator';
import { assetUrl, du } from './design';
import { handleGroupQuotaExceededResponse as handleQuota, type QuotaDialogPresenter } from './group_quota_dialog';
import { fontSize, color as themeColor } from '../theme/tokens';
import styles from './small_views.module.css';
import { t } from '../texts/t';
import { S } from '../texts/l10n';
import { emptyContentPictureUrl } from './empty_content_picture';

// ---------------------------------------------------------------------------------------------
// Privacy cover

// Kept in its own module, so that the shell draws it without this module's pop-up kit.
export { AppPrivacyCover, coveredFor, wrapMobileAppPrivacyCover, type AppPrivacyCoverProps } from './privacy_cover';

// ---------------------------------------------------------------------------------------------
// Group-quota dialog

const quotaPresenter: QuotaDialogPresenter = {
  afterFrame: (fn) => requestAnimationFrame(() => fn()),
  hasContext: () => appNavigator.depth > 0,
  show: (data) =>
    alertWithPage({
      title: data.title,
      content: <div className={styles.quotaPresenterDiv}>{data.content}</div>,
      confirmText: data.confirmText,
      closeOnMaskClick: false,
    }),
};

export function handleGroupQuotaExceededResponse(response: BaseResponse): boolean {
  return handleQuota(response, quotaPresenter);
}

/** Lets the request layer show the group-quota dialog instead of its error toast. */
export function installSharedViewHooks(): void {
  put({ take: handleGroupQuotaExceededResponse }, undefined, GroupQuotaDialogContract);
}

// ---------------------------------------------------------------------------------------------
// Empty states and the error page

export function EmptyContentIllustration({ width = 220, height = 150 }: { width?: number; height?: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const picture = useRef<HTMLImageElement>(null);
  const src = emptyContentPictureUrl();
  // A picture in the image cache already is drawn in the first frame, without the fade.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img !== null && img.complete && img.naturalWidth > 0) setState('loaded');
  }, []);
  return (
    <div aria-hidden="true" className={styles.emptyContentIllustrationDiv} style={{ width: du(width), height: du(height) }}>
      {state !== 'failed' && (
        <img
          ref={picture}
          src={src}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          className={styles.emptyContentIllustrationImg} style={{ opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
      {state === 'failed' && (
        <svg viewBox="0 0 24 24" width={du(48)} height={du(48)}>
          <path fill={themeColor.primary} d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />
        </svg>
      )}
    </div>
  );
}

/** An observer, so its text follows a language switch without its page drawing again. */
export const EmptyContentState = observer(function EmptyContentState({ text }: { text?: string }) {
  return (
    <div className={styles.emptyContent} data-testid="empty-content">
      <EmptyContentIllustration />
      <div className={styles.emptyContentStateDiv} />
      <span className={styles.emptyContentStateSpan}>{text ?? t('common_empty')}</span>
    </div>
  );
});

/** The page of a route name the app does not know. */
export { ErrorPage } from '../router/error_page';

// ---------------------------------------------------------------------------------------------
// Spinner

/** Progress of a dot at animation value t with its delay (0..1): it pulses once per period. */
export function delayTween(t: number, delay: number): number {
  return (Math.sin((t - delay) * 2 * Math.PI) + 1) / 2;
}

export function SpinKitCircle({ size = 24, color = themeColor.iconGrey, periodMs = 1200 }: { size?: number; color?: string; periodMs?: number }) {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      setT(((now - started) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  const dot = size * 0.15;
  return (
    <span className={styles.spinKitCircle} style={{ width: size, height: size }} role="progressbar" aria-label={S.current.a11y_loading} data-testid="spin-kit-circle">
      {Array.from({ length: 12 }, (_, i) => (
        <span key={i} className={styles.spinKitCircleSpan} style={{ transform: `rotate(${i * 30}deg)` }}>
          <span
            className={styles.spinKitCircleSpan2} style={{ left: (size - dot) / 2, width: dot, height: dot, background: color, transform: `scale(${delayTween(t, i / 12)})` }}
          />
        </span>
      ))}
    </span>
  );
}

// ---------------------------------------------------------------------------------------------
// Buttons, panels, logo

export interface GradientButtonProps {
  text: string;
  onPressed?: () => void;
  margin?: CSSProperties['margin'];
  textStyle?: CSSProperties;
  height: number;
  radius: number;
}

export function GradientButton({ text: label, onPressed, margin, textStyle, height, radius }: GradientButtonProps) {
  return (
    <div className={styles.gradientButtonDiv} style={{ minHeight: du(height), margin, borderRadius: du(radius) }}>
      <button
        type="button"
        disabled={!onPressed}
        onClick={onPressed}
        style={{ width: '100%', minHeight: du(height), border: 0, background: 'transparent', boxShadow: 'none', padding: `${du(10)} ${du(24)}`, borderRadius: du(26), color: themeColor.onAccent, fontSize: fontSize(16), ...textStyle }}
      >
        {label}
      </button>
    </div>
  );
}

export const GlassSurfaceStyle = {
  background: (): string => themeColor.glassSurface,
};

export function AuthLogo() {
  return <img src={assetUrl('assets/launcher/logo.svg')} alt="" className={styles.authLogoImg} />;
}

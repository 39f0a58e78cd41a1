// The one image-captcha dialog. The dialog never judges the code: it hands the typed code and the
// captcha id to the caller, whose code request carries both to the server.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../../router/app_navigator';
import { isSuccessCode } from '../../http/base_response';
import { useS } from '../../texts/use_s';
import { ApiLogin } from './api_login';
import { CodeBoxes } from './code_boxes';
import { t } from '../../texts/t';

export type OnVerified = (captchaCode: string, captchaUuid: string) => Promise<void> | void;

export const CAPTCHA_LENGTH = 4;
/** Scenes whose code requests go out without a captcha. */
const CAPTCHA_FREE_SCENES = new Set(['login', 'register']);

/** The typed text without white space, cut after the fourth code point (a surrogate pair is one). */
export function limitCodeText(value: string): string {
  const kept: string[] = [];
  for (const point of value) {
    if (/\s/u.test(point)) continue;
    kept.push(point);
    if (kept.length === CAPTCHA_LENGTH) break;
  }
  return kept.join('');
}

function sniffImageType(bytes: string): string {
  if (bytes.startsWith('\x89PNG')) return 'image/png';
  if (bytes.startsWith('\xff\xd8')) return 'image/jpeg';
  if (bytes.startsWith('GIF8')) return 'image/gif';
  if (bytes.startsWith('RIFF')) return 'image/webp';
  if (bytes.trimStart().startsWith('<')) return 'image/svg+xml';
  return 'image/png';
}

/** The captcha image as an address an image element can show; undefined when it does not decode. */
export function decodeCaptchaImage(img: string): string | undefined {
  if (img === '') return undefined;
  const comma = img.lastIndexOf(',');
  const data = (comma >= 0 ? img.slice(comma + 1) : img).trim();
  let bytes: string;
  try {
    bytes = atob(data);
  } catch {
    return undefined;
  }
  if (bytes.length === 0) return undefined;
  return `data:${sniffImageType(bytes)};base64,${data}`;
}

interface CaptchaState {
  uuid: string;
  image: string | undefined;
  loading: boolean;
}

function CaptchaDialog({ onVerified, onClose }: { onVerified: OnVerified; onClose: () => void }) {
  const s = useS();
  const [state, setState] = useState<CaptchaState>({ uuid: '', image: undefined, loading: true });
  const [code, setCode] = useState('');
  const mounted = useRef(true);
  const submitted = useRef(false);
  const uuidRef = useRef('');
  const input = useRef<HTMLInputElement>(null);

  const focusCodeInput = useCallback(() => {
    const field = input.current;
    if (!field) return;
    field.focus();
    const end = field.value.length;
    field.setSelectionRange(end, end);
  }, []);

  const finish = useCallback(
    (captchaCode: string, captchaUuid: string) => {
      onClose();
      void onVerified(captchaCode, captchaUuid);
    },
    [onClose, onVerified],
  );

  const loadCaptcha = useCallback(async () => {
    setCode('');
    submitted.current = false;
    setState((old) => ({ ...old, loading: true, image: undefined }));
    const reply = await ApiLogin.instance.getCaptcha();
    if (!mounted.current) return;
    const challenge = reply.data;
    if (isSuccessCode(reply.code) && challenge !== undefined) {
      if (challenge.captchaEnabled) {
        const uuid = challenge.uuid;
        uuidRef.current = uuid;
        setState({ uuid, image: decodeCaptchaImage(challenge.img), loading: false });
        requestAnimationFrame(() => mounted.current && focusCodeInput());
        return;
      }
      // The server has the captcha switched off.
      setState((old) => ({ ...old, loading: false }));
      finish('', '');
      return;
    }
    setState((old) => ({ ...old, loading: false }));
  }, [finish, focusCodeInput]);

  useEffect(() => {
    mounted.current = true;
    void loadCaptcha();
    return () => {
      mounted.current = false;
    };
  }, [loadCaptcha]);

  const handleCodeChanged = (value: string) => {
    const limited = limitCodeText(value);
    setCode(limited);
    if ([...limited].length === CAPTCHA_LENGTH && !submitted.current && uuidRef.current !== '') {
      submitted.current = true;
      finish(limited, uuidRef.current);
    }
  };

  return (
    <div className="captcha-barrier" role="dialog" aria-modal="true" data-testid="captcha-dialog">
      <div className="captcha-card">
        <button type="button" className="captcha-close" aria-label={t('a11y_close')} data-modal-dismiss data-testid="captcha-close" onClick={onClose}>
          ✕
        </button>
        <div className="auth-dialog-title">{s.login_captcha_hint}</div>
        <div className="captcha-image" data-testid="captcha-image" onClick={() => void loadCaptcha()}>
          {state.loading ? <span className="captcha-spinner">…</span> : state.image ? <img src={state.image} alt="" /> : t('auth_captcha_refresh')}
        </div>
        <CodeBoxes
          kind="captcha"
          length={CAPTCHA_LENGTH}
          value={code}
          onChange={handleCodeChanged}
          inputRef={input}
          onTap={focusCodeInput}
          label={s.login_code_hit}
          testId="captcha-input"
        />
      </div>
    </div>
  );
}

export const CaptchaPage = {
  /** Shows the dialog; completes when it closes (the callback may still be running). */
  show(onVerified: OnVerified): Promise<void> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      host.className = 'captcha-host';
      document.body.appendChild(host);
      const root = createRoot(host);
      let closed = false;
      // The dialog belongs to the page that opened it and closes when that page is left.
      let forgetPage = () => {};
      const close = () => {
        if (closed) return;
        closed = true;
        forgetPage();
        // Unmounted after the current event, so the dialog's own handlers finish first.
        queueMicrotask(() => {
          root.unmount();
          host.remove();
        });
        resolve();
      };
      forgetPage = appNavigator.closeOnLeave(close);
      root.render(<CaptchaDialog onVerified={onVerified} onClose={close} />);
    });
  },

  /** Sign-in and registration codes need no captcha: the callback runs at once with empty values. */
  async showForSms(onVerified: OnVerified, scene: string): Promise<void> {
    if (CAPTCHA_FREE_SCENES.has(scene)) {
      await onVerified('', '');
      return;
    }
    await CaptchaPage.show(onVerified);
  },
};

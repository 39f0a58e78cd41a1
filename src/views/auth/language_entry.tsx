// The language entry of the welcome and sign-in pages: a globe with the shown language's own name,
// which opens a sheet of the three languages; a choice is stored and every page switches at once,
// before any sign-in.
import { useEffect, useRef, useState } from 'react';
import { localeTool } from '../../provider/locale_tool';
import { shownLanguageTag } from '../../services/document_language';
import { t } from '../../texts/t';
import { useS } from '../../texts/use_s';
import { LANGUAGE_OPTIONS, type LanguageOption } from '../setting/display/display_options';
import styles from './language_entry.module.css';

function GlobeIcon() {
  return (
    <svg className={styles.globe} viewBox="0 0 20 20" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth={1.5}>
        <circle cx="10" cy="10" r="7.5" />
        <ellipse cx="10" cy="10" rx="3.2" ry="7.5" />
        <path d="M2.5 10h15M4 5.8h12M4 14.2h12" />
      </g>
    </svg>
  );
}

/** Stores `option`'s language and shows every page in it. */
function choose(option: LanguageOption): void {
  localeTool.setLanguage(option.value);
  void localeTool.setLocale(option.value);
}

// The shown language takes the focus as the sheet opens; Escape closes it like a tap outside.
function LanguageSheet({ shown, onClose }: { shown: LanguageOption; onClose: () => void }) {
  const current = useRef<HTMLButtonElement>(null);
  useEffect(() => current.current?.focus(), []);
  return (
    <div className={styles.mask} onClick={onClose} data-modal-dismiss data-testid="language-sheet">
      <div role="dialog" aria-modal="true" aria-labelledby="language-sheet-title" className={styles.sheet} onClick={(e) => e.stopPropagation()}>
        <div id="language-sheet-title" className={styles.title}>
          {t('set_language')}
        </div>
        {LANGUAGE_OPTIONS.map((option) => (
          <button
            key={option.value}
            type="button"
            className={styles.option}
            aria-pressed={option === shown}
            ref={option === shown ? current : undefined}
            data-testid={`language-sheet-${option.value}`}
            onClick={() => {
              if (option !== shown) choose(option);
              onClose();
            }}
          >
            <span lang={option.tag}>{t(option.label)}</span>
            {option === shown && (
              <svg className={styles.check} viewBox="0 0 20 20" aria-hidden="true">
                <path d="M4 10.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            )}
          </button>
        ))}
        <button type="button" className={styles.cancel} onClick={onClose} data-testid="language-sheet-cancel">
          {t('cancel')}
        </button>
      </div>
    </div>
  );
}

/** The globe and the shown language's name; a tap opens the sheet of the three. */
export function LanguageEntry() {
  useS();
  const [open, setOpen] = useState(false);
  const entry = useRef<HTMLButtonElement>(null);
  const tag = shownLanguageTag();
  const shown = LANGUAGE_OPTIONS.find((option) => option.tag === tag) ?? LANGUAGE_OPTIONS[0];
  return (
    <>
      <button
        ref={entry}
        type="button"
        className={styles.entry}
        aria-label={`${t('set_language')}: ${t(shown.label)}`}
        aria-haspopup="dialog"
        data-testid="language-entry"
        onClick={() => setOpen(true)}
      >
        <GlobeIcon />
        <span lang={shown.tag}>{t(shown.label)}</span>
      </button>
      {open && (
        <LanguageSheet
          shown={shown}
          onClose={() => {
            setOpen(false);
            entry.current?.focus();
          }}
        />
      )}
    </>
  );
}

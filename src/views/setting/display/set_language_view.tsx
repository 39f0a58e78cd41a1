// "/setLanguage": Simplified Chinese, Traditional Chinese or English; Save stores the choice and
// switches every page's texts at once, back leaves everything as it was.
import { Fragment, useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { localeTool } from '../../../provider/locale_tool';
import { appNavigator } from '../../../router/app_navigator';
import { SpUtil } from '../../../utils/sp_util';
import { LANGUAGE_OPTIONS } from './display_options';
import styles from './display_pages.module.css';

export function SetLanguageView() {
  useS();
  const [selected, setSelected] = useState<string>('zh');
  useEffect(() => {
    let mounted = true;
    void Promise.resolve(SpUtil.getLanguageType()).then((saved) => mounted && setSelected(saved));
    return () => {
      mounted = false;
    };
  }, []);

  const onSave = () => {
    localeTool.setLanguage(selected);
    void localeTool.setLocale(selected);
    void appNavigator.back();
  };

  return (
    <div className={styles.page} data-testid="set-language-page">
      <FNavBar
        title={t('set_language')}
        backgroundColor="var(--color-page-grey)"
        actions={[
          <button key="save" type="button" className={styles.save} onClick={onSave} data-testid="language-save">
            {t('save')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <p className={styles.hint}>{t('set_language_select_language_tip')}</p>
        <div className={styles.card}>
          {LANGUAGE_OPTIONS.map((option, i) => (
            <Fragment key={option.value}>
              <button type="button" className={styles.option} onClick={() => setSelected(option.value)} data-testid={`language-${option.value}`} aria-pressed={option.value === selected}>
                <span className={styles.optionLabel} lang={option.tag}>
                  {t(option.label)}
                </span>
                {option.value === selected && (
                  <svg className={styles.check} viewBox="0 0 20 20" aria-hidden="true" data-testid="language-check">
                    <path d="M4 10.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
                  </svg>
                )}
              </button>
              {i < LANGUAGE_OPTIONS.length - 1 && <span className={styles.divider} />}
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

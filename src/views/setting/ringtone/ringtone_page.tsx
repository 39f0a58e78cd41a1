// "/messageRingtone": the eleven prompt sounds, each with a preview button; a tap saves the choice
// on the server and locally.
import { SpinLoading, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { AudioNotice } from '../../../im/notice/audio_notice';
import { MessageRingtones } from '../../../im/notice/message_ringtones';
import { find } from '../../../state/registry';
import { SpUtil } from '../../../utils/sp_util';
import { RingtoneChoice, type RingtoneChoicePorts } from './ringtone_choice';
import styles from './ringtone_page.module.css';

/** "Default" for 0, else "Ringtone " and the number. */
export function ringtoneTitle(id: number): string {
  // Id 3 gives the prefix text directly followed by 3; a space between them has to come from the
  // prefix text itself.
  return id === 0 ? t('setting_message_ringtone_default') : `${t('setting_message_ringtone_prefix')}${id}`;
}

/**
 * Connects the choice to the app's user controller, audio player, local storage and toasts. The
 * player is handed over as the object itself, so its methods are still called on it and keep their
 * `this`.
 */
function appPorts(): RingtoneChoicePorts {
  return {
    users: find(UserInfoControllerContract),
    player: AudioNotice.getInstance(),
    // A function and not a value, so the stored id is read when load runs.
    localRingtoneId: () => SpUtil.getMessageRingtoneId(),
    toast: (text) => void Toast.show({ content: text }),
    texts: { saved: () => t('save_suc'), saveFailed: () => t('setting_save_failed') },
  };
}

/**
 * Hidden from assistive technology because the title beside it already names the button.
 */
function BellIcon() {
  return (
    <svg viewBox="0 0 20 20" className={styles.bell} aria-hidden="true">
      <path d="M10 2.5a5 5 0 0 0-5 5v3.2L3.5 14h13L15 10.7V7.5a5 5 0 0 0-5-5zM8 15.5a2 2 0 0 0 4 0" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

/** `createPorts` is for tests; the route opens the page with the app's own connections. */
export const MessageRingtonePage = observer(function MessageRingtonePage({ createPorts = appPorts }: { createPorts?: () => RingtoneChoicePorts }) {
  useS();
  // The initializer function makes later renders reuse the same choice, so a selection or running
  // save survives a redraw. A different createPorts passed later has no effect.
  const [choice] = useState(() => new RingtoneChoice(createPorts()));
  useEffect(() => {
    void choice.load();
    // Leaving the page stops a playing preview. A load or save still under way then finishes
    // without changing the selection or showing a toast.
    return () => choice.close();
  }, [choice]);

  // The list is held back until load has finished. Before that selectedId is the initial 0, so a
  // check mark would sit on the default row and a tap would be compared with the wrong choice.
  return (
    <div className={styles.page} data-testid="ringtone-page">
      <FNavBar title={t('setting_message_ringtone')} backgroundColor="var(--color-page-grey)" actions={[]} />
      {choice.loading ? (
        <div className={styles.loading}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.list}>
          <div className={styles.card}>
            {MessageRingtones.options.map((option, i) => {
              // Follows the choice's optimistic update: the row is marked on the tap, and the mark
              // returns to the previous row if the server refuses.
              const selected = option.id === choice.selectedId;
              // The choose button has no handler of its own; its click, from keyboard or pointer,
              // bubbles to the row, which calls select. At the row's end the spinner is tested
              // before the check mark, because a row being saved is already the selected one.
              return (
                <Fragment key={option.id}>
                  {/* The whole row takes a tap; its name is the control, beside the preview's own. */}
                  <div className={`${styles.row} ${selected ? styles.selected : ''}`} onClick={() => void choice.select(option)}>
                    <button type="button" className={styles.choose} data-testid={`ringtone-${option.id}`} aria-pressed={selected}>
                      <BellIcon />
                      <span className={styles.title}>{ringtoneTitle(option.id)}</span>
                    </button>
                    <button
                      type="button"
                      className={styles.play}
                      title={t('setting_message_ringtone_preview')}
                      aria-label={t('setting_message_ringtone_preview')}
                      data-testid={`ringtone-play-${option.id}`}
                      onClick={(e) => {
                        // The preview button lies inside the clickable row. Without this the click
                        // would bubble up and save the ringtone the user just wanted to hear.
                        e.stopPropagation();
                        // preview looks at neither savingId nor selectedId, so it also works on
                        // the selected row and during a save.
                        choice.preview(option);
                      }}
                    >
                      <svg viewBox="0 0 20 20" aria-hidden="true">
                        <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth={1.5} />
                        <path d="M8.2 6.8v6.4l5-3.2z" fill="currentColor" />
                      </svg>
                    </button>
                    <span className={styles.end}>
                      {choice.savingId === option.id ? (
                        <SpinLoading style={{ '--size': '16px' }} />
                      ) : (
                        selected && (
                          <svg viewBox="0 0 20 20" className={styles.check} role="img" aria-label={t('setting_message_ringtone_selected')} data-testid="ringtone-check">
                            <path d="M4 10.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
                          </svg>
                        )
                      )}
                    </span>
                  </div>
                  {i < MessageRingtones.options.length - 1 && <span className={styles.divider} />}
                </Fragment>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
});

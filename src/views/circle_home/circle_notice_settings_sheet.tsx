// The circle notification sheet: the three server-side switches, loaded on opening; each change
// is sent and shown once the server confirmed it.
import { Popup, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { feedback } from '../../contracts/feedback';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { CircleNoticeSettings } from './circle_notice_settings';
import { CircleHomeTexts } from './circle_home_texts';
import styles from './circle_home_page.module.css';

/**
 * A controlled switch with no state of its own: a tap only asks for the opposite of `on`, and the
 * knob moves when the parent passes a new value. `aria-disabled` leaves the button clickable, so
 * the `enabled` check in the tap handler is what ignores the tap. With `on` true and `enabled`
 * false it draws off and does nothing.
 */
function NoticeSwitch({ on, enabled, onChange, label, testId }: { on: boolean; enabled: boolean; onChange: (value: boolean) => void; label: string; testId: string }) {
  const shown = enabled && on;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      aria-label={label}
      aria-disabled={!enabled}
      className={`${styles.switch} ${shown ? styles.switchOn : ''}`}
      onClick={() => enabled && onChange(!on)}
      data-testid={testId}
    >
      <span className={styles.knob} />
    </button>
  );
}

/**
 * Each line is keyed by its own text, so the lines of one row must differ from one another.
 */
function Row({ title, lines, children, divider }: { title: string; lines: readonly string[]; children: React.ReactNode; divider: boolean }) {
  return (
    <div className={`${styles.noticeRow} ${divider ? styles.noticeRowDivider : ''}`}>
      <span className={styles.noticeTexts}>
        <span className={styles.noticeTitle}>{title}</span>
        {lines.map((line) => (
          <span key={line} className={styles.noticeLine}>
            {line}
          </span>
        ))}
      </span>
      {children}
    </div>
  );
}

/**
 * The observables are read in this component's render, so `observer` redraws it when a confirmed
 * change lands. `shownSound` and `shownOffline` are plain getters, tracked through the fields they
 * read; the switches below get ready values and need no `observer`.
 */
export const CircleNoticeSettingsSheet = observer(function CircleNoticeSettingsSheet({ onClose, onChanged }: { onClose: () => void; onChanged: () => Promise<void> }) {
  // The initializer runs on mount only, so one settings object keeps its saving flag and the time
  // of the last offline toggle across redraws. An `onChanged` passed on a later render is not
  // picked up.
  const [settings] = useState(() => new CircleNoticeSettings({ api: ApiDynamics.instance, now: () => Date.now(), toast: (text) => feedback().toast(text), onChanged }));
  useEffect(() => {
    void settings.load();
    // `load` and `update` check the closed flag after their request, so a reply that arrives once
    // the sheet is gone changes nothing.
    return () => settings.close();
  }, [settings]);
  // The popup is visible for as long as it is mounted, so `onClose` has to make the parent remove
  // it. The spinner hides the initial all-on values until `load` ends; a failed load ends it too,
  // with all three on.
  return (
    <Popup visible onMaskClick={onClose} bodyClassName={styles.sheetBody}>
      <div className={styles.noticeSheet} data-testid="circle-notice-settings">
        {!settings.loaded ? (
          <div className={styles.noticeLoading}>
            <SpinLoading />
          </div>
        ) : (
          <>
            <div className={styles.noticeSheetTitle}>{CircleHomeTexts.noticeTitle}</div>
            <Row title={CircleHomeTexts.globalTitle} lines={CircleHomeTexts.globalLines} divider>
              <NoticeSwitch on={settings.globalEnabled} enabled onChange={(v) => void settings.setGlobal(v)} label={CircleHomeTexts.globalTitle} testId="circle-notice-global" />
            </Row>
            <Row title={CircleHomeTexts.soundTitle} lines={CircleHomeTexts.soundLines} divider>
              <NoticeSwitch on={settings.shownSound} enabled={settings.globalEnabled} onChange={(v) => void settings.setSound(v)} label={CircleHomeTexts.soundTitle} testId="circle-notice-sound" />
            </Row>
            <Row title={CircleHomeTexts.offlineTitle} lines={CircleHomeTexts.offlineLines} divider={false}>
              <NoticeSwitch on={settings.shownOffline} enabled={settings.globalEnabled} onChange={(v) => void settings.setOffline(v)} label={CircleHomeTexts.offlineTitle} testId="circle-notice-offline" />
            </Row>
          </>
        )}
      </div>
    </Popup>
  );
});

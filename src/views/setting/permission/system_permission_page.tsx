// "/systemPermission": whether each of six device permissions is granted, read again whenever
// the app comes back to the foreground. Nothing here asks for a permission.
import { SpinLoading, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { du } from '../../../components/design';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appLifecycle } from '../../../services/app_lifecycle';
import { FigmaSettingsAppBar, FigmaSettingsCard, FigmaSettingsRow } from '../../my/widgets/figma_settings';
import { PERMISSION_TITLES, PERMISSION_TYPES, PermissionType, SystemPermissionModel, permissionStatusText, type PermissionReader } from './system_permission_model';
import { webPermissionReader } from './web_permission_reader';
import styles from './system_permission_page.module.css';

/**
 * SVG path data on a 24 by 24 grid, one outline per kind. The Record type demands an entry for
 * each PermissionType, so a new kind without an icon doesn't compile. The 0.01 long segment at the
 * end of the photos path shows as a dot because KindIcon draws with round line caps.
 */
const ICONS: Readonly<Record<PermissionType, string>> = {
  [PermissionType.location]: 'M12 21s-6-5.4-6-10.5a6 6 0 0 1 12 0C18 15.6 12 21 12 21zM12 12.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  [PermissionType.storage]: 'M5 6c0-1.7 3.1-3 7-3s7 1.3 7 3-3.1 3-7 3-7-1.3-7-3zM5 6v12c0 1.7 3.1 3 7 3s7-1.3 7-3V6M5 12c0 1.7 3.1 3 7 3s7-1.3 7-3',
  [PermissionType.microphone]: 'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM6 11a6 6 0 0 0 12 0M12 17v4',
  [PermissionType.camera]: 'M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
  [PermissionType.photos]: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5h.01',
  [PermissionType.notification]: 'M12 3a5 5 0 0 0-5 5v4l-2 3h14l-2-3V8a5 5 0 0 0-5-5zM10 19a2 2 0 0 0 4 0',
};

/**
 * Strokes the outline in the surrounding text colour without filling it. The stroke width counts
 * in viewBox units and shrinks with the icon: 1.7 × 20 / 24 is about 1.4 at the drawn size. It is
 * hidden from screen readers because the row's title already names the kind.
 */
function KindIcon({ kind }: { kind: PermissionType }) {
  return (
    <svg width={du(20)} height={du(20)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={ICONS[kind]} />
    </svg>
  );
}

/** `reader` is for tests; the route reads the browser's Permissions API. */
export const SystemPermissionPage = observer(function SystemPermissionPage({ reader }: { reader?: PermissionReader }) {
  useS();
  // Created once and kept across renders, since the model's load counter only works if the same
  // instance sees each load.
  const [model] = useState(() => new SystemPermissionModel(reader ?? webPermissionReader()));
  useEffect(() => {
    // Only "resumed" starts a load; other lifecycle states are ignored. If the app returns while a
    // load is still running, the new one raises the counter and the older one ends without showing
    // its result.
    const removeListener = appLifecycle.addListener((state) => state === 'resumed' && void model.loadStatuses());
    // The first load, on opening, doesn't depend on a lifecycle event. Both loads go unawaited
    // because the model catches a failed read itself and records it for the row.
    void model.loadStatuses();
    return () => {
      removeListener();
      // A load still running stops after its current read and leaves the rows untouched.
      model.close();
    };
  }, [model]);

  return (
    <div className={styles.page} data-testid="system-permission-page">
      <FigmaSettingsAppBar title={t('setting_system_permission')} background="transparent" />
      <div className={styles.body}>
        <FigmaSettingsCard>
          {PERMISSION_TYPES.map((kind, i) => {
            // Both lookups happen during the observer's render, so the rows redraw when show
            // replaces the map and the set. Before that a kind is in neither, the text is
            // undefined and the row shows a spinner. As the model publishes the kinds together,
            // the spinners all give way at once.
            const text = permissionStatusText(model.statuses.get(kind), model.failed.has(kind));
            return (
              <Fragment key={kind}>
                <FigmaSettingsRow
                  title={t(PERMISSION_TITLES[kind])}
                  icon={<KindIcon kind={kind} />}
                  showArrow={false}
                  showDivider={i < PERMISSION_TYPES.length - 1}
                  testId={`permission-${kind}`}
                  value={
                    text === undefined ? (
                      <SpinLoading style={{ '--size': du(18) }} />
                    ) : (
                      <span className={styles.status} data-testid={`permission-${kind}-status`}>
                        {t(text)}
                      </span>
                    )
                  }
                />
              </Fragment>
            );
          })}
        </FigmaSettingsCard>
      </div>
      <div className={styles.footer}>
        <span className={styles.note}>{t('setting_system_permission_only_queryable')}</span>
        {/* A browser cannot open its own site settings for the page. */}
        <button type="button" className={styles.open} onClick={() => void Toast.show({ content: t('setting_system_permission_unavailable') })} data-testid="permission-open-settings">
          {t('setting_system_permission_open_settings')}
        </button>
      </div>
    </div>
  );
});

// "/onlineStatus": the twelve statuses in a grid; a choice is only a proposal until "Confirm".
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl, du } from '../../../components/design';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { OnlineStatusType, type OnlineStatusModel } from '../../../models/online_status_model';
import { appNavigator } from '../../../router/app_navigator';
import { presetNameKey } from '../../../services/online_status_service';
import { put, remove, tryFind } from '../../../state/registry';
import { color } from '../../../theme/tokens';
import { OnlineStatusController, type OnlineStatusUi } from './online_status_controller';
import styles from './online_status_page.module.css';
import { AutoReplyDialog, CustomStatusDialog, openSheet } from './status_dialogs';

/** The battery level in percent; the browser's battery facility where it has one. */
async function readBatteryLevel(): Promise<number> {
  // TypeScript's Navigator type has no getBattery, and some browsers lack it too, so the cast
  // declares it optional and a missing one gives 0.
  const nav = navigator as Navigator & { getBattery?: () => Promise<{ level: number }> };
  if (!nav.getBattery) return 0;
  const battery = await nav.getBattery();
  // The level is a fraction from 0 to 1. Rounding is needed because the product is not exact: 0.29
  // * 100 is 28.999999999999996 and becomes 29.
  return Math.round(battery.level * 100);
}

/**
 * Takes a function instead of the controller because this object is an argument of the
 * controller's own constructor, so there is no controller yet when it is built.
 */
function pageUi(controller: () => OnlineStatusController | undefined): OnlineStatusUi {
  return {
    showCustomStatusDialog: (emoji, text, onConfirm) => openSheet((close) => <CustomStatusDialog emoji={emoji} text={text} onConfirm={onConfirm} close={close} />),
    showAutoReplyDialog: (_type, onPick) => {
      const c = controller();
      if (!c) return;
      // The controller's fields are read as the sheet is built. One opened before the preload has
      // ended gets the rows present so far and preloadDone false.
      openSheet((close) => (
        <AutoReplyDialog
          privateId={c.autoReplyPrivateId}
          initialText={c.autoReplyMessages[0] ?? ''}
          preloadedRows={c.preloadedPhraseRows}
          preloadedInfo={c.preloadedAutoReplyInfo}
          preloadDone={c.preloadDone}
          onPick={onPick}
          close={close}
        />
      ));
    },
    readBatteryLevel,
    close: () => void appNavigator.back(),
  };
}

/** A battery of rectangles, always 72 % full. */
export function OnlineStatusBatteryIcon({ width, height, fill }: { width: number; height: number; fill: string }) {
  // The body takes 84 % of the width, and the cap sits to its right. At width 54 and height 33.48
  // the body is 45.36 wide and the inset 6.696, so the fill is (45.36 - 13.392) * 0.72, about 23,
  // and the cap runs from 46.98 to 52.38. The outline starts at 0.7, half its stroke of 1.4, so it
  // is not cut off at the edge.
  const bodyW = 0.84 * width;
  const inset = 0.2 * height;
  return (
    <svg width={du(width)} height={du(height)} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <rect x={0.7} y={0.7} width={bodyW - 1.4} height={height - 1.4} rx={0.2 * height} fill="none" stroke={fill} strokeWidth={1.4} />
      <rect x={inset} y={inset} width={(bodyW - 2 * inset) * 0.72} height={height - 2 * inset} rx={0.08 * height} fill={fill} />
      <rect x={bodyW + 0.03 * width} y={(height - 0.42 * height) / 2} width={0.1 * width} height={0.42 * height} rx={0.1 * width} fill={fill} />
    </svg>
  );
}

/**
 * Types whose icon is drawn at 54 instead of 40.
 */
const BIG_ICON_TYPES = new Set([OnlineStatusType.battery, OnlineStatusType.listening, OnlineStatusType.goingOut, OnlineStatusType.traveling, OnlineStatusType.occupied]);

function StatusItem({ model: status, selected, label, customEmoji, onTap }: { model: OnlineStatusModel; selected: boolean; label: string; customEmoji?: string; onTap: () => void }) {
  const size = BIG_ICON_TYPES.has(status.type) ? 54 : 40;
  let icon;
  // The page hands the custom emoji to each tile, so the type test keeps it on the custom one.
  // Without an emoji that tile falls through to its image.
  if (status.type === OnlineStatusType.custom && customEmoji) icon = <span style={{ fontSize: du(size), lineHeight: 1 }}>{customEmoji}</span>;
  else if (status.type === OnlineStatusType.battery) icon = <OnlineStatusBatteryIcon width={size} height={size * 0.62} fill={selected ? color.onAccent : color.online} />;
  else icon = <img src={assetUrl(`assets/images/my/icon_online_status_${status.iconName}.png`)} alt="" style={{ width: du(size), height: du(size) }} />;
  return (
    <button type="button" className={styles.cell} aria-pressed={selected} data-testid={`status-${status.iconName}`} onClick={onTap}>
      <span className={`${styles.tile} ${selected ? styles.selected : ''}`}>
        {icon}
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}

/**
 * For the custom tile the first non-blank value wins: text, then emoji, then the general name. It
 * uses || because a text of blanks trims to '', which ?? would accept as a label. The battery test
 * is against undefined, so level 0 still shows as a level.
 */
function labelFor(c: OnlineStatusController, model: OnlineStatusModel): string {
  if (model.type === OnlineStatusType.custom) return c.customText?.trim() || c.customEmoji?.trim() || t('online_status_custom');
  if (model.type === OnlineStatusType.battery) return c.batteryLevel === undefined ? t('online_status_battery') : t('online_status_battery_level', c.batteryLevel);
  return t(presetNameKey(model.type));
}

export const OnlineStatusPage = observer(function OnlineStatusPage() {
  useS();
  // Runs once per mounted page. The controller is registered so that pageUi can find it when a
  // sheet opens, and onInit runs before the first render so that the grid already has its
  // statuses.
  const [controller] = useState(() => {
    const c: OnlineStatusController = put(new OnlineStatusController(pageUi(() => tryFind(OnlineStatusController))));
    c.onInit();
    return c;
  });
  useEffect(
    () => () => {
      // Removes the registration if it still belongs to this page. A page mounted later may have
      // put its own controller there, and that one has to stay.
      if (tryFind(OnlineStatusController) === controller) remove(OnlineStatusController);
    },
    [controller],
  );
  // An emoji of blanks becomes undefined, so the custom tile shows its image instead of an empty
  // space.
  const emoji = controller.customEmoji?.trim() || undefined;
  // The observable fields are read here and in labelFor, which runs within this render, so a new
  // selection, text or battery level redraws the page. StatusItem gets finished values as props
  // and needs no observer of its own.
  return (
    <div className={styles.page} data-testid="online-status-page">
      <FNavBar
        title={t('online_status')}
        actions={[
          <button key="confirm" type="button" className={styles.confirm} data-testid="online-status-confirm" onClick={() => void controller.confirmStatus()}>
            {t('confirm')}
          </button>,
        ]}
      />
      <div className={styles.card}>
        {controller.statusList.map((model) => (
          <StatusItem key={model.type} model={model} selected={controller.selectedType === model.type} label={labelFor(controller, model)} customEmoji={emoji} onTap={() => controller.selectStatus(model.type)} />
        ))}
      </div>
    </div>
  );
});

// The dialog that opens (claims) a red packet: the kind, the headline, the sender, and the open
// button while the packet is in progress, else the link to the claims. It belongs to the account
// and the page it was opened on: a reply that arrives after either changed is ignored.

import { observer } from 'mobx-react-lite';
import { makeAutoObservable, runInAction } from 'mobx';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { ShrinkToFit } from '../../components/shrink_to_fit';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { ApiRed } from './api_red';
import { RedPacketDetailModel, RedPacketKind, RedPacketStatus } from './red_packet_records';
import styles from './grab_red_dialog.module.css';

/** How the dialog closed: a claim, or the link with the packet's status. */
export interface GrabOutcome {
  readonly claimed: boolean;
  readonly status: number;
}

export interface GrabRedOptions {
  readonly avatar: string;
  readonly name: string;
  readonly model: RedPacketDetailModel;
  readonly openDetailsAfterPop?: boolean;
  /** False once the dialog no longer belongs to what is on screen. */
  readonly isCurrentCheck?: () => boolean;
}

const accountNow = (): string | undefined => {
  const id = signedInUserIdOf(tryFind(UserInfoControllerContract));
  return id === '' ? undefined : id;
};

/** The badge of a kind: exclusive, lucky (also when the kind is missing), or ordinary. */
export function kindBadge(subType: number | undefined): string {
  if (subType === RedPacketKind.exclusive) return t('z_send_red_type_3');
  if (subType === RedPacketKind.lucky || subType === undefined) return t('z_send_red_type_1');
  return t('z_send_red_type_2');
}

/** The headline under a packet's status: its greeting while open, else why it cannot be opened. */
export function statusHeadline(packet: RedPacketDetailModel): string {
  switch (packet.status) {
    case RedPacketStatus.inProgress:
      return packet.remark ?? '';
    case RedPacketStatus.fullyClaimed:
      return t('z_red_detail_tip_7');
    case RedPacketStatus.expired:
      return t('z_red_detail_tip_9');
    default:
      return '';
  }
}

/** The claim logic, apart from the drawing. */
export class GrabRedMachine {
  busy = false;
  mounted = true;
  private readonly initialAccount = accountNow();
  private readonly depthAtOpen = appNavigator.depth;
  private readonly routeAtOpen = appNavigator.current?.key;

  constructor(
    readonly options: GrabRedOptions,
    private readonly close: (outcome: GrabOutcome | undefined) => void,
  ) {
    makeAutoObservable<GrabRedMachine, 'initialAccount' | 'depthAtOpen' | 'routeAtOpen' | 'close'>(this, { options: false, initialAccount: false, depthAtOpen: false, routeAtOpen: false, close: false });
  }

  get isCurrent(): boolean {
    return this.mounted && accountNow() === this.initialAccount && (this.options.isCurrentCheck?.() ?? true);
  }

  private get onItsPage(): boolean {
    return appNavigator.depth === this.depthAtOpen && appNavigator.current?.key === this.routeAtOpen;
  }

  async grab(): Promise<void> {
    const packet = this.options.model;
    if (this.busy || !this.isCurrent || packet.status !== RedPacketStatus.inProgress) return;
    this.busy = true;
    try {
      const reply = await ApiRed.instance.grabRedPacket(packet.id);
      if (!this.isCurrent) return;
      if (isSuccessCode(reply.code)) {
        packet.isReceived = true;
        this.finish({ claimed: true, status: packet.status ?? RedPacketStatus.inProgress });
      }
    } catch (error) {
      if (this.isCurrent) void IMToast.showError(error);
    } finally {
      runInAction(() => {
        if (this.mounted) this.busy = false;
      });
    }
  }

  /** The "查看领取详情" link. */
  showClaims(): void {
    this.finish({ claimed: false, status: this.options.model.status ?? RedPacketStatus.inProgress });
  }

  dismiss(): void {
    if (this.busy) return;
    this.mounted = false;
    this.close(undefined);
  }

  private finish(outcome: GrabOutcome): void {
    if (!this.isCurrent || !this.onItsPage) return;
    this.mounted = false;
    const { avatar, name, model, openDetailsAfterPop, isCurrentCheck } = this.options;
    const account = this.initialAccount;
    const routeKey = this.routeAtOpen;
    this.close(outcome);
    if (!openDetailsAfterPop) return;
    requestAnimationFrame(() => {
      if (accountNow() !== account || appNavigator.current?.key !== routeKey || isCurrentCheck?.() === false) return;
      void appNavigator.push('/redPacketDetails', { arguments: { avatar, name, model } });
    });
  }
}

const GrabRedCard = observer(function GrabRedCard({ machine }: { machine: GrabRedMachine }) {
  const { model, avatar, name } = machine.options;
  const open = model.status === RedPacketStatus.inProgress;
  const headline = open ? t('red_packet_grab_congrats') : statusHeadline(model);
  // While it can be claimed, the status text is the sender's greeting.
  const greeting = open ? statusHeadline(model).trim() : '';
  return (
    <div className={styles.barrier} data-testid="grab-red-dialog" data-modal-dismiss onClick={() => machine.dismiss()}>
      <div className={styles.card} onClick={(e) => e.stopPropagation()} role="dialog" aria-modal="true" aria-label={t('red_packet_sender_title', name)}>
        <button type="button" className={styles.close} aria-label={t('a11y_close')} data-testid="grab-red-close" onClick={() => machine.dismiss()}>
          ✕
        </button>
        <div className={styles.badge}>{kindBadge(model.subType)}</div>
        <div className={styles.headline}>
          <ShrinkToFit align="center">{headline}</ShrinkToFit>
        </div>
        <HttpHeaderNetWorkImage url={avatar} width={48} height={48} radius={6} />
        <div className={open && greeting !== '' ? styles.senderAbove : styles.sender} data-testid="grab-red-sender">{t('red_packet_sender_title', name)}</div>
        {open && greeting !== '' && (
          <div className={styles.greeting} data-testid="grab-red-greeting">
            {greeting}
          </div>
        )}
        <div className={styles.flap}>
          {open ? (
            <button type="button" className={styles.open} disabled={machine.busy} data-testid="grab-red-open" onClick={() => void machine.grab()}>
              {t('red_packet_open_label')}
            </button>
          ) : (
            <button type="button" className={styles.link} data-testid="grab-red-claims" onClick={() => machine.showClaims()}>
              {t('z_red_detail_tip_8')} ›
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

function GrabRedHost({ machine }: { machine: GrabRedMachine }) {
  useEffect(() => () => void (machine.mounted = false), [machine]);
  return <GrabRedCard machine={machine} />;
}

/** Shows the dialog; resolves with how it closed, undefined when dismissed. */
export function showGrabRedDialog(options: GrabRedOptions): Promise<GrabOutcome | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let isGone = false;
    const finish = (outcome: GrabOutcome | undefined) => {
      if (isGone) return;
      isGone = true;
      forgetPage();
      root.unmount();
      container.remove();
      resolve(outcome);
    };
    const machine = new GrabRedMachine(options, finish);
    // The dialog goes with the chat it was opened over.
    const forgetPage = appNavigator.closeOnLeave(() => finish(undefined));
    root.render(<GrabRedHost machine={machine} />);
  });
}

// The detail page's state: the packet, its claims and the signed-in user's own claim, loaded once
// on opening; the price, the summary line and the status label follow from them.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode } from '../../http/base_response';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { formatRedPacketAmount } from '../../utils/coin_amount';
import { ApiRed } from './api_red';
import { RedGrabListModel, RedPacketDetailModel, RedPacketStatus } from './red_packet_records';

/** The detail page's arguments: the sender's avatar and name, and the packet. */
export interface RedPacketDetailArguments {
  readonly avatar?: unknown;
  readonly name?: unknown;
  readonly model?: unknown;
}

const me = () => signedInUserIdOf(tryFind(UserInfoControllerContract));

export class RedDetailController {
  avatar: string;
  name: string;
  detail: RedPacketDetailModel | undefined;
  readonly packetId: number | undefined;
  claims: RedGrabListModel[] = [];
  myClaim: RedGrabListModel | undefined;

  constructor(args: RedPacketDetailArguments | undefined) {
    this.avatar = typeof args?.avatar === 'string' ? args.avatar : '';
    this.name = typeof args?.name === 'string' ? args.name : '';
    this.detail = args?.model instanceof RedPacketDetailModel ? args.model : undefined;
    this.packetId = this.detail?.id;
    makeAutoObservable(this, { packetId: false });
  }

  get redPacketStatus(): number {
    return this.detail?.status ?? RedPacketStatus.inProgress;
  }

  get redPacketStatusLabel(): string {
    if (this.redPacketStatus === RedPacketStatus.fullyClaimed) return t('z_red_packet_status_1');
    if (this.redPacketStatus === RedPacketStatus.expired) return t('z_red_packet_status_2');
    return t('z_red_packet_status_0');
  }

  /** What the user got, or what the sender put in; empty for anyone else. */
  get price(): string {
    if (this.myClaim) return formatRedPacketAmount(this.myClaim.amount);
    const user = me();
    if (user !== '' && this.detail?.senderId !== undefined && String(this.detail.senderId) === user) return formatRedPacketAmount(this.detail.totalAmount);
    return '';
  }

  /** The summary line: the status while nothing is claimed, the progress, or "all claimed". */
  getRedText(): string {
    const total = this.detail?.totalCount;
    const remaining = this.detail?.remainingCount;
    if (total === remaining) return this.redPacketStatusLabel;
    if (remaining !== 0) {
      return t('z_red_detail_tip_2', `${(total ?? 0) - (remaining ?? 0)}/${total ?? 0}`, formatRedPacketAmount(this.detail?.remainingAmount, '0.00'));
    }
    return t('z_red_detail_tip_6', total ?? 0);
  }

  async getRedDetail(): Promise<void> {
    const reply = await ApiRed.instance.getRedPacketDetail(this.packetId);
    if (!isSuccessCode(reply.code) || !reply.data) return;
    const detail = reply.data;
    runInAction(() => {
      this.detail = detail;
      this.avatar = detail.sender?.avatar ?? '';
      this.name = detail.sender?.nickname ?? '';
    });
    await this.getRedList();
  }

  /** The claims in the server's order, with the server's best-luck marks. */
  async getRedList(): Promise<void> {
    const reply = await ApiRed.instance.getRedPacketGrabList(this.packetId);
    const list = reply.data;
    if (!isSuccessCode(reply.code) || !list || list.length === 0) return;
    const user = me();
    runInAction(() => {
      this.claims = list;
      this.myClaim = user === '' ? undefined : list.find((c) => c.receiverId === user);
    });
  }
}

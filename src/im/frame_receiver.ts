// The receive path of the IM connection: each text the socket hands over is read as a frame;
// receipts are applied, rejections of sent messages carried out, and data frames opened,
// acknowledged and handed to the listener.
import { ChatControllerContract } from '../contracts/chat_controller';
import { parseJson } from '../utils/json_parse';
import type { ChatTransportSession } from './chat_transport_cipher';
import { CONTROL_KIND, FrameType, Protocol } from './entity/protocol';
import type { ImEnvironment } from './im_environment';
import { infoWhenIdle } from './idle_log';
import type { QoS4SendDaemon } from './qos4_send_daemon';
import type { ReceiptHold } from './receipt_hold';
import { isOpenedFrame, openFrameText, type EnvelopeOpener, type OpenedFrame } from './frame_opening';
import { rejectionDisplayMessage, rejectionReasonCode, syncGroupSendRejectionState } from './send_rejection';
import { errorText, FAILED_STATUS } from './outbound_sender';
import type { ImFrameListener } from './web_socket_manager';

/** The frames the server sends only in answer to this client's own: they show the way up alive. */
const ANSWER_TYPES: ReadonlySet<number | undefined> = new Set([FrameType.heartbeat, FrameType.receipt, FrameType.loginReply, FrameType.rejection]);

/** What the receive path asks of its connection. */
export interface FrameReceiverHost {
  env(): ImEnvironment;
  readonly cipher: ChatTransportSession;
  readonly qosDaemon: QoS4SendDaemon;
  /** Lets the store go on once the receipt's row is painted. */
  readonly receiptHold?: ReceiptHold;
  readonly listener: ImFrameListener;
  /** A text arrived: a pending reconnect is called off. */
  textArrived(): void;
  /** The server answered what this client sent: the way up is alive. */
  answerArrived(): void;
  /** A readable frame arrived: the server is there (the login reply decides this itself). */
  frameArrived(): void;
  loginReply(frame: Protocol): void;
  kickedOut(): void;
  /** Whether a channel is open to write a receipt to. */
  hasChannel(): boolean;
  write(text: string): void;
  /** Fails and drops every queued message with this fp. */
  removePendingMessage(fp: string): void;
}

export class FrameReceiver {
  constructor(private readonly host: FrameReceiverHost) {}

  private get log() {
    return this.host.env().log;
  }

  private readonly openEnvelope: EnvelopeOpener = (text, envelope, kind) => this.host.cipher.openEscapedEnvelope(text, envelope, kind);

  /** A text of the socket, or a frame its worker already opened. */
  handleIncomingMessage(data: unknown): void {
    this.host.textArrived();
    try {
      if (isOpenedFrame(data)) {
        this.onOpenedFrame(data);
        return;
      }
      if (typeof data !== 'string') throw new Error('不支持的二进制消息');
      const opened = openFrameText(data, this.openEnvelope);
      if (opened !== undefined) {
        this.onOpenedFrame(opened);
        return;
      }
      const frame = Protocol.fromJson(parseJson(data));
      // Any frame shows the server is there, except a login reply that refuses the login: that
      // one resets the back-off only when it accepts (see the login reply).
      if (frame.type !== FrameType.loginReply) this.host.frameArrived();
      if (ANSWER_TYPES.has(frame.type)) this.host.answerArrived();
      if (frame.type === FrameType.receipt) this.handleMessageReceipt(frame);
      switch (frame.type) {
        case FrameType.loginReply:
          this.host.loginReply(frame);
          break;
        case FrameType.kickedOut:
          this.host.kickedOut();
          break;
        case FrameType.ignored:
          break;
        case FrameType.rejection:
          this.log.info(`被拉黑发送失败回执:${data}`);
          void this.handleRejection(frame);
          break;
        default:
          this.onMessageReceived(frame);
      }
    } catch (error) {
      this.log.error('处理消息异常: ', error);
    }
  }

  private onMessageReceived(frame: Protocol): void {
    if (frame.typeu === CONTROL_KIND) return;
    let plain: string | null | undefined;
    let encrypted: boolean;
    try {
      ({ text: plain, wasEnvelope: encrypted } = this.host.cipher.openContent(frame.dataContent, frame.typeu, true));
    } catch (error) {
      this.logOpenFailure(frame, error);
      return;
    }
    this.accept(frame, plain ?? undefined, encrypted);
  }

  /** A sealed data frame read straight from its text, handled as the general way handles it. */
  private onOpenedFrame(opened: OpenedFrame): void {
    const frame = opened.frame instanceof Protocol ? opened.frame : new Protocol(opened.frame);
    this.host.frameArrived();
    if (opened.error !== undefined) {
      this.log.error(`消息解密失败: ${frame.fp ?? ''}, 错误: ${opened.error}`);
      return;
    }
    this.accept(frame, opened.plain, true, opened.receipted);
  }

  private logOpenFailure(frame: Protocol, error: unknown): void {
    this.log.error(`消息解密失败: ${frame.fp ?? ''}, 错误: ${errorText(error)}`);
  }

  /** An opened data frame: acknowledged when asked for, then handed to the listener. */
  private accept(frame: Protocol, plain: string | undefined, encrypted: boolean, receipted = false): void {
    infoWhenIdle(this.log, `收到消息: ${frame.fp ?? ''}, encrypted: ${encrypted}`);
    if (frame.QoS === true && !receipted) this.createReceiveBack(frame);
    this.host.listener.onMessageReceived(frame.fp ?? '', frame.from ?? '', plain, frame.typeu, frame.seq);
  }

  createReceiveBack(frame: Protocol): void {
    if (frame.QoS !== true || !this.host.hasChannel()) return;
    try {
      this.host.write(frame.encodeReceipt());
    } catch (error) {
      this.log.error('发送回执失败: ', error);
    }
  }

  private handleMessageReceipt(frame: Protocol): void {
    const id = frame.fp !== undefined && frame.fp !== '' ? frame.fp : frame.dataContent;
    if (id === undefined || id === '') return;
    const daemon = this.host.qosDaemon;
    daemon.acknowledge(id);
    infoWhenIdle(this.log, `收到消息发送回执: ${id}`);
    const stored = this.host.listener.onMessageReceipted(frame.seq, id);
    this.host.receiptHold?.answered(id);
    // Until its sent state is stored, the message stays in the saved record, to be sent again after a restart.
    if (stored === undefined) daemon.settle(id);
    else void stored.then((ok) => ok && daemon.settle(id));
  }

  private async handleRejection(frame: Protocol): Promise<void> {
    try {
      const handled = await this.handleServerRejectedMessage(frame);
      if (handled) return;
      const toast = rejectionDisplayMessage(frame.dataContent);
      if (toast !== undefined && toast !== '') this.host.env().showToast(toast);
    } catch (error) {
      this.log.error('处理发送失败回执异常: ', error);
    }
  }

  private async handleServerRejectedMessage(frame: Protocol): Promise<boolean> {
    const fp = frame.fp;
    if (fp === undefined || fp === '') return false;
    const failed = this.host.qosDaemon.markAsFailed(fp);
    this.host.removePendingMessage(fp);
    // Its failure is stored and shown through the store: the store goes on now.
    this.host.receiptHold?.end();
    if (!failed) {
      this.log.info(`忽略已成功 ACK 消息的迟到失败回执: ${fp}`);
      return false;
    }
    const env = this.host.env();
    const chat = env.controllers.tryFind(ChatControllerContract);
    if (rejectionReasonCode(frame.dataContent).startsWith('group_robot_')) {
      await chat?.markGroupRobotViolationRecalled(fp);
      return true;
    }
    await syncGroupSendRejectionState(env, frame.dataContent);
    await chat?.updateMessageField(fp, { status: FAILED_STATUS, failureReason: frame.dataContent ?? '' });
    return false;
  }
}

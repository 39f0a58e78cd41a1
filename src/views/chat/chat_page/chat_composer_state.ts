// What the bottom of a chat page holds while it is open: the text being composed, voice mode,
// the open panel, the quoted message and the attachments waiting to go out; and how a submit
// turns them into messages. The page says where messages go (`ComposerSendTarget`); both chat
// pages share this state.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { isJsonMap } from '../../../utils/json_read';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';
import { NewsMsgEntity, ReplyEntity, VoiceMsgEntity } from '../entity/message_payloads';
import { collapsedAt, ComposerFocusNode, ComposerTextController } from '../../composer/composer_text_controller';
import type { LocationEntity } from '../location/location_entity';
import { locationMessageContent } from '../location/location_message';
import type { BottomScroll } from './chat_list_state';
import { atNextFrame, nextFrameOrLimit } from '../controller/next_frame';
import { hasFinePointer } from '../../composer/enter_to_send';

export const PANEL_EMOJI = 0;
/** After the user's own send the list jumps to the new message: no animation to wait for. */
export const OWN_SEND: BottomScroll = { instant: true };
export const PANEL_PLUS = 1;

export interface PendingImage {
  readonly file: Blob;
  readonly width: number;
  readonly height: number;
}

export interface PendingVideo extends PendingImage {
  /** A JPEG still of the first frame, when one could be made. */
  readonly thumbnail?: Blob;
}

export interface PendingFile {
  readonly file: Blob;
  readonly fileName: string;
  readonly fileSize?: number;
}

/** Where the composer's messages go and what the page does around a send. */
export interface ComposerSendTarget {
  /**
   * Sends a message. With `upload`, `content` is what the chat shows at once (the picked files at
   * local addresses); the message goes once `upload` gives its content, and fails when it rejects.
   */
  send(content: string, contentType: number, upload?: () => Promise<string>): Promise<void>;
  /** A `quiet` upload neither covers the page nor toasts its failure: the message's own mark shows it. */
  upload(file: Blob, fileName?: string, options?: { quiet?: boolean }): Promise<BaseResponse>;
  /** A local address of a picked file, for the message while it uploads. */
  localAddress?(file: Blob): string;
  /** Stores the conversation's draft (an empty text removes it). */
  saveDraft(text: string): Promise<void>;
  scrollToBottom(options?: BottomScroll): void;
  hideKeyboard(): void;
  isShown(): boolean;
}

/** The reply content quoting `quoted`: a quoted reply contributes its own typed text, as text. */
export function replyContentFor(quoted: ChatRecordMessage, text: string): string {
  const replyFp = quoted.clientMsgId?.trim() || undefined;
  return JSON.stringify(new ReplyEntity({ ...ReplyEntity.quotedPartsOf(quoted), msg: text, replyFp }).toJson());
}

/** A picked file of a news message, and its item once at an address. */
interface Attachment {
  readonly file: Blob;
  readonly fileName?: string;
  item(url: string, local: boolean): Record<string, unknown>;
}

function fileAttachment(file: PendingFile): Attachment {
  const fileLength = file.fileSize === undefined ? undefined : String(file.fileSize);
  return { file: file.file, fileName: file.fileName, item: (url) => ({ type: 2, url, fileName: file.fileName, fileLength }) };
}

function uploadedUrl(reply: BaseResponse): string {
  if (!isSuccessCode(reply.code)) return '';
  const data = reply.data;
  const url = isJsonMap(data) ? data.url : undefined;
  return typeof url === 'string' || typeof url === 'number' ? String(url) : '';
}

/** A picture's URL with its size as query parameters, added to a query it already has. */
export function sizedPictureUrl(url: string, width: number, height: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}w=${width}&h=${height}`;
}

export class ChatComposerState<C extends ComposerTextController = ComposerTextController> {
  /** The field's text; the group page's keeps mentions. */
  readonly inputController: C;
  readonly inputFocus = new ComposerFocusNode();
  voiceMode = false;
  panelOpen = false;
  panelKind = PANEL_EMOJI;
  customEmojiTabSelected = false;
  multiSelectMode = false;
  replyMode = false;
  replyMessage: ChatRecordMessage | undefined = undefined;
  pendingImages: readonly PendingImage[] = [];
  pendingVideos: readonly PendingVideo[] = [];
  pendingFile: PendingFile | undefined = undefined;
  /** A sent text the field still holds until the frame that draws its message. */
  private pendingClear: { readonly text: string; cancel: () => void } | undefined;
  /** True while the composer itself focuses the field under an open panel, which then stays open. */
  private isFocusingUnderPanel = false;

  constructor(
    private readonly target: ComposerSendTarget,
    inputController?: C,
  ) {
    this.inputController = inputController ?? (new ComposerTextController() as C);
    makeObservable(this, {
      voiceMode: observable,
      panelOpen: observable,
      panelKind: observable,
      customEmojiTabSelected: observable,
      multiSelectMode: observable,
      replyMode: observable,
      replyMessage: observableRef,
      pendingImages: observableRef,
      pendingVideos: observableRef,
      pendingFile: observableRef,
      closePanel: action,
      leaveVoiceAndPanel: action,
      clearPendingAttachments: action,
      toggleVoice: action,
      handleEmojiChooseState: action,
      startReply: action,
      focusField: action,
      leaveReply: action,
      setMultiSelectMode: action,
      addPendingImages: action,
      addPendingVideos: action,
      setPendingFile: action,
      removePendingImage: action,
      removePendingVideo: action,
    });
  }

  get hasPendingAttachments(): boolean {
    return this.pendingImages.length > 0 || this.pendingVideos.length > 0 || this.pendingFile !== undefined;
  }

  /** Puts a draft into the field with the caret at its end, so an emoji tapped next goes after it. */
  setEditorDraftText(text: string): void {
    this.inputController.text = text;
    this.inputController.selection = collapsedAt(text.length);
  }

  /** The page's message list to its newest message. */
  scrollListToBottom(): void {
    this.target.scrollToBottom();
  }

  closePanel(): void {
    this.panelOpen = false;
  }

  /** Back to a plain input row: no voice mode, no open panel. */
  leaveVoiceAndPanel(): void {
    this.voiceMode = false;
    this.panelOpen = false;
  }

  /** After a post took them: no pending picture, video or file, and no open panel. */
  clearPendingAttachments(): void {
    this.pendingImages = [];
    this.pendingVideos = [];
    this.pendingFile = undefined;
    this.panelOpen = false;
  }

  /** Voice and text take turns: leaving voice mode gives the field the focus back. */
  toggleVoice(): void {
    this.panelOpen = false;
    if (this.voiceMode) {
      this.voiceMode = false;
      // The field takes focus again once it is editable, after this redraw.
      queueMicrotask(() => this.inputFocus.requestFocus());
    } else {
      this.voiceMode = true;
      this.inputFocus.unfocus();
    }
  }

  handleEmojiChooseState(kind: number): void {
    this.target.hideKeyboard();
    this.panelOpen = true;
    this.panelKind = kind;
    if (kind === PANEL_EMOJI) this.customEmojiTabSelected = false;
    this.voiceMode = false;
    this.target.scrollToBottom();
  }

  /** Quotes `message`: the field comes back from voice mode and takes the focus, ready for the reply. */
  startReply(message: ChatRecordMessage): void {
    this.replyMode = true;
    this.replyMessage = message;
    this.focusField();
  }

  /** The field comes back from voice mode and takes the focus, so the next keys type into it. */
  focusField(): void {
    this.voiceMode = false;
    // After this redraw, so a field that voice mode hid is there to focus.
    queueMicrotask(() => this.inputFocus.requestFocus());
  }

  /**
   * After an emoji went in: where there is a physical keyboard the field takes the focus, so the
   * next key types on after the emoji and Enter sends; the panel stays open for more. A phone's
   * keyboard stays down, as it would cover the panel.
   */
  focusAfterEmoji(finePointer = hasFinePointer()): void {
    if (!finePointer) return;
    this.isFocusingUnderPanel = true;
    try {
      this.inputFocus.requestFocus();
    } finally {
      this.isFocusingUnderPanel = false;
    }
  }

  /** Whether the field is taking the focus with the panel kept open (see `focusAfterEmoji`). */
  get keepsPanelOnFocus(): boolean {
    return this.isFocusingUnderPanel;
  }

  leaveReply(): void {
    this.replyMode = false;
    this.replyMessage = undefined;
  }

  setMultiSelectMode(on: boolean): void {
    this.multiSelectMode = on;
  }

  addPendingImages(list: readonly PendingImage[]): void {
    this.pendingImages = [...this.pendingImages, ...list];
  }

  addPendingVideos(list: readonly PendingVideo[]): void {
    this.pendingVideos = [...this.pendingVideos, ...list];
  }

  setPendingFile(file: PendingFile | undefined): void {
    this.pendingFile = file;
  }

  removePendingImage(index: number): void {
    this.pendingImages = this.pendingImages.filter((_, i) => i !== index);
  }

  removePendingVideo(index: number): void {
    this.pendingVideos = this.pendingVideos.filter((_, i) => i !== index);
  }

  /** Sends what the composer holds: the pending attachments as one news message, else the text or reply. */
  async handleSubmit(): Promise<void> {
    if (this.hasPendingAttachments) {
      await this.sendNewsMessage(this.inputController.text);
      return;
    }
    await this.submitText((text, quoted) => (quoted ? this.target.send(replyContentFor(quoted, text), ContentType.reply) : this.target.send(text, ContentType.text)));
  }

  /**
   * Sends the field's text with `send`, given the quoted message in reply mode; false when there
   * was nothing new to send. The field empties in the frame that draws the new row, not in the
   * tap's own task, so a receipt that comes before that frame finds the page idle. A send that
   * fails before that frame leaves the text in the field; one that fails after gives it back.
   */
  async submitText(send: (text: string, quoted: ChatRecordMessage | undefined) => Promise<unknown>): Promise<boolean> {
    const text = this.inputController.text;
    // A text still in the field only until the next frame has been sent already.
    if (text === '' || this.pendingClear?.text === text) return false;
    const quoted = this.replyMode ? this.replyMessage : undefined;
    const sending = send(text, quoted);
    const cancelClear = this.clearFieldAtNextFrame(text);
    try {
      await sending;
    } catch (error) {
      cancelClear();
      if (this.inputController.text === '') this.setEditorDraftText(text);
      throw error;
    }
    if (quoted) this.leaveReply();
    // The list jumps to the new message in the frame that draws it, and the draft is written after.
    await nextFrameOrLimit();
    this.target.scrollToBottom(OWN_SEND);
    await this.target.saveDraft('');
    return true;
  }

  /** Empties the field at the next frame if it still holds `text` then; answers the cancel. */
  private clearFieldAtNextFrame(text: string): () => void {
    this.pendingClear?.cancel();
    const pending = { text, cancel: () => undefined as void };
    this.pendingClear = pending;
    const settle = () => {
      if (this.pendingClear === pending) this.pendingClear = undefined;
    };
    const cancelFrame = atNextFrame(() => {
      settle();
      if (this.inputController.text === text) this.inputController.clear();
    });
    pending.cancel = () => {
      cancelFrame();
      settle();
    };
    return pending.cancel;
  }

  /**
   * Sends the pending attachments with the text as one news message: it is in the chat at once,
   * sending, with the picked files at local addresses, and the composer is empty. The files upload
   * one by one; one that fails leaves the message failed, and its resend uploads the rest.
   */
  async sendNewsMessage(text: string): Promise<void> {
    const trimmed = text.trim();
    const attachments: Attachment[] = [
      ...this.pendingImages.map((image) => ({
        file: image.file,
        item: (url: string, local: boolean) => ({ type: 0, url: local ? url : sizedPictureUrl(url, image.width, image.height), w: image.width, h: image.height }),
      })),
      // The clip's shape goes with it, so the bubble has it before the clip loads.
      ...this.pendingVideos.map((video) => ({
        file: video.file,
        item: (url: string) => ({ type: 1, url, ...(video.width > 0 && video.height > 0 ? { w: video.width, h: video.height } : {}) }),
      })),
      ...(this.pendingFile === undefined ? [] : [fileAttachment(this.pendingFile)]),
    ];
    if (trimmed === '' && attachments.length === 0) return;
    const newsOf = (urls: readonly string[], local: boolean) =>
      JSON.stringify(new NewsMsgEntity({ content: JSON.stringify({ items: attachments.map((a, i) => a.item(urls[i], local)) }), msgType: ContentType.news, text: trimmed }).toJson());
    const local = attachments.map((a) => this.target.localAddress?.(a.file) ?? '');
    const uploaded: string[] = attachments.map(() => '');
    const upload = async () => {
      for (const [i, a] of attachments.entries()) {
        if (uploaded[i] !== '') continue;
        const reply = await this.target.upload(a.file, a.fileName, { quiet: true });
        const url = uploadedUrl(reply);
        if (url === '') throw new Error(isSuccessCode(reply.code) ? '' : reply.msg);
        uploaded[i] = url;
      }
      return newsOf(uploaded, false);
    };
    await this.target.send(newsOf(local, true), ContentType.news, attachments.length > 0 ? upload : undefined);
    await this.clearSent();
    action(() => {
      this.pendingImages = [];
      this.pendingVideos = [];
      this.pendingFile = undefined;
      this.replyMode = false;
      this.replyMessage = undefined;
      this.panelOpen = false;
      this.panelKind = PANEL_EMOJI;
    })();
    this.target.scrollToBottom(OWN_SEND);
  }

  /** Uploads a recording and sends it; a failed upload sends nothing. */
  async sendVoiceMessage(file: Blob, seconds: number): Promise<void> {
    const reply = await this.target.upload(file);
    if (!isSuccessCode(reply.code)) return;
    const url = uploadedUrl(reply);
    await this.target.send(JSON.stringify(new VoiceMsgEntity({ voiceUrl: url, voiceDuration: seconds }).toJson()), ContentType.voice);
  }

  /** Sends a picked place at once, its map snapshot uploaded first as the card's cover. */
  async sendLocationMessage(place: LocationEntity | undefined): Promise<void> {
    if (!place) return;
    await this.target.send(await locationMessageContent(place, (file, fileName) => this.target.upload(file, fileName)), ContentType.location);
    this.target.scrollToBottom(OWN_SEND);
  }

  /** Sends a custom sticker at once; the typed text, the reply and the attachments stay. */
  async sendCustomSticker(sticker: { toMessageContent(): string }): Promise<void> {
    await this.target.send(sticker.toMessageContent(), ContentType.customSticker);
    this.target.scrollToBottom(OWN_SEND);
  }

  private async clearSent(): Promise<void> {
    this.inputController.clear();
    await this.target.saveDraft('');
  }
}

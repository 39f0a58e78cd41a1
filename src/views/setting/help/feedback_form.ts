// The feedback form's state and its submit sequence: the description (required, at most 500
// characters), an optional contact (at most 50), up to six pictures uploaded before the report.
// One submit runs at a time, and a report is only sent with a URL for every picture.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { UploadedFile } from '../../chat/uploaded_file';
import { Utils } from '../../../utils/utils';

export const FEEDBACK_DESCRIPTION_MAX = 500;
export const FEEDBACK_CONTACT_MAX = 50;
export const FEEDBACK_IMAGES_MAX = 6;

export interface FeedbackReport {
  readonly type: string;
  readonly content: string;
  readonly imgs: string;
  readonly phone: string;
}

export interface FeedbackPorts {
  upload(files: readonly Blob[]): Promise<BaseResponse<UploadedFile[] | undefined>>;
  send(report: FeedbackReport): Promise<BaseResponse>;
  toast(text: string): void;
  texts: { type(): string; descriptionRequired(): string; sent(): string; uploadFailed(): string };
}

/** Characters as the user sees them counted: code points, so an emoji counts once. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The URL of each uploaded file, in order; undefined unless every file has one. */
export function uploadedUrls(reply: BaseResponse<UploadedFile[] | undefined>, count: number): string[] | undefined {
  if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
  const urls = reply.data.map((file) => file.url);
  return urls.length === count && urls.every((url) => url !== '') ? urls : undefined;
}

export type SubmitOutcome = 'busy' | 'empty' | 'uploadFailed' | 'refused' | 'sent';

export class FeedbackForm {
  description = '';
  contact = '';
  images: readonly File[] = [];
  submitting = false;

  constructor(private readonly ports: FeedbackPorts) {
    makeObservable(this, { description: observable, contact: observable, images: observableRef, submitting: observable, setDescription: action, setContact: action, addImages: action, removeImage: action, setSubmitting: action });
  }

  get descriptionLength(): number {
    return characterCount(this.description);
  }

  /** How many more pictures may be picked. */
  get freeSlots(): number {
    return Math.max(0, FEEDBACK_IMAGES_MAX - this.images.length);
  }

  /** Text beyond the limit is cut off, as the field refuses it while typing. */
  setDescription(text: string): void {
    this.description = cut(text, FEEDBACK_DESCRIPTION_MAX);
  }

  setContact(text: string): void {
    this.contact = cut(text, FEEDBACK_CONTACT_MAX);
  }

  addImages(files: readonly File[]): void {
    this.images = [...this.images, ...files.slice(0, this.freeSlots)];
  }

  removeImage(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
  }

  setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  /** `isShown` tells whether the page is still open when the report was accepted. */
  async submit(isShown: () => boolean = () => true): Promise<SubmitOutcome> {
    if (this.submitting) return 'busy';
    if (Utils.isEmpty(this.description)) {
      this.ports.toast(this.ports.texts.descriptionRequired());
      return 'empty';
    }
    this.setSubmitting(true);
    try {
      let imgs = '';
      if (this.images.length > 0) {
        const images = [...this.images];
        const reply = await this.ports.upload(images);
        // A refused upload has been toasted by the request layer.
        if (!isSuccessCode(reply.code)) return 'uploadFailed';
        const urls = uploadedUrls(reply, images.length);
        if (!urls) {
          this.ports.toast(this.ports.texts.uploadFailed());
          return 'uploadFailed';
        }
        imgs = urls.join(',');
      }
      const reply = await this.ports.send({ type: this.ports.texts.type(), content: this.description, imgs, phone: this.contact });
      if (!isSuccessCode(reply.code)) return 'refused';
      if (isShown()) this.ports.toast(this.ports.texts.sent());
      return 'sent';
    } finally {
      this.setSubmitting(false);
    }
  }
}

// The two steps of a report: pick a type, then describe it with up to four pictures and submit.
// The pictures go up in one batch first; the report names their URLs in the order chosen.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { UploadedFile } from '../chat/uploaded_file';
import { buildReportTypes, type ReportEntity } from './report_entity';
import { type ReportTarget } from './report_target';
import { ReportTargetType } from '../../shared/report_codes';

export const REPORT_DESCRIPTION_MAX = 200;
export const REPORT_PICTURES_MAX = 4;

export interface ReportRequests {
  uploadChatFiles(files: readonly Blob[]): Promise<BaseResponse<UploadedFile[] | undefined>>;
  reportMessage(targetType: number, targetId: string, type: string, reason: string, content: string, imgs: string): Promise<BaseResponse>;
}

export interface ReportFlowUi {
  toast(text: string): void;
  close(): void;
}

/** The URLs of a batch upload in order, or undefined when the reply carried no list. */
export function uploadedUrls(files: readonly UploadedFile[] | undefined): string[] | undefined {
  return files?.map((file) => file.url);
}

export class ReportFlowState {
  step: 'select' | 'detail' = 'select';
  /** Built anew for every report, so each starts with the first type marked. */
  readonly types: ReportEntity[] = buildReportTypes();
  chosen: ReportEntity | undefined;
  description = '';
  pictures: File[] = [];

  constructor(
    readonly target: ReportTarget,
    private readonly requests: ReportRequests,
  ) {
    makeObservable(this, { step: observable, chosen: observableRef, description: observable, pictures: observableShallow, selectType: action, next: action, setDescription: action, addPictures: action, removePicture: action });
    this.chosen = this.types[0];
  }

  get marked(): ReportEntity | undefined {
    return this.types.find((type) => type.check);
  }

  selectType(index: number): void {
    const tapped = this.types[index];
    if (!tapped) return;
    for (const type of this.types) type.check = type === tapped;
    this.chosen = tapped;
  }

  /** Step 1's "下一步": a post report needs a post id. */
  next(): boolean {
    if (this.target.targetType === ReportTargetType.post && this.target.targetId.trim() === '') return false;
    const marked = this.types.filter((type) => type.check);
    this.chosen = marked[marked.length - 1];
    this.step = 'detail';
    return true;
  }

  setDescription(text: string): void {
    this.description = [...text].slice(0, REPORT_DESCRIPTION_MAX).join('');
  }

  get descriptionLength(): number {
    return [...this.description].length;
  }

  get picturesLeft(): number {
    return REPORT_PICTURES_MAX - this.pictures.length;
  }

  addPictures(files: readonly File[]): void {
    this.pictures = [...this.pictures, ...files.slice(0, Math.max(0, this.picturesLeft))];
  }

  removePicture(index: number): void {
    this.pictures = this.pictures.filter((_, i) => i !== index);
  }

  /** Uploads the pictures, then sends the report; a failure keeps the input for another try. */
  async submit(ui: ReportFlowUi): Promise<boolean> {
    const chosen = this.chosen;
    if (!chosen) return false;
    let imgs = '';
    if (this.pictures.length > 0) {
      const upload = await this.requests.uploadChatFiles(this.pictures);
      if (!isSuccessCode(upload.code)) return false;
      const urls = uploadedUrls(upload.data);
      if (!urls) return false;
      imgs = urls.join(',');
    }
    const reply = await this.requests.reportMessage(this.target.targetType, this.target.targetId, chosen.title, chosen.content, this.description, imgs);
    if (!isSuccessCode(reply.code)) return false;
    ui.toast(t('contact_group_operate_success'));
    ui.close();
    return true;
  }
}

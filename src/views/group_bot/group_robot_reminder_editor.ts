// The reminder editor's state: the next time the reminder fires, its repeat, and its one image,
// which is uploaded only when the reminder is saved.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { UploadedFile } from '../chat/uploaded_file';
import type { GroupRobotController } from './group_robot_controller';
import type { GroupRobotReminder } from './group_robot_models';

export const REMINDER_MAX_CHARACTERS = 500;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a local date-time. */
export const timeOfDay = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`;

function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/**
 * Today at the hour and minute of "HH:mm" (seconds 0) when that is still ahead, else 24 hours
 * later; the repeat type plays no part. An unreadable hour is 9, an unreadable minute 0.
 */
export function nextDateTime(time: string, now: Date): Date {
  const [h, m] = time.split(':');
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), wholeNumber(h) ?? 9, wholeNumber(m) ?? 0, 0, 0);
  return today.getTime() > now.getTime() ? today : new Date(today.getTime() + DAY_MS);
}

export interface ReminderEditorPorts {
  now(): Date;
  upload(file: Blob): Promise<BaseResponse<UploadedFile | undefined>>;
  toast(text: string): void;
  isOpen(): boolean;
  /** Closes the page with true. */
  close(): void;
}

export class GroupRobotReminderEditor {
  selectedDateTime: Date;
  repeatType: number;
  imageUrl: string;
  selectedImage: Blob | undefined = undefined;
  uploadingImage = false;

  constructor(
    private readonly controller: GroupRobotController,
    readonly reminder: GroupRobotReminder | undefined,
    private readonly ports: ReminderEditorPorts,
  ) {
    this.selectedDateTime = reminder?.nextTriggerTime ?? nextDateTime(reminder?.remindTime ?? '09:00', ports.now());
    this.repeatType = reminder?.repeatType ?? 1;
    this.imageUrl = reminder?.imageUrl ?? '';
    makeObservable(this, {
      selectedDateTime: observableRef,
      repeatType: observable,
      imageUrl: observable,
      selectedImage: observableRef,
      uploadingImage: observable,
      chooseTime: action,
      chooseRepeat: action,
      pickImage: action,
      removeImage: action,
      setUploading: action,
      takeUploaded: action,
    });
  }

  /** A time picked on the wheels: the next such time from now. */
  chooseTime(hour: number, minute: number): void {
    this.selectedDateTime = nextDateTime(`${two(hour)}:${two(minute)}`, this.ports.now());
  }

  chooseRepeat(repeatType: number): void {
    this.repeatType = repeatType;
  }

  pickImage(file: Blob): void {
    this.selectedImage = file;
  }

  removeImage(): void {
    this.selectedImage = undefined;
    this.imageUrl = '';
  }

  setUploading(on: boolean): void {
    this.uploadingImage = on;
  }

  takeUploaded(url: string): void {
    this.imageUrl = url;
    this.selectedImage = undefined;
  }

  /** The URL to save: the stored one, or the picked image's once uploaded; undefined when that upload failed. */
  async uploadSelectedImage(): Promise<string | undefined> {
    const file = this.selectedImage;
    if (!file) return this.imageUrl;
    this.setUploading(true);
    try {
      const reply = await this.ports.upload(file);
      if (!isSuccessCode(reply.code)) return undefined;
      const url = reply.data?.url ?? '';
      if (url === '') return undefined;
      if (this.ports.isOpen()) this.takeUploaded(url);
      return url;
    } finally {
      this.setUploading(false);
    }
  }

  async save(content: string): Promise<void> {
    if (this.uploadingImage) return;
    const text = content.trim();
    if (text === '') {
      this.ports.toast(t('group_robot_reminder_required'));
      return;
    }
    const url = await this.uploadSelectedImage();
    if (this.selectedImage && url === undefined) {
      if (this.ports.isOpen()) this.ports.toast(t('group_robot_reminder_upload_failed'));
      return;
    }
    const at = this.selectedDateTime;
    if ((await this.controller.saveReminder(text, this.reminder?.id, url ?? '', at, timeOfDay(at), this.repeatType)) && this.ports.isOpen()) this.ports.close();
  }
}

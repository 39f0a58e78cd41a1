// The circle report: one of ten fixed reasons, then a description of at most 200 characters and
// up to four pictures, uploaded together before the report is sent. A circle is reported without
// a post id. One submission runs at a time; a failed upload sends no report.
import { makeObservable, observable, action } from 'mobx';
import { feedback } from '../../contracts/feedback';
import { isSuccessCode } from '../../http/base_response';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';
import { textGetters } from '../../utils/text_getters';

export interface ReportReason {
  readonly title: string;
  readonly description?: string;
}

/** The reasons, in order, as the server receives them; the page shows each through `shownReportText`. */
export const REPORT_REASONS: readonly ReportReason[] = [
  { title: '侮辱谩骂、网络暴力', description: '对话中，可能含有针对谩骂他人进行谩骂攻击、恶意诽谤/揣度、侮辱讽刺，涉嫌侵犯他人隐私的网暴行为' },
  { title: '传播色情资源' },
  { title: '违法犯罪' },
  { title: '不实信息' },
  { title: '涉嫌诈骗' },
  { title: '政治敏感' },
  { title: '违规卖货、假冒商品' },
  { title: '未成年相关' },
  { title: '危害人身安全' },
  { title: '以上没有我想举报的类型' },
];

export const REPORT_DESCRIPTION_LIMIT = 200;
export const REPORT_PICTURE_LIMIT = 4;

/** The page's fixed texts. */
export const CircleReportTexts = textGetters({ next: 'circle_report_next', submit: 'circle_report_submit', reported: 'circle_report_reported' });

export interface CircleReportEnv {
  readonly api: Pick<ApiDynamics, 'uploadChatFile' | 'reportCircleContent'>;
  readonly toast: (text: string) => void;
}

const appEnv = (): CircleReportEnv => ({ api: ApiDynamics.instance, toast: (text) => feedback().toast(text) });

/** The picture title without its parenthesised part ("图片材料提交(最多4张)" shows "图片材料提交"). */
export const pictureTitle = (text: string): string => text.replace(/\(.*?\)/g, '');

export class CircleReportState {
  reasonIndex = 0;
  step: 'reasons' | 'details' = 'reasons';
  description = '';
  pictures: File[] = [];
  submitting = false;
  private readonly env: CircleReportEnv;

  constructor(
    readonly postId: number | undefined,
    readonly circleId: number | undefined,
    env: Partial<CircleReportEnv> = {},
  ) {
    this.env = { ...appEnv(), ...env };
    makeObservable(this, { reasonIndex: observable, step: observable, description: observable, pictures: observable, submitting: observable, choose: action, next: action, setDescription: action, addPictures: action, removePicture: action });
  }

  get reason(): ReportReason {
    return REPORT_REASONS[this.reasonIndex];
  }

  /** How many more pictures the picker may add. */
  get picturesLeft(): number {
    return REPORT_PICTURE_LIMIT - this.pictures.length;
  }

  choose(index: number): void {
    if (index >= 0 && index < REPORT_REASONS.length) this.reasonIndex = index;
  }

  next(): void {
    this.step = 'details';
  }

  /** Keeps at most 200 characters, counted as the user sees them. */
  setDescription(text: string): void {
    this.description = clipGraphemes(text, REPORT_DESCRIPTION_LIMIT);
  }

  get descriptionLength(): number {
    return graphemeCount(this.description);
  }

  addPictures(files: readonly File[]): void {
    this.pictures = [...this.pictures, ...files.slice(0, Math.max(0, this.picturesLeft))];
  }

  removePicture(index: number): void {
    this.pictures = this.pictures.filter((_, i) => i !== index);
  }

  /** Uploads the pictures, then sends the report; true once the server took it. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    this.setSubmitting(true);
    try {
      let imgs = '';
      if (this.pictures.length > 0) {
        const upload = await this.env.api.uploadChatFile(this.pictures);
        if (!isSuccessCode(upload.code)) return false;
        imgs = (Array.isArray(upload.data) ? upload.data : []).map((m) => m.url).filter((u) => u !== '').join(',');
      }
      const reply = await this.env.api.reportCircleContent(this.circleId, this.description.trim(), imgs, this.postId, this.reason.title);
      if (!isSuccessCode(reply.code)) return false;
      this.env.toast(CircleReportTexts.reported);
      return true;
    } finally {
      this.setSubmitting(false);
    }
  }

  private setSubmitting(on: boolean): void {
    action(() => {
      this.submitting = on;
    })();
  }
}

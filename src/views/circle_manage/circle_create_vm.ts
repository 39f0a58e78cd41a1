// The circle creation form: an icon, a name, an introduction, a type (the server's or a custom one)
// and up to 30 cities, paid at the server's price with the payment password. One creation runs at
// a time from the first tap; the icon is uploaded once and its address reused for every PIN try.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import { isMissingPayPassword, isWrongPin, PinRefused } from '../premium_number/pay_refusals';
import { ensurePayPassword, type PayPortal } from '../premium_number/premium_gift_flow';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';
import { textGetters } from '../../utils/text_getters';
import { formatRedPacketAmount } from '../../utils/coin_amount';
import { t } from '../../texts/t';

export const CircleCreateTexts = textGetters({
  title: 'circle_create_title',
  done: 'complete',
  upload: 'circle_create_upload_icon',
  nameHint: 'circle_create_name_hint',
  introHint: 'circle_intro_title',
  type: 'circle_create_type',
  custom: 'online_status_custom',
  location: 'circle_create_location',
  customTitle: 'circle_create_custom_title',
  customHint: 'circle_create_custom_hint',
  cancel: 'common_cancel',
  confirm: 'common_confirm',
  nameEmpty: 'circle_create_name_empty',
  nameTooLong: 'circle_create_name_too_long',
  introEmpty: 'circle_create_intro_empty',
  typeEmpty: 'circle_create_type_empty',
  categoryEmpty: 'circle_create_category_empty',
  categoryTooLong: 'circle_create_category_too_long',
  created: 'circle_create_success',
  iconFailed: 'circle_create_icon_failed',
});

export const NAME_LIMIT = 15;
export const CATEGORY_LIMIT = 8;
/** The price shown until the server tells its own. */
export const DEFAULT_CREATE_PRICE = 100;

export interface CircleCreateEnv extends PayPortal {
  readonly api: Pick<ApiDynamics, 'getCircleCategoryList' | 'getCircleCreatePrice' | 'createCircleCategory' | 'uploadChatFile' | 'createCircle'>;
  isShown(): boolean;
  /** Whether the wallet holds `amount` coins; when it holds less, says so with the way to recharge and answers false. */
  balanceCoversOrAsk(amount: number): Promise<boolean>;
}

/** Names trimmed, blanks and repeats dropped, the first kept. */
export function cleanNames(names: readonly string[]): string[] {
  return [...new Set(names.map((n) => n.trim()).filter((n) => n !== ''))];
}

export class CircleCreateVm {
  name = '';
  intro = '';
  categories: string[] = [];
  icon: File | undefined = undefined;
  category = '';
  cities: string[] = [];
  categoriesLoading = false;
  submitting = false;
  price = DEFAULT_CREATE_PRICE;
  /** The uploaded address of the icon it was uploaded for. */
  private uploaded: { file: File; url: string } | undefined;

  constructor(private readonly env: CircleCreateEnv) {
    makeObservable<CircleCreateVm, 'setSubmitting'>(this, {
      name: observable,
      intro: observable,
      categories: observable,
      icon: observable,
      category: observable,
      cities: observable,
      categoriesLoading: observable,
      submitting: observable,
      price: observable,
      setName: action,
      setIntro: action,
      setIcon: action,
      setCategory: action,
      setLocations: action,
      setSubmitting: action,
    });
  }

  /** Characters of the name as typed, untrimmed. */
  get nameLength(): number {
    return graphemeCount(this.name);
  }

  /** "创建需支付 100 金币" under the form while the creation costs something; "" when it is free. */
  get priceText(): string {
    return this.price > 0 ? t('circle_create_price', formatRedPacketAmount(this.price)) : '';
  }

  get citiesText(): string {
    return this.cities.join('、');
  }

  /** The field refuses what goes past 15 characters. */
  setName(text: string): void {
    this.name = clipGraphemes(text, NAME_LIMIT);
  }

  setIntro(text: string): void {
    this.intro = text;
  }

  setIcon(file: File | undefined): void {
    this.icon = file;
  }

  setCategory(name: string): void {
    this.category = name;
  }

  setLocations(cities: readonly string[]): void {
    this.cities = cleanNames(cities);
  }

  async loadCategories(): Promise<void> {
    runInAction(() => (this.categoriesLoading = true));
    try {
      const reply = await this.env.api.getCircleCategoryList();
      if (isSuccessCode(reply.code) && Array.isArray(reply.data)) {
        const names = cleanNames(reply.data);
        if (this.category !== '' && !names.includes(this.category)) names.push(this.category);
        runInAction(() => (this.categories = names));
      }
    } finally {
      runInAction(() => (this.categoriesLoading = false));
    }
  }

  async loadCreatePrice(): Promise<void> {
    const reply = await this.env.api.getCircleCreatePrice();
    if (!isSuccessCode(reply.code)) return;
    const price = reply.data;
    runInAction(() => (this.price = price !== undefined && price >= 0 ? price : DEFAULT_CREATE_PRICE));
  }

  /** Creates a custom type and chooses it; false when refused (the dialog stays). */
  async addCustomCategory(text: string): Promise<boolean> {
    const typed = text.trim();
    if (typed === '') return this.refuse(CircleCreateTexts.categoryEmpty);
    if (graphemeCount(typed) > CATEGORY_LIMIT) return this.refuse(CircleCreateTexts.categoryTooLong);
    const reply = await this.env.api.createCircleCategory(typed);
    if (!isSuccessCode(reply.code)) return false;
    const name = reply.data !== undefined && reply.data !== '' ? reply.data : typed;
    const choose = () =>
      runInAction(() => {
        if (!this.categories.includes(name)) this.categories = [...this.categories, name];
        this.category = name;
      });
    choose();
    await this.loadCategories();
    choose();
    return true;
  }

  /**
   * Checks the form, then pays and creates. True once the circle exists; the page then closes.
   * Busy from the first tap, so one creation never opens two PIN sheets.
   */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    this.setSubmitting(true);
    try {
      return await this.run();
    } finally {
      this.setSubmitting(false);
    }
  }

  private async run(): Promise<boolean> {
    const name = this.name.trim();
    const intro = this.intro.trim();
    if (name === '') return this.refuse(CircleCreateTexts.nameEmpty);
    if (graphemeCount(name) > NAME_LIMIT) return this.refuse(CircleCreateTexts.nameTooLong);
    if (intro === '') return this.refuse(CircleCreateTexts.introEmpty);
    if (this.category === '') return this.refuse(CircleCreateTexts.typeEmpty);
    await this.loadCreatePrice();
    if (!this.env.isShown()) return false;
    const paid = this.price > 0;
    // A wallet that cannot pay is told before the PIN, not after it.
    if (paid && (!(await ensurePayPassword(this.env, this.price)) || !this.env.isShown())) return false;
    const img = await this.iconUrl();
    if (img === undefined || !this.env.isShown()) return false;
    const create = (payPwd: string | null) => this.env.api.createCircle(this.category, intro, img, this.citiesText, name, payPwd);
    if (!paid) return this.done(await create(null));
    let missingPassword = false;
    const verdict = await this.env.showPinSheet({
      title: CircleCreateTexts.title,
      amount: this.price,
      onSubmit: async (payPwd) => {
        const reply = await create(payPwd);
        if (isSuccessCode(reply.code)) return true;
        if (isWrongPin(reply)) throw new PinRefused(reply.msg);
        missingPassword = isMissingPayPassword(reply);
        return false;
      },
    });
    if (missingPassword && this.env.isShown()) void this.env.setPayPassword(false);
    if (verdict !== true) return false;
    this.env.toast(CircleCreateTexts.created);
    return true;
  }

  /** The icon's address, uploaded once per picked file; "" without an icon; undefined when the upload failed. */
  private async iconUrl(): Promise<string | undefined> {
    const icon = this.icon;
    if (icon === undefined) return '';
    if (this.uploaded?.file === icon) return this.uploaded.url;
    const reply = await this.env.api.uploadChatFile([icon]);
    const url = isSuccessCode(reply.code) && Array.isArray(reply.data) ? (reply.data[0]?.url.trim() ?? '') : '';
    if (url === '') {
      // The request has shown the server's reason when it failed.
      if (isSuccessCode(reply.code)) this.env.toast(CircleCreateTexts.iconFailed);
      return undefined;
    }
    this.uploaded = { file: icon, url };
    return url;
  }

  private done(reply: BaseResponse<unknown>): boolean {
    if (!isSuccessCode(reply.code)) return false;
    this.env.toast(CircleCreateTexts.created);
    return true;
  }

  private refuse(text: string): false {
    this.env.toast(text);
    return false;
  }

  private setSubmitting(on: boolean): void {
    this.submitting = on;
  }
}

// The invitation reward's shared state: the overview with the user's code and inviter, the gift
// statistics and the valid invitees. One instance for the process, found by its class; the
// pages and the invitation service reach it through `ensureWelcomeBenefitController`.
//
// Each load applies only its latest reply, so a slow early answer never overwrites a newer one;
// a bind or a claim already under way is joined, not sent again; an account exit clears it all.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { feedback } from '../../contracts/feedback';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { put, tryFind } from '../../state/registry';
import { welcomeBenefitLandingPage } from '../../utils/app_settings';
import { ApiWelcomeBenefit, type WelcomeBenefitApi } from './api_welcome_benefit';
import { defaultOverview, defaultStats, type WelcomeBenefitGiftCoupon, type WelcomeBenefitInvitee, type WelcomeBenefitInviter, type WelcomeBenefitOverview, type WelcomeBenefitStats } from './welcome_benefit_records';

export interface WelcomeBenefitEnv {
  readonly api: WelcomeBenefitApi;
  readonly landingPage: string;
  /** The signed-in user's own code and user name; undefined when nobody is signed in. */
  readonly currentUser: () => { readonly inviteCode?: string | null; readonly username?: string | null } | undefined;
  readonly reloadUser: () => Promise<unknown> | void;
  readonly toast: (text: string) => void;
  readonly copyText: (text: string) => void;
}

const appEnv = (): WelcomeBenefitEnv => ({
  api: ApiWelcomeBenefit,
  landingPage: welcomeBenefitLandingPage,
  currentUser: () => tryFind(UserInfoControllerContract)?.user,
  reloadUser: () => {
    const users = tryFind(UserInfoControllerContract);
    return users?.getUserInfo();
  },
  toast: (text) => feedback().toast(text),
  copyText: (text) => feedback().copyText(text),
});

/** The landing page with "inviteCode" set to the code, its other parameters kept. */
export function buildInviteLink(landingPage: string, code: string): string {
  try {
    const url = new URL(landingPage);
    url.searchParams.set('inviteCode', code);
    return url.toString();
  } catch {
    const [base, query = ''] = landingPage.split('?', 2);
    const params = new URLSearchParams(query);
    params.set('inviteCode', code);
    return `${base}?${params.toString()}`;
  }
}

export class WelcomeBenefitController {
  overview: WelcomeBenefitOverview | undefined = undefined;
  stats: WelcomeBenefitStats | undefined = undefined;
  invitees: readonly WelcomeBenefitInvitee[] = [];
  /** How many valid invitees the server counts; the rows held when it states none. */
  inviteeCount = 0;
  loadingOverview = false;
  loadingStats = false;
  loadingInvitees = false;

  private readonly generation = { overview: 0, stats: 0, invitees: 0 };
  private binding: Promise<BaseResponse<WelcomeBenefitInviter | undefined>> | undefined;
  private claiming: Promise<BaseResponse<undefined>> | undefined;

  constructor(private readonly env: WelcomeBenefitEnv = appEnv()) {
    makeObservable<WelcomeBenefitController, 'finish'>(this, {
      overview: observableRef,
      stats: observableRef,
      invitees: observableRef,
      inviteeCount: observable,
      loadingOverview: observable,
      loadingStats: observable,
      loadingInvitees: observable,
      clear: action,
      finish: action,
    });
  }

  /** Forgets the account's figures; replies still on their way are dropped. */
  clear(): void {
    this.generation.overview++;
    this.generation.stats++;
    this.generation.invitees++;
    this.overview = undefined;
    this.stats = undefined;
    this.invitees = [];
    this.inviteeCount = 0;
    this.loadingOverview = this.loadingStats = this.loadingInvitees = false;
    this.binding = undefined;
    this.claiming = undefined;
  }

  private finish(flag: 'loadingOverview' | 'loadingStats' | 'loadingInvitees', kind: keyof WelcomeBenefitController['generation'], ticket: number): void {
    if (this.generation[kind] === ticket) this[flag] = false;
  }

  async loadOverview(): Promise<void> {
    const ticket = ++this.generation.overview;
    runInAction(() => (this.loadingOverview = true));
    try {
      const reply = await this.env.api.overview();
      if (this.generation.overview !== ticket) return;
      runInAction(() => {
        if (isSuccessCode(reply.code)) this.overview = reply.data ?? defaultOverview();
        else this.overview ??= defaultOverview();
      });
    } finally {
      this.finish('loadingOverview', 'overview', ticket);
    }
  }

  async loadStats(): Promise<void> {
    const ticket = ++this.generation.stats;
    runInAction(() => (this.loadingStats = true));
    try {
      const reply = await this.env.api.giftStats();
      if (this.generation.stats !== ticket) return;
      runInAction(() => {
        if (isSuccessCode(reply.code)) this.stats = reply.data ?? defaultStats();
        else this.stats ??= defaultStats();
      });
    } finally {
      this.finish('loadingStats', 'stats', ticket);
    }
  }

  async loadInvitees(): Promise<void> {
    const ticket = ++this.generation.invitees;
    runInAction(() => (this.loadingInvitees = true));
    try {
      const reply = await this.env.api.validInvitees();
      if (this.generation.invitees !== ticket || !isSuccessCode(reply.code)) return;
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        this.invitees = rows;
        this.inviteeCount = reply.data?.total ?? rows.length;
      });
    } finally {
      this.finish('loadingInvitees', 'invitees', ticket);
    }
  }

  /** Binds the inviter of `code`; a bind under way is joined. On success binding closes. */
  bindInviter(code: string, { silent = false }: { silent?: boolean } = {}): Promise<BaseResponse<WelcomeBenefitInviter | undefined>> {
    this.binding ??= this.runBind(code.trim(), silent).finally(() => (this.binding = undefined));
    return this.binding;
  }

  private async runBind(code: string, silent: boolean): Promise<BaseResponse<WelcomeBenefitInviter | undefined>> {
    const reply = await this.env.api.bindInviter(code, silent);
    if (!isSuccessCode(reply.code)) return reply;
    await this.loadOverview();
    runInAction(() => {
      const current = this.overview ?? defaultOverview();
      if (current.canBindInviter) this.overview = current.withBindingClosed();
    });
    return reply;
  }

  /** Claims one gift coupon; a claim under way is joined. On success the figures and the user reload. */
  claimVipGift(coupon: WelcomeBenefitGiftCoupon): Promise<BaseResponse<undefined>> {
    this.claiming ??= this.runClaim(coupon.rewardNo).finally(() => (this.claiming = undefined));
    return this.claiming;
  }

  private async runClaim(rewardNo: number): Promise<BaseResponse<undefined>> {
    const reply = await this.env.api.claimVipGift(rewardNo);
    if (!isSuccessCode(reply.code)) return reply;
    await this.loadStats();
    await this.loadOverview();
    await this.env.reloadUser();
    this.env.toast(t('welcome_benefit_package_claim_success'));
    return reply;
  }

  /** The overview's code, else the user's own code, else the user name, else empty. */
  get inviteCode(): string {
    const fromOverview = this.overview?.inviteCode?.trim() ?? '';
    if (fromOverview !== '') return fromOverview;
    const user = this.env.currentUser();
    const own = user?.inviteCode?.trim() ?? '';
    if (own !== '') return own;
    return user?.username?.trim() ?? '';
  }

  /** A link built from the known code; the server's link only when no code is known. */
  get inviteLink(): string {
    const code = this.inviteCode;
    if (code !== '') return buildInviteLink(this.env.landingPage, code);
    return this.overview?.inviteLink?.trim() ?? '';
  }

  copyInviteLink(): void {
    const link = this.inviteLink;
    if (link === '') {
      this.env.toast(t('welcome_benefit_invite_code_missing'));
      return;
    }
    this.env.copyText(link);
    this.env.toast(t('welcome_benefit_invite_link_copied'));
  }
}

/** The one controller: found, or made and registered for the rest of the process. */
export function ensureWelcomeBenefitController(): WelcomeBenefitController {
  const found = tryFind(WelcomeBenefitController);
  if (found) return found;
  const controller = put(new WelcomeBenefitController());
  accountScopedState().add('welcomeBenefit', () => controller.clear());
  return controller;
}

// Connects a new user to the person who invited them. Codes come from app links (the one kept
// waiting replaces any earlier one) or, only with the user's consent, from the clipboard (never
// kept); once a user is signed in the code is bound silently. The waiting code belongs to the
// device: a failed binding keeps it for the next sign-in, the user's own code only clears it.

import type { BaseResponse } from '../../http/base_response';
import { isSuccessCode } from '../../http/base_response';
import type { WelcomeInviteContract } from '../../contracts/welcome_invite';
import { inviteCodeFromClipboardText, inviteCodeFromUri } from './invite_codes';
import { WelcomeBenefitInviter } from './welcome_benefit_records';

/** The platform's app links: the one that launched the app and those that arrive later. */
export interface AppLinks {
  initialLink(): Promise<string | undefined>;
  /** Calls `listener` with each later link; returns the unsubscription. */
  onLink(listener: (link: string) => void): () => void;
}

/**
 * The consent dialog's answer: true allowed, false declined (or closed by the back action),
 * undefined when no page could show it or it was torn down unanswered, which means "ask later".
 */
export type ConsentAnswer = boolean | undefined;

export interface InviteServiceEnv {
  readonly links: AppLinks;
  readonly pending: {
    get(): string | undefined;
    save(code: string): void | Promise<unknown>;
    clear(): void | Promise<unknown>;
  };
  readonly consent: {
    isGranted(): Promise<boolean>;
    set(granted: boolean): Promise<void>;
  };
  readonly askConsent: () => Promise<ConsentAnswer>;
  /** The clipboard's plain text; read only after consent. */
  readonly readClipboard: () => Promise<string | undefined>;
  /** The signed-in user, when there is one. */
  readonly currentUser: () => { readonly userId?: string | null; readonly inviteCode?: string | null; readonly username?: string | null } | undefined;
  readonly bind: (code: string) => Promise<BaseResponse<WelcomeBenefitInviter | undefined>>;
  readonly openInviter: (inviter: WelcomeBenefitInviter) => void;
  /** Where an unexpected failure of an attempt goes; the attempt itself reports none. */
  readonly report: (error: unknown) => void;
}

export class WelcomeBenefitInviteService implements WelcomeInviteContract {
  private started = false;

  constructor(private readonly env: InviteServiceEnv) {}

  /** Once: listens to later links, then handles the launch link. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.env.links.onLink((link) => void this.handleUri(link).catch(this.env.report));
    void this.loadInitialLink().catch(this.env.report);
  }

  private async loadInitialLink(): Promise<void> {
    const link = await this.env.links.initialLink();
    if (link !== undefined) await this.handleUri(link);
  }

  private async handleUri(link: string): Promise<void> {
    const code = inviteCodeFromUri(link);
    if (code === undefined) return;
    await this.env.pending.save(code);
    if (this.isLoggedIn()) void this.tryAutoBindAfterLogin();
  }

  private isLoggedIn(): boolean {
    return (this.env.currentUser()?.userId ?? '') !== '';
  }

  private ownCode(): string {
    const user = this.env.currentUser();
    const code = user?.inviteCode?.trim() ?? '';
    return code !== '' ? code : (user?.username?.trim() ?? '');
  }

  async tryAutoBindAfterLogin(): Promise<void> {
    try {
      await this.attemptBinding();
    } catch (error) {
      this.env.report(error);
    }
  }

  private async attemptBinding(): Promise<void> {
    const pending = this.env.pending.get() ?? '';
    const candidate = pending !== '' ? pending : ((await this.inviteCodeFromClipboard()) ?? '');
    if (candidate === '') return;
    const own = this.ownCode();
    if (own !== '' && own === candidate) {
      await this.env.pending.clear();
      return;
    }
    const reply = await this.env.bind(candidate.trim());
    if (!isSuccessCode(reply.code)) return;
    await this.env.pending.clear();
    this.env.openInviter(reply.data ?? WelcomeBenefitInviter.fromJson({}));
  }

  private async inviteCodeFromClipboard(): Promise<string | undefined> {
    if (!(await this.env.consent.isGranted())) {
      const answer = await this.env.askConsent();
      // Unanswered is not a refusal: nothing is stored, and the next attempt asks again.
      if (answer === undefined) return undefined;
      await this.env.consent.set(answer);
      if (!answer) return undefined;
    }
    return inviteCodeFromClipboardText(await this.env.readClipboard());
  }
}

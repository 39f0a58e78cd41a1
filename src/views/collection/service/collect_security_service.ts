// The collection lock as a thin service: it keeps nothing and asks the server every time.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ApiPrime } from '../api_prime';
import type { PrimeSecurityStatus } from '../entity/prime_records';

/** The stand-in's and server's answer to a check tried too often. */
const TOO_MANY_TRIES = 429;

export type VerifyOutcome = { readonly kind: 'right' | 'wrong' | 'unanswered' } | { readonly kind: 'limited'; readonly message: string };

const succeeded = async (reply: Promise<BaseResponse>) => isSuccessCode((await reply).code);

export class CollectSecurityService {
  private static shared: CollectSecurityService | undefined;

  static get instance(): CollectSecurityService {
    return (CollectSecurityService.shared ??= new CollectSecurityService());
  }

  constructor(private readonly api: ApiPrime = ApiPrime.instance) {}

  status(): Promise<PrimeSecurityStatus | undefined> {
    return this.api.collectSecurityStatus();
  }

  /** On while the state is unknown. */
  async isEnabled(): Promise<boolean> {
    return (await this.status())?.enabled ?? true;
  }

  async hasPassword(): Promise<boolean> {
    return (await this.status())?.hasPassword ?? false;
  }

  /** On, or off with the current password. */
  setEnabled(enabled: boolean, password?: string): Promise<boolean> {
    return succeeded(this.api.setCollectPasswordEnabled(enabled, password));
  }

  setEncrypted(primeId: number, encrypted: boolean): Promise<boolean> {
    return succeeded(this.api.setCollectEncrypted(primeId, encrypted));
  }

  /** A first password, or with the SMS code a reset. */
  setPassword(password: string, code = ''): Promise<boolean> {
    return succeeded(code !== '' ? this.api.resetCollectPassword(code, password) : this.api.setCollectPassword(password));
  }

  changePassword(newPassword: string, oldPassword: string): Promise<boolean> {
    return succeeded(this.api.changeCollectPassword(newPassword, oldPassword));
  }

  verifyPassword(password: string): Promise<boolean> {
    return succeeded(this.api.verifyCollectPassword(password));
  }

  /**
   * The password check told apart: right, wrong, refused for too many tries (with the server's
   * text), or not answered; a check that got no answer says nothing about the password.
   */
  async verifyPasswordOutcome(password: string): Promise<VerifyOutcome> {
    const { code, msg } = await this.api.verifyCollectPassword(password);
    if (isSuccessCode(code)) return { kind: 'right' };
    if (code === undefined || code < 0) return { kind: 'unanswered' };
    return code === TOO_MANY_TRIES ? { kind: 'limited', message: msg ?? '' } : { kind: 'wrong' };
  }

  sendResetCode(captchaCode: string, captchaUuid: string): Promise<boolean> {
    return succeeded(this.api.collectPasswordSmsCode(captchaCode, captchaUuid));
  }
}

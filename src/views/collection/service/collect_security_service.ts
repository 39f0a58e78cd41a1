// The collection lock as a thin service: it keeps nothing and asks the server every time.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ApiPrime } from '../api_prime';
import type { PrimeSecurityStatus } from '../entity/prime_records';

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

  setEnabled(enabled: boolean): Promise<boolean> {
    return succeeded(this.api.setCollectPasswordEnabled(enabled));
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

  sendResetCode(captchaCode: string, captchaUuid: string): Promise<boolean> {
    return succeeded(this.api.collectPasswordSmsCode(captchaCode, captchaUuid));
  }
}

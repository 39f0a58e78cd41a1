import { isJsonMap, toText } from '../../../utils/json_read';

/** Route argument of the remembered-account login: the phone and its "+"-prefixed country code. */
export class LoginParams {
  constructor(
    readonly phone: string = '',
    readonly countryCode: string = '+86',
  ) {}

  static fromMap(map: unknown): LoginParams {
    const m = isJsonMap(map) ? map : {};
    return new LoginParams(toText(m.phone) ?? '', toText(m.countryCode) ?? '+86');
  }

  toMap(): { phone: string; countryCode: string } {
    return { phone: this.phone, countryCode: this.countryCode };
  }
}

import { isJsonMap, toText } from '../../../utils/json_read';

/** Data of the "auth/login" reply. */
export class LoginUserInfo {
  constructor(
    readonly accessToken: string | undefined,
    readonly userId: string,
  ) {}

  static fromJson(json: unknown): LoginUserInfo {
    const map = isJsonMap(json) ? json : {};
    const id = map.userId;
    return new LoginUserInfo(toText(map.access_token), id === undefined || id === null ? 'null' : (toText(id) ?? String(id)));
  }

  toJson(): Record<string, unknown> {
    return { access_token: this.accessToken ?? null, userId: this.userId };
  }
}

import { looseText, toText } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const loginUserInfoCodec = defineRecord({
  accessToken: field(toText, { keys: 'access_token' }),
  userId: field(looseText, { fallback: 'null', required: true }),
  /** This device's token for the account, sent back with its later sign-ins ('' when none came). */
  deviceToken: field(toText, { fallback: '' }),
});

/** Data of the "auth/login" reply. */
export class LoginUserInfo extends loginUserInfoCodec.Base {
  static fromJson(json: unknown): LoginUserInfo {
    return new LoginUserInfo(loginUserInfoCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return loginUserInfoCodec.write(this);
  }
}

import { looseText, toText } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const loginUserInfoCodec = defineRecord({
  accessToken: field(toText, { keys: 'access_token' }),
  userId: field(looseText, { fallback: 'null', required: true }),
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

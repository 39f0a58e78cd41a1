import { toText } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';

const text = () => field(toText);
/** A key of the body that this client never fills: always written as null. */
const unused = () => field<string>((): undefined => undefined, { write: () => null });

// In the order of the body.
const loginInfoCodec = defineRecord({
  loginName: unused(),
  clientVersion: text(),
  loginPsw: unused(),
  deviceInfo: unused(),
  osType: text(),
  deviceID: unused(),
  loginType: text(),
  deviceCode: text(),
  grantType: text(),
  username: text(),
  password: text(),
  phonenumber: text(),
  smsCode: text(),
  email: text(),
  emailCode: text(),
  clientId: text(),
  areaCode: text(),
  deviceType: text(),
  deviceSystem: text(),
  aliYunToken: unused(),
});

export type LoginInfoInit = InitOf<typeof loginInfoCodec.fields>;

/** Body of the login request "auth/login"; only the fields that are set are sent. */
export class LoginInfo extends loginInfoCodec.Base {
  toJson(): Record<string, string | null> {
    return loginInfoCodec.write(this) as Record<string, string | null>;
  }
}

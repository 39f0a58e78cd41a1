/** Body of the login request "auth/login"; only the fields that are set are sent. */
export class LoginInfo {
  clientVersion?: string;
  osType?: string;
  loginType?: string;
  deviceCode?: string;
  grantType?: string;
  username?: string;
  password?: string;
  phonenumber?: string;
  smsCode?: string;
  email?: string;
  emailCode?: string;
  clientId?: string;
  areaCode?: string;
  deviceType?: string;
  deviceSystem?: string;

  constructor(fields: Partial<LoginInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | null> {
    const v = (value: string | undefined): string | null => value ?? null;
    return {
      loginName: null,
      clientVersion: v(this.clientVersion),
      loginPsw: null,
      deviceInfo: null,
      osType: v(this.osType),
      deviceID: null,
      loginType: v(this.loginType),
      deviceCode: v(this.deviceCode),
      grantType: v(this.grantType),
      username: v(this.username),
      password: v(this.password),
      phonenumber: v(this.phonenumber),
      smsCode: v(this.smsCode),
      email: v(this.email),
      emailCode: v(this.emailCode),
      clientId: v(this.clientId),
      areaCode: v(this.areaCode),
      deviceType: v(this.deviceType),
      deviceSystem: v(this.deviceSystem),
      aliYunToken: null,
    };
  }
}

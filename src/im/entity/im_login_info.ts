/** The socket login identity, held by the connection for its lifetime. */
export class ImLoginInfo {
  constructor(
    public loginUserId: string,
    public loginToken: string,
    public deviceCode: string,
    /** 0 at first; replaced by the server's value from each login reply that carries one. */
    public firstLoginTime = 0,
  ) {}

  toJson(): { loginUserId: string; loginToken: string; firstLoginTime: number; deviceCode: string } {
    return {
      loginUserId: this.loginUserId,
      loginToken: this.loginToken,
      firstLoginTime: this.firstLoginTime,
      deviceCode: this.deviceCode,
    };
  }
}

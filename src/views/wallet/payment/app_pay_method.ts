// The payment methods of the checkout page and of the purchase endpoints; the bills use the same codes.

export class AppPayMethod {
  static readonly wallet = new AppPayMethod('wallet', 0);
  static readonly alipay = new AppPayMethod('alipay', 1);
  static readonly wechat = new AppPayMethod('wechat', 2);
  static readonly apple = new AppPayMethod('apple', 3);
  static readonly values: readonly AppPayMethod[] = [AppPayMethod.wallet, AppPayMethod.alipay, AppPayMethod.wechat, AppPayMethod.apple];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  static fromCode(code: number | undefined | null): AppPayMethod | undefined {
    return AppPayMethod.values.find((m) => m.code === code);
  }

  toString(): string {
    return `AppPayMethod.${this.name}`;
  }
}

import { AesUtil } from '../utils/aes_util';

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function isSuccessCode(code: number | undefined): boolean {
  return code === 200 || code === 10000;
}

/** One answer of the application server: its envelope, or the local failure in its place. */
export class BaseResponse<T = unknown> {
  constructor(
    public code?: number,
    public data?: T,
    public msg?: string,
  ) {}

  /** Success is code 200 or 10000. */
  get isSuccess(): boolean {
    return isSuccessCode(this.code);
  }

  /** The message, deciphered when the server sent it enciphered; "null" when absent. */
  get getMsg(): string {
    return AesUtil.decrypt(textForm(this.msg));
  }

  /** The data as text, deciphered when enciphered. */
  get getData(): string {
    return AesUtil.decrypt(textForm(this.data));
  }

  toJson(): { status: number | string; data: string; msg: string } {
    return { status: this.code ?? 'null', data: textForm(this.data), msg: textForm(this.msg) };
  }
}

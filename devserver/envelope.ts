/** The application server's reply envelope. */
export interface Envelope {
  /**
   * ok() always sets 200; fail() passes on the code its caller picked, such as 400 or 403.
   */
  code: number;
  msg: string;
  data: unknown;
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

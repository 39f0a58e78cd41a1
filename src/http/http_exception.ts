import type { HttpApiRequest } from './http_request';

/** A request that failed inside the request layer; becomes a `BaseResponse` for the caller. */
export class HttpApiException extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly request?: HttpApiRequest,
    readonly error?: unknown,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}[code: ${this.code} message: ${this.message}, request: HttpApiRequest, data: ${String(this.error)}]`;
  }
}

/** A transport failure: no connection, a time-out, a cancelled request. */
export class ApiNetworkException extends HttpApiException {}

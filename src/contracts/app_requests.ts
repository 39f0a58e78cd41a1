// The application server's request layer as the shell's services and routers use it. Every
// failure comes back as a reply, never as a throw; until start-up registers the real layer each
// call answers with a failed reply. Each call names the reader its reply's data is read with.
import { contract, tryFind } from '../state/registry';

/** The reply envelope {code, msg, data}; `data` as the call's reader read it, absent when the server sent none. */
export interface ReplyLike<T = unknown> {
  readonly code: number;
  readonly msg?: string;
  readonly data?: T;
}

/** Reads a reply's data (any JSON) into the caller's record; must not throw on odd input. */
export type DataReader<T> = (data: unknown) => T;

/** For calls whose data nobody reads. */
export const readNoData: DataReader<undefined> = () => undefined;

export const isSuccessCode = (code: number): boolean => code === 200 || code === 10000;

export interface RequestOptions {
  readonly showLoading?: boolean;
  readonly showErrorToast?: boolean;
  /** The duplicate-request filter; off for push registration and the version check. */
  readonly checkDuplicate?: boolean;
  readonly timeoutMs?: number;
}

/** The signed-in identity every request carries. */
export interface RequestIdentity {
  readonly userId: string;
  readonly token: string;
}

export interface AppRequestsContract {
  get<T>(path: string, params: Readonly<Record<string, unknown>> | undefined, read: DataReader<T>, options?: RequestOptions): Promise<ReplyLike<T>>;
  post<T>(path: string, body: unknown, read: DataReader<T>, options?: RequestOptions): Promise<ReplyLike<T>>;
  /** The "satoken" of the request base parameters; "" when nobody is signed in. */
  sessionToken(): string;
  /** Makes the user and token the identity of every later request. */
  updateIdentity(userId: string, token: string): void;
  identity(): RequestIdentity;
  /** Forgets the identity, so no later request carries its token. */
  clearIdentity(): void;
}

export const AppRequestsContract = contract<AppRequestsContract>('AppRequests');

const unboundReply: ReplyLike<never> = { code: -1, msg: 'request layer not available' };

const unbound: AppRequestsContract = {
  get: async () => unboundReply,
  post: async () => unboundReply,
  sessionToken: () => '',
  updateIdentity: () => undefined,
  identity: () => ({ userId: '', token: '' }),
  clearIdentity: () => undefined,
};

/** The registered request layer, or one whose every call fails. */
export function appRequests(): AppRequestsContract {
  return tryFind(AppRequestsContract) ?? unbound;
}

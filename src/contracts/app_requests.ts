import { contract, tryFind } from '../state/registry';

// The application server's request layer as the shell's services and routers use it. Every
// failure comes back as a reply, never as a throw; until start-up registers the real layer each
// call answers with a failed reply.

/** The reply envelope {code, msg, data} as the services read it. */
export interface ReplyLike {
  readonly code: number;
  readonly msg?: string;
  readonly data?: unknown;
}

export const isSuccessCode = (code: number): boolean => code === 200 || code === 10000;

export interface RequestOptions {
  readonly showLoading?: boolean;
  readonly showErrorToast?: boolean;
  /** The duplicate-request filter; off for push registration and the version check. */
  readonly checkDuplicate?: boolean;
  readonly timeoutMs?: number;
}

export interface AppRequestsContract {
  get(path: string, params?: Readonly<Record<string, unknown>>, options?: RequestOptions): Promise<ReplyLike>;
  post(path: string, body?: unknown, options?: RequestOptions): Promise<ReplyLike>;
  /** The "satoken" of the request base parameters; "" when nobody is signed in. */
  sessionToken(): string;
}

export const AppRequestsContract = contract<AppRequestsContract>('AppRequests');

const unboundReply: ReplyLike = { code: -1, msg: 'request layer not available' };

const unbound: AppRequestsContract = {
  get: async () => unboundReply,
  post: async () => unboundReply,
  sessionToken: () => '',
};

/** The registered request layer, or one whose every call fails. */
export function appRequests(): AppRequestsContract {
  return tryFind(AppRequestsContract) ?? unbound;
}

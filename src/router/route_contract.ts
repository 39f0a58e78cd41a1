// What a caller hands to a route and what its page reads back. Kept as data beside every route,
// so the table states each route's contract in one place; the readers live in route_arguments.ts.
// Each form also carries, as a type only, the argument value it accepts and the query keys it
// reads, so that a push with a wrong argument or a query on a route without one fails to compile.

declare const argumentType: unique symbol;
declare const queryKeys: unique symbol;

export type RouteArgsForm =
  /** Takes nothing and ignores anything given. */
  | { readonly kind: 'none' }
  /** Query parameters in the name, e.g. "/setGroupProhibit?gId=5&mode=settings". */
  | { readonly kind: 'query'; readonly params: readonly string[] }
  /** One typed record of the system, named by its type. */
  | { readonly kind: 'record'; readonly type: string }
  /** A text value. */
  | { readonly kind: 'text'; readonly meaning: string }
  /** A list value. */
  | { readonly kind: 'list'; readonly meaning: string }
  /** A map of named values (lower-camel-case keys). */
  | { readonly kind: 'map'; readonly keys: readonly string[] }
  /** The page accepts any of these forms, read in the order given. */
  | { readonly kind: 'either'; readonly forms: readonly RouteArgs[] };

/** A contract: its runtime form, the argument value `A` it takes and the query keys `Q` it reads. */
export type RouteArgs<A = unknown, Q extends string = string> = RouteArgsForm & {
  readonly [argumentType]: A;
  readonly [queryKeys]: Q;
};

export type ArgumentOf<C> = C extends RouteArgs<infer A, string> ? A : never;
export type QueryKeysOf<C> = C extends RouteArgs<unknown, infer Q> ? Q : never;

/** The value type of one key of a map argument. */
export interface ArgField<T> {
  readonly [argumentType]: T;
}

const field = <T>(): ArgField<T> => ({}) as ArgField<T>;
/** Map keys whose value type the contract states. */
export const flag = field<boolean>();
export const str = field<string>();
export const num = field<number>();
/** A key whose value is a record or any other typed value. */
export const valueOf = <T>(): ArgField<T> => field<T>();

type FieldValues<F extends Record<string, ArgField<unknown>>> = { readonly [K in keyof F]?: F[K] extends ArgField<infer T> ? T : never };

const contract = <A, Q extends string = never>(form: RouteArgsForm): RouteArgs<A, Q> => form as RouteArgs<A, Q>;

export const NONE: RouteArgs<never, never> = contract({ kind: 'none' });
export const query = <Q extends string>(...params: Q[]): RouteArgs<never, Q> => contract({ kind: 'query', params });
/** `record<SessionListModel>('SessionListModel')`; placeholders of unbuilt records take any object. */
export const record = <T extends object = object>(type: string): RouteArgs<T, never> => contract({ kind: 'record', type });
export const text = (meaning: string): RouteArgs<string, never> => contract({ kind: 'text', meaning });
export const list = <T = unknown>(meaning: string): RouteArgs<readonly T[], never> => contract({ kind: 'list', meaning });

/**
 * A map of named values: `map({ phone: str, showBack: flag })` states each value's type;
 * `map('tagId', 'tagName')` only the keys (pages not built yet). Every key is optional.
 */
export function map<F extends Record<string, ArgField<unknown>>>(fields: F): RouteArgs<FieldValues<F>, never>;
export function map<K extends string>(...keys: K[]): RouteArgs<{ readonly [P in K]?: unknown }, never>;
export function map(...given: (string | Record<string, ArgField<unknown>>)[]): RouteArgs {
  const keys = given.flatMap((g) => (typeof g === 'string' ? [g] : Object.keys(g)));
  return contract({ kind: 'map', keys });
}

export const either = <F extends RouteArgs[]>(...forms: F): RouteArgs<ArgumentOf<F[number]>, QueryKeysOf<F[number]>> => contract({ kind: 'either', forms });

/** The query parameters a contract names, across all of its forms. */
export function queryParamsOf(args: RouteArgsForm): readonly string[] {
  if (args.kind === 'query') return args.params;
  if (args.kind === 'either') return args.forms.flatMap(queryParamsOf);
  return [];
}

// What a caller hands to a route and what its page reads back. Kept as data beside every route,
// so the table states each route's contract in one place; the readers live in route_arguments.ts.

export type RouteArgs =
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

export const NONE: RouteArgs = { kind: 'none' };
export const query = (...params: string[]): RouteArgs => ({ kind: 'query', params });
export const record = (type: string): RouteArgs => ({ kind: 'record', type });
export const text = (meaning: string): RouteArgs => ({ kind: 'text', meaning });
export const list = (meaning: string): RouteArgs => ({ kind: 'list', meaning });
export const map = (...keys: string[]): RouteArgs => ({ kind: 'map', keys });
export const either = (...forms: RouteArgs[]): RouteArgs => ({ kind: 'either', forms });

/** The query parameters a contract names, across all of its forms. */
export function queryParamsOf(args: RouteArgs): readonly string[] {
  if (args.kind === 'query') return args.params;
  if (args.kind === 'either') return args.forms.flatMap(queryParamsOf);
  return [];
}

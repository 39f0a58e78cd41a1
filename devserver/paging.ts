// One page of a list endpoint: the page number and size a request asks for, and the rows of it.
import { int } from './http';

export interface PageArgs {
  readonly page: number;
  readonly size: number;
}

/**
 * The page number and size as a list endpoint reads them: whole numbers from 1, the size at most
 * `max`; a missing or unreadable one takes its default.
 */
export function pageArgs(pageNum: unknown, pageSize: unknown, defaultSize: number, max = 100): PageArgs {
  return { page: Math.max(1, int(pageNum) ?? 1), size: Math.min(max, Math.max(1, int(pageSize) ?? defaultSize)) };
}

/** The rows of one page, in the order given. */
export function pageOf<T>(rows: readonly T[], { page, size }: PageArgs): T[] {
  return rows.slice((page - 1) * size, page * size);
}

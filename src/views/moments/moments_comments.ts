// A post's comments come as one flat list where a reply names the comment it belongs to; the
// comment sheet shows two-level threads, each top-level comment followed by its replies. These
// functions order the list that way and put a new comment where it belongs; they never change
// a comment map.

export type MomentsComment = Readonly<Record<string, unknown>>;

const ID_KEYS = ['id', 'commentId'] as const;
const ROOT_KEYS = ['targetCommentId', 'target_comment_id'] as const;
const PARENT_KEYS = ['parentId', 'parent_id'] as const;

/** The first key's value as trimmed text, skipping absent, empty and "null" values. */
function readCommentValue(comment: MomentsComment, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = comment[key];
    if (value === undefined || value === null) continue;
    const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
    if (text === '' || text.toLowerCase() === 'null') continue;
    return text;
  }
  return undefined;
}

/** "type" as an integer: an integer as it is, else its text parsed, else 1 (a top-level comment). */
function commentType(comment: MomentsComment): number {
  const value = comment.type;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = value === undefined || value === null ? '' : String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 1;
}

export const momentsCommentId = (comment: MomentsComment): string | undefined => readCommentValue(comment, ID_KEYS);

export const isMomentsReplyComment = (comment: MomentsComment): boolean => commentType(comment) === 2;

/** The top-level comment a reply belongs to: its root, else (for a reply) its parent. */
export function momentsCommentRootId(comment: MomentsComment): string | undefined {
  const root = readCommentValue(comment, ROOT_KEYS);
  if (root !== undefined) return root;
  return isMomentsReplyComment(comment) ? readCommentValue(comment, PARENT_KEYS) : undefined;
}

/** A new list in thread order; replies whose root is no top-level comment keep their place. */
export function orderedMomentsComments<T extends MomentsComment>(comments: readonly T[]): T[] {
  const topIds = new Set<string>();
  for (const c of comments) {
    const id = momentsCommentId(c);
    if (!isMomentsReplyComment(c) && id !== undefined) topIds.add(id);
  }
  const groups = new Map<string, T[]>();
  for (const c of comments) {
    if (!isMomentsReplyComment(c)) continue;
    const root = momentsCommentRootId(c);
    if (root === undefined || !topIds.has(root)) continue;
    const group = groups.get(root);
    if (group) group.push(c);
    else groups.set(root, [c]);
  }
  if (groups.size === 0) return [...comments];
  const result: T[] = [];
  for (const c of comments) {
    if (isMomentsReplyComment(c)) {
      const root = momentsCommentRootId(c);
      if (root !== undefined && topIds.has(root)) continue;
    }
    result.push(c);
    const id = momentsCommentId(c);
    const group = id === undefined ? undefined : groups.get(id);
    if (id !== undefined && group) {
      result.push(...group);
      groups.delete(id);
    }
  }
  for (const group of groups.values()) result.push(...group);
  return result;
}

/** Puts an accepted comment into an ordered list, in place: its thread's end, after its parent, or the head for a top-level one. */
export function insertMomentsComment<T extends MomentsComment>(comments: T[], comment: T): void {
  if (!isMomentsReplyComment(comment)) {
    comments.unshift(comment);
    return;
  }
  const root = readCommentValue(comment, ROOT_KEYS);
  if (root !== undefined) {
    const at = comments.findIndex((c) => momentsCommentId(c) === root);
    if (at >= 0) {
      let end = at + 1;
      while (end < comments.length && isMomentsReplyComment(comments[end]) && momentsCommentRootId(comments[end]) === root) end++;
      comments.splice(end, 0, comment);
      return;
    }
  }
  const parent = readCommentValue(comment, PARENT_KEYS);
  const at = parent === undefined ? -1 : comments.findIndex((c) => momentsCommentId(c) === parent);
  if (at >= 0) comments.splice(at + 1, 0, comment);
  else comments.push(comment);
}

// What a page that shows a post's comment thread offers its rows: the thread and its composer,
// and who may do what with a comment. The note detail and the short-video feed are such hosts.
import type { CommentComposer } from './comment_composer';
import type { CommentThread } from './comment_thread';

export interface CommentThreadHost {
  readonly thread: CommentThread;
  readonly composer: CommentComposer;
  /** Whether the signed-in user wrote the post. */
  readonly isAuthor: boolean;
  /** Asks a visitor to sign in; true for a signed-in user. */
  requireLogin(): boolean;
  /** "作者", "我" or nothing, for a comment's author. */
  identityOf(authorId: string | undefined): 'author' | 'me' | undefined;
  canDeleteComment(authorId: string | undefined): boolean;
  openCommentComposer(): void;
  /** Sends what the composer holds; true once the server took it. */
  sendComment(): Promise<boolean>;
  openReplyComposer(author: { readonly userId?: string; readonly name?: string }, parentId: string, repliedId: string): void;
  goToUserDetails(userId: string | null | undefined): void;
}

/** The roles of a thread's readers, from the signed-in user and the post's author. */
export function identityOf(authorId: string | undefined, postAuthorId: string | undefined, myId: string | undefined): 'author' | 'me' | undefined {
  if (authorId !== undefined && authorId !== '' && authorId === postAuthorId) return 'author';
  return myId !== undefined && myId !== '' && authorId === myId ? 'me' : undefined;
}

/** The post's author deletes any comment, everyone else only their own. */
export function canDeleteComment(authorId: string | undefined, postAuthorId: string | undefined, myId: string | undefined): boolean {
  if (myId === undefined || myId === '') return false;
  return myId === postAuthorId || myId === authorId;
}

// Numbers profile requests per user, so that only the latest reply for a user is applied and a
// reply for another user never replaces the profile on show.
export class FriendInfoRequestGuard {
  readonly latestRequestSeq = new Map<string, number>();

  begin(userId: string): number {
    const next = (this.latestRequestSeq.get(userId) ?? 0) + 1;
    this.latestRequestSeq.set(userId, next);
    return next;
  }

  isLatest(userId: string, seq: number): boolean {
    return this.latestRequestSeq.get(userId) === seq;
  }

  shouldApplyToCurrent(currentId: string, seq: number, requestedId: string, replyId: string): boolean {
    return requestedId !== '' && requestedId === replyId && requestedId === currentId && this.isLatest(requestedId, seq);
  }

  clear(): void {
    this.latestRequestSeq.clear();
  }
}

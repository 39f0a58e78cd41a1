// The choice of who sees a public circle post: everyone, only chosen friends, or everyone but
// chosen friends. Friends are needed for the last two; the choice stays local until finished.
import { action, makeObservable, observable } from 'mobx';

export const VisibilityCode = { everyone: 1, excluded: 2, specific: 3 } as const;

export interface CirclePublishVisibilityResult {
  readonly authority: number;
  readonly selectedUserIds: string;
  readonly selectedNames: string;
}

/** An id and a name of what the friend picker handed back; empty texts for anything else. */
export function pickedFriend(element: unknown): { id: string; name: string } {
  if (typeof element !== 'object' || element === null) return { id: '', name: '' };
  const map = element as Record<string, unknown>;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
  return { id: text(map.userId), name: text('nicknameInGroup' in map ? map.nicknameInGroup : map.nickname) };
}

export class CirclePublishVisibility {
  authority: number;
  selectedUserIds: string;
  selectedNames: string;

  constructor(initial: CirclePublishVisibilityResult) {
    this.authority = initial.authority;
    this.selectedUserIds = initial.selectedUserIds;
    this.selectedNames = initial.selectedNames;
    makeObservable(this, { authority: observable, selectedUserIds: observable, selectedNames: observable, choose: action, takeFriends: action });
  }

  get friendsRequired(): boolean {
    return this.authority === VisibilityCode.excluded || this.authority === VisibilityCode.specific;
  }

  get canFinish(): boolean {
    return !this.friendsRequired || this.selectedUserIds.trim() !== '';
  }

  /** Everyone drops the chosen friends; the two lists swap them. */
  choose(code: number): void {
    this.authority = code;
    if (code === VisibilityCode.everyone) {
      this.selectedUserIds = '';
      this.selectedNames = '';
    }
  }

  /** The ids the friend picker starts with: trimmed, without empty pieces. */
  get preselectedIds(): string[] {
    return this.selectedUserIds
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  }

  /** The picker's result replaces the friends; one without ids changes nothing. */
  takeFriends(result: unknown): void {
    if (!Array.isArray(result)) return;
    const friends = result.map(pickedFriend);
    const ids = friends.map((f) => f.id).filter((id) => id !== '');
    if (ids.length === 0) return;
    this.selectedUserIds = ids.join(',');
    this.selectedNames = friends
      .map((f) => f.name)
      .filter((n) => n !== '')
      .join('、');
  }

  get result(): CirclePublishVisibilityResult {
    return { authority: this.authority, selectedUserIds: this.selectedUserIds, selectedNames: this.selectedNames };
  }
}

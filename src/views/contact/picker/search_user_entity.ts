// One row of every picker of people, groups and recent chats. Rows are only built by the
// sources of `SearchUserController`; each source decides which fields it fills.

import type { DecorationBadges } from '../../../models/decoration_keys';

export interface SearchUserEntityInit extends DecorationBadges {
  avatar?: string;
  id?: string;
  username?: string;
  nickname?: string;
  indexLetter?: string;
  check?: boolean;
  groupId?: string;
  memberRole?: number;
  vipType?: number;
  hideId?: number;
  isAlreadyInGroup?: boolean;
}

export class SearchUserEntity {
  avatar?: string;
  id?: string;
  username?: string;
  nickname?: string;
  indexLetter?: string;
  /** Never filled. */
  readonly phone?: string;
  check?: boolean;
  groupId?: string;
  /** Never filled. */
  readonly avatarUpdateTime?: string;
  memberRole?: number;
  vipType?: number;
  uniqueNameActive?: number;
  isFancyNumber?: number;
  fancyNumberType?: number;
  luxuryBadge?: number;
  fortuneBadge?: number;
  officialBadge?: number;
  hideId?: number;
  /** Locked: selection never changes it (members already in the group on the invite list). */
  isAlreadyInGroup?: boolean;

  constructor(init: SearchUserEntityInit = {}) {
    Object.assign(this, init);
  }

  copy(): SearchUserEntity {
    return new SearchUserEntity({ ...this });
  }

  /** The 19 keys in order; "phone" and "avatarUpdateTime" are always null. */
  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar ?? null,
      id: this.id ?? null,
      username: this.username ?? null,
      nickname: this.nickname ?? null,
      indexLetter: this.indexLetter ?? null,
      phone: null,
      check: this.check ?? null,
      groupId: this.groupId ?? null,
      avatarUpdateTime: null,
      memberRole: this.memberRole ?? null,
      vipType: this.vipType ?? null,
      uniqueNameActive: this.uniqueNameActive ?? null,
      isFancyNumber: this.isFancyNumber ?? null,
      fancyNumberType: this.fancyNumberType ?? null,
      luxuryBadge: this.luxuryBadge ?? null,
      fortuneBadge: this.fortuneBadge ?? null,
      officialBadge: this.officialBadge ?? null,
      hideId: this.hideId ?? null,
      isAlreadyInGroup: this.isAlreadyInGroup ?? null,
    };
  }
}

// Cross-page events. Each is an immutable record built with all its fields.

export class ReadStateUpdateEvent {
  constructor(
    readonly peerUserId: string,
    readonly readSeq: number = 0,
  ) {}
}

export class BlackRefreshEvent {}

export class CloseGroupInfoEvent {
  /** reason 1: the signed-in user is no longer a member; 2: the group was dismissed. */
  constructor(
    readonly groupId: string,
    readonly reason: number,
  ) {}
}

export type MutualRecallAction = 'request_open' | 'accept_open' | 'request_close' | 'accept_close' | 'close' | 'force_open_black_diamond';

export class MutualRecallEvent {
  constructor(
    readonly conversationId: string,
    readonly action: MutualRecallAction | string,
    readonly fromSelf: boolean,
  ) {}
}

export class ChatBackgroundChangedEvent {
  /** undefined for the global background. */
  constructor(readonly conversationId?: string) {}
}

export class GroupLocalSettingsChangedEvent {
  constructor(
    readonly groupId: string,
    readonly setting: string,
  ) {}
}

export class GroupMemberAvatarLongPressEvent {
  constructor(
    readonly senderId: string,
    readonly senderName: string,
    readonly conversationId: string,
    readonly groupId: string,
  ) {}
}

export class GroupSquareJoinEvent {}

export class ChatVoicePauseEvent {}

export class DynamicsLikeEvent {
  constructor(
    readonly id: number,
    readonly isLike: boolean,
    readonly likeCount: number,
  ) {}
}

export class DynamicsCollectEvent {}

export class DynamicsFollowEvent {}

export class DynamicsPublishEvent {
  /** 1 a note, 2 a circle post. */
  constructor(readonly type: number) {}
}

export class DynamicsEditEvent {
  constructor(readonly id: number) {}
}

export class DynamicsDelEvent {
  constructor(readonly id: number) {}
}

/** "不感兴趣" on a post: the lists showing it take it out. */
export class DynamicsUninterestedEvent {
  constructor(readonly id: number) {}
}

export class CircleFollowEvent {
  constructor(readonly circleId: number) {}
}

/** Fired by the main tab bar when the circles tab is selected. */
export class CircleHomeTabSelectedEvent {}

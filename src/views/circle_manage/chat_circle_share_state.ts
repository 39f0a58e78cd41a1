// The circles a chat can share: joined, created and managed ones, each once at its first place
// with its latest record. Sharing one makes an invitation on the server and answers the chat with
// the circle card (content type 23). One invitation is made at a time.
import { makeObservable, observable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { ContentType } from '../../im/entity/protocol';
import { CircleInviteMsgEntity } from '../chat/entity/circle_entities';
import { ChatSharePayload } from '../chat/entity/forward_entities';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';

/** `getMyCircleList` types: created and managed circles. */
const CREATED = 3;
const MANAGED = 2;

/** The circle's picture: "img" as it came, else "image", else "icon", trimmed. */
export function circleImageOf(circle: Pick<TopicEntity, 'img' | 'image' | 'icon'>): string {
  const img = circle.img === undefined || circle.img === null ? '' : String(circle.img);
  if (img !== '') return img;
  const image = (circle.image ?? '').trim();
  return image !== '' ? image : (circle.icon ?? '').trim();
}

/** Circles of the replies in order, each id once at its first place with its last record; blanks out. */
export function mergeCircles(replies: ReadonlyArray<BaseResponse<TopicEntity[]>>): TopicEntity[] {
  const byId = new Map<string, TopicEntity>();
  for (const reply of replies) {
    if (!isSuccessCode(reply.code) || !Array.isArray(reply.data)) continue;
    for (const circle of reply.data) {
      if (circle.id === undefined || (circle.name ?? '').trim() === '') continue;
      byId.set(circle.id, circle);
    }
  }
  return [...byId.values()];
}

export interface ShareEnv {
  readonly api: Pick<ApiDynamics, 'getCircleSortListMyFollow' | 'getMyCircleList' | 'createCircleInvite'>;
  readonly isShown: () => boolean;
}

export class ChatCircleShareState {
  circles: TopicEntity[] = [];
  loaded = false;
  /** The circle whose invitation is being made. */
  sharingId: string | undefined = undefined;

  constructor(private readonly env: ShareEnv) {
    makeObservable(this, { circles: observable, loaded: observable, sharingId: observable });
  }

  async load(): Promise<void> {
    const { api } = this.env;
    try {
      const replies = await Promise.all([api.getCircleSortListMyFollow(), api.getMyCircleList(CREATED), api.getMyCircleList(MANAGED)]);
      const circles = mergeCircles(replies);
      if (this.env.isShown()) runInAction(() => (this.circles = circles));
    } finally {
      if (this.env.isShown()) runInAction(() => (this.loaded = true));
    }
  }

  /** The card to send, once the invitation exists; undefined while another runs or when refused. */
  async share(circle: TopicEntity): Promise<ChatSharePayload | undefined> {
    const id = circle.id === undefined ? undefined : Number(circle.id);
    if (id === undefined || !Number.isSafeInteger(id) || this.sharingId !== undefined) return undefined;
    runInAction(() => (this.sharingId = circle.id));
    const reply = await this.env.api.createCircleInvite(id);
    if (!this.env.isShown()) return undefined;
    runInAction(() => (this.sharingId = undefined));
    if (!isSuccessCode(reply.code) || !reply.data) return undefined;
    const card = CircleInviteMsgEntity.fromInvite(reply.data, circle);
    return new ChatSharePayload(JSON.stringify(card.toJson()), ContentType.circleInvite);
  }
}

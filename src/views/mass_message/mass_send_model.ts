// The composer's one road for every message: save it to the mass-send history first and, only
// when the save answers a record, hand it to the one-to-one send routine once per recipient with
// the mass flag. Once saved, the sends run to the end even when the page closes meanwhile; a send
// that fails is the send routine's failed message in that chat, and never an unhandled rejection.

import { makeObservable, observableRef, runInAction } from 'mobx';
import { diagnostics } from '../../contracts/diagnostics';
import { MessageHelpContract } from '../../contracts/message_help';
import { ContentType } from '../../im/entity/protocol';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { isJsonMap, looseText } from '../../utils/json_read';
import { ApiChat } from '../chat/api_chat';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { ensureMassMessageController, type MassMessageController } from './mass_message_controller';
import { MassMessageRecord, recipientNamesOf } from './mass_message_records';

export interface MassSendEnv {
  readonly history: Pick<MassMessageController, 'saveRecord'>;
  readonly send: (peerUserId: string, content: string, contentType: number) => Promise<void>;
  /** The uploaded file's URL; none when the upload failed (the request layer told the user). */
  readonly upload: (source: string | Blob, fileName?: string) => Promise<string | undefined>;
  readonly report: (error: unknown) => void;
}

const appEnv = (): MassSendEnv => ({
  history: ensureMassMessageController(),
  send: (peer, content, type) => {
    const help = tryFind(MessageHelpContract);
    return help ? help.sendMessage(peer, content, type, { massMessage: true }) : Promise.reject(new Error('the chat send routine is not there'));
  },
  upload: async (source, fileName) => {
    const reply = await ApiChat.instance.uploadChatFile(source, fileName === undefined ? {} : { fileName });
    if (!isSuccessCode(reply.code)) return undefined;
    return isJsonMap(reply.data) ? (looseText(reply.data.url) ?? '') : '';
  },
  report: (error) => diagnostics().debug(`群发发送失败: ${String(error)}`),
});

/** The page's arguments: the recipient records among "recipients", and "record" when it is a record. */
export function readMassSendArgs(args: unknown): { recipients: CreateGroupEntity[]; record: MassMessageRecord | undefined } {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const recipients = Array.isArray(map.recipients) ? map.recipients.filter((r): r is CreateGroupEntity => r instanceof CreateGroupEntity) : [];
  return { recipients, record: map.record instanceof MassMessageRecord ? map.record : undefined };
}

/** The JSON payloads of the kinds that carry one, with their keys in order and a missing value as null. */
export const massContent = {
  image: (url: string, width?: number, height?: number) => (width === undefined ? url : `${url}?w=${width}&h=${height ?? 0}`),
  voice: (url: string, seconds: number) => JSON.stringify({ voiceUrl: url, voiceDuration: seconds }),
  /** "md5" carries the name as the payload always has; "filePath" the name too, never a local path. */
  file: (name: string, size: number, url: string) => JSON.stringify({ fileName: name, fileLength: String(size), fileUrl: url, md5: name, filePath: name }),
  card: (friend: { readonly userId?: string | null; readonly nicknameInGroup?: string | null; readonly avatar?: string | null }) =>
    JSON.stringify({ userId: friend.userId ?? null, nickName: friend.nicknameInGroup ?? null, avatar: friend.avatar ?? null }),
  location: (place: { title: string; address: string; longitude: number; latitude: number }, cover: string | null) =>
    JSON.stringify({ locationCover: cover, title: place.title, address: place.address, longitude: place.longitude, latitude: place.latitude }),
};

export class MassSendModel {
  record: MassMessageRecord | undefined;

  constructor(
    readonly recipients: readonly CreateGroupEntity[],
    record: MassMessageRecord | undefined,
    private readonly env: MassSendEnv = appEnv(),
  ) {
    this.record = record;
    makeObservable(this, { record: observableRef });
  }

  get recipientNames(): string {
    return recipientNamesOf(this.recipients);
  }

  /** Saves, then starts one send per recipient in order; whether the message went out. */
  async sendMassMessage(content: string, contentType: number): Promise<boolean> {
    if (content === '' || this.recipients.length === 0) return false;
    const saved = await this.env.history.saveRecord(content, contentType, this.recipients);
    if (!saved) return false;
    for (const recipient of this.recipients) {
      const peer = recipient.userId ?? '';
      if (peer === '') continue;
      this.env.send(peer, content, contentType).catch(this.env.report);
    }
    runInAction(() => (this.record = saved));
    return true;
  }

  /** A text, trimmed; the field is cleared by the caller only when this answers true. */
  sendText(text: string): Promise<boolean> {
    return this.sendMassMessage(text.trim(), ContentType.text);
  }

  async sendImage(file: Blob, width?: number, height?: number): Promise<boolean> {
    const url = await this.env.upload(file);
    return url === undefined ? false : this.sendMassMessage(massContent.image(url, width, height), ContentType.image);
  }

  async sendVideo(file: Blob): Promise<boolean> {
    const url = await this.env.upload(file);
    return url === undefined ? false : this.sendMassMessage(url, ContentType.video);
  }

  async sendVoice(path: string, seconds: number): Promise<boolean> {
    const url = await this.env.upload(path);
    return url === undefined ? false : this.sendMassMessage(massContent.voice(url, seconds), ContentType.voice);
  }

  async sendFile(file: Blob, name: string): Promise<boolean> {
    const url = await this.env.upload(file, name);
    return url === undefined ? false : this.sendMassMessage(massContent.file(name, file.size, url), ContentType.file);
  }

  /** A failed snapshot upload sends the place without its cover. */
  async sendLocation(place: { readonly locationName: string; readonly locationArea: string; readonly longitude: number; readonly latitude: number; readonly image?: Uint8Array }): Promise<boolean> {
    const cover = place.image ? ((await this.env.upload(new Blob([place.image as BlobPart], { type: 'image/png' }), `location_${Date.now()}.png`)) ?? null) : null;
    return this.sendMassMessage(massContent.location({ title: place.locationName, address: place.locationArea, longitude: place.longitude, latitude: place.latitude }, cover), ContentType.location);
  }

  /** One card per picked friend, each saved and sent before the next. */
  async sendCards(friends: readonly CreateGroupEntity[]): Promise<void> {
    for (const friend of friends) await this.sendMassMessage(massContent.card(friend), ContentType.card);
  }
}

/**
 * Once a message went out, the friend picker under the composer goes: back then leads to the
 * history (which reloads), not to the picker with its friends still ticked. True when it went.
 */
export function leavePickerUnder<E extends { readonly path: string }>(navigator: { readonly stack: readonly E[]; remove(entry: E): boolean }, composer: E): boolean {
  const at = navigator.stack.indexOf(composer);
  const below = at > 0 ? navigator.stack[at - 1] : undefined;
  return below?.path === '/massSelectFriend' ? navigator.remove(below) : false;
}

// Saving a note for the signed-in user: its blocks become the server's content rows, one row a
// block, and go out as one note ("group/prime/add" with "isNote" 1).

import { BaseResponse } from '../../../http/base_response';
import { endpoint, noData } from '../../../http/endpoint';
import { signedInUser } from '../../message/controller/chat_deps';
import { ApiPrime } from '../api_prime';
import { NoteBlockType, type NoteBlock } from './note_forward_entity';

/** One content row of a note as the server keeps it. */
export type ServerNoteInfo = Readonly<Record<string, unknown>> & { readonly type: number };

const usable = (value: string | undefined): string | undefined => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
};

/** The block as a server row, or undefined when it holds nothing to keep. */
function serverNoteInfoOf(block: NoteBlock): ServerNoteInfo | undefined {
  const url = usable(block.serverUrl);
  switch (block.type) {
    case NoteBlockType.text:
    case NoteBlockType.linkText: {
      const text = usable(block.text);
      if (text === undefined) return undefined;
      return block.countsAsTitle ? { type: NoteBlockType.text, role: 'title', text } : { type: block.type, text };
    }
    case NoteBlockType.image:
      return url === undefined ? undefined : { type: block.type, url };
    case NoteBlockType.video:
      return url === undefined ? undefined : { type: block.type, url, thumbUrl: usable(block.thumbServerUrl) ?? '', showVideo: block.showVideo };
    case NoteBlockType.voice:
      return url === undefined ? undefined : { type: block.type, url, duration: block.duration ?? 0 };
    case NoteBlockType.file:
      return url === undefined ? undefined : { type: block.type, url, fileName: block.fileName ?? '' };
    case NoteBlockType.location:
      if (block.longitude === undefined || block.latitude === undefined) return undefined;
      return { type: block.type, name: block.locationName ?? '', area: block.locationArea ?? '', longitude: block.longitude, latitude: block.latitude };
    default:
      return undefined;
  }
}

/** The note's blocks as server rows, in block order; blocks without content are left out. */
export function serverNoteInfosFromBlocks(blocks: readonly NoteBlock[]): ServerNoteInfo[] {
  return blocks.map(serverNoteInfoOf).filter((row): row is ServerNoteInfo => row !== undefined);
}

/** The chat content type a row is filed under; text for anything unknown. */
const ROW_CONTENT_TYPES: Readonly<Record<number, number>> = {
  [NoteBlockType.image]: 1,
  [NoteBlockType.video]: 6,
  [NoteBlockType.voice]: 2,
  [NoteBlockType.file]: 5,
  [NoteBlockType.location]: 8,
};

const addCall = endpoint('post', 'group/prime/add', noData).toastError().loading();

export class ApiNote {
  private static shared: ApiNote | undefined;

  static get instance(): ApiNote {
    return (ApiNote.shared ??= new ApiNote());
  }

  /** Saves the rows as a new note of the signed-in user; code -1 without one. */
  addNote(rows: readonly ServerNoteInfo[]): Promise<BaseResponse> {
    const userId = ApiPrime.userIdInt(signedInUser()?.userId);
    if (userId === undefined) return Promise.resolve(new BaseResponse(-1, undefined, '用户信息异常'));
    const contentList = rows.map((row, sort) => ({ contentType: ROW_CONTENT_TYPES[row.type] ?? 0, content: JSON.stringify(row), sort }));
    return addCall.call({ userId, isNote: 1, contentList });
  }
}

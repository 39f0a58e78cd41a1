// The note calls of the signed-in user: a note's rows go out through the collection client as one
// note item ("isNote" 1), each row filed under the chat content type of its block.

import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import { ApiPrime } from '../../collection/api_prime';
import { VorrinGroupPrimeContent } from '../../collection/entity/prime_records';
import { inferPrimeContentType, type ServerNoteInfo } from './note_rows';
import { t } from '../../../texts/t';

export { serverNoteInfosFromBlocks, type ServerNoteInfo } from './note_rows';


/** The signed-in user's id, unless there is none (or it is 0). */
const userIdOrNone = () => {
  const id = ApiPrime.currentUserIdInt();
  return id === undefined || id === 0 ? undefined : id;
};

const noUser = () => Promise.resolve(new BaseResponse(-1, undefined, t('note_user_info_invalid')));

export class ApiNote {
  private static shared: ApiNote | undefined;

  static get instance(): ApiNote {
    return (ApiNote.shared ??= new ApiNote());
  }

  /** Saves the rows as a new note; code -1 without a signed-in user. */
  addNote(infos: readonly ServerNoteInfo[], options: { tagId?: number } = {}): Promise<BaseResponse> {
    const userId = userIdOrNone();
    if (userId === undefined) return noUser();
    const rows = infos.map((info) => new VorrinGroupPrimeContent({ contentType: inferPrimeContentType(info.content), content: info.content, sort: info.sort }));
    return ApiPrime.instance.addPrime(rows, 1, userId, options);
  }

  /** Replaces the note's rows; rows read from the server keep their ids. The tag goes as given. */
  updateNote(infos: readonly ServerNoteInfo[], noteId: number, tagId: number | undefined): Promise<BaseResponse> {
    const userId = userIdOrNone();
    if (userId === undefined) return noUser();
    const rows = infos.map((info) => new VorrinGroupPrimeContent({ id: info.contentId, contentType: inferPrimeContentType(info.content), content: info.content, sort: info.sort }));
    return ApiPrime.instance.updatePrime(rows, noteId, 1, userId, { tagId });
  }

  async deleteNote(noteId: number): Promise<boolean> {
    return isSuccessCode((await ApiPrime.instance.deletePrime([noteId])).code);
  }
}

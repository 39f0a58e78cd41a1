// Texts of the notes pages that are the same in every language (the pages' labels are fixed
// Chinese texts), beside the texts of the message tables.

export const NOTES_TEXTS = {
  /** A picture, video or file of the note did not upload: nothing was saved. */
  mediaUploadFailed: '媒体上传失败，笔记未保存，请重试',
  /** A saved note edited down to nothing is not sent. */
  emptyNoteNotSaved: '笔记内容为空，未保存修改',
  /** A new group was created but its id could not be found: no note was moved into it. */
  groupNotFound: '分组已创建，但未找到该分组，笔记未移入',
  /** Notes whose contents could not be read were left where they were. */
  groupNotesSkipped: (count: number) => `${count}条笔记内容读取失败，未移动`,
} as const;

// Texts of the notes pages that are the same in every language (the pages' labels are fixed
// Chinese texts), beside the texts of the message tables.

export const NOTES_TEXTS = {
  /** A picture, video or file of the note did not upload: nothing was saved. */
  mediaUploadFailed: '媒体上传失败，笔记未保存，请重试',
  /** A saved note edited down to nothing is not sent. */
  emptyNoteNotSaved: '笔记内容为空，未保存修改',
} as const;

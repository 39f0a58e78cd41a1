/** The store's file name, without the account it belongs to. */
export const DATABASE_FILE = 'im_chat.sqlite';

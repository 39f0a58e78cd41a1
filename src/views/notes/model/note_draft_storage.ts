// The note editor's unsaved new note: one file, "notes/note_draft.json" in the documents folder,
// holding the blocks' JSON array. Writes run one after another in the order they were asked, so
// a slow early save can never land over a later one.

import { fileSystem } from '../../../platform/file_system';
import { tryParseJson } from '../../../utils/json_parse';
import { NoteBlock, readNoteBlocks } from './note_block';

const DRAFT_FILE = 'note_draft.json';
const NOTES_FOLDER = 'notes';
const ASSETS_FOLDER = 'notes/assets';

let queue: Promise<unknown> = Promise.resolve();

/** Runs `step` after every step asked before it; its failure does not stop the ones after it. */
function inOrder<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function draftPath(): Promise<string> {
  const fs = fileSystem();
  const folder = `${await fs.documentsDirectory()}/${NOTES_FOLDER}`;
  await fs.createDirectory(folder);
  return `${folder}/${DRAFT_FILE}`;
}

export const NoteDraftStorage = {
  /** Replaces the draft with the blocks; a failure leaves the draft as it was. */
  saveDraft(blocks: readonly NoteBlock[]): Promise<void> {
    const text = JSON.stringify(blocks.map((b) => b.toJson()));
    return inOrder(async () => {
      try {
        await fileSystem().writeText(await draftPath(), text);
      } catch {
        // The draft stays as it was; the next save tries again.
      }
    });
  },

  /** The draft's blocks; none when there is no draft or it does not read. */
  loadDraft(): Promise<NoteBlock[]> {
    return inOrder(async () => {
      try {
        const path = await draftPath();
        if (!(await fileSystem().exists(path))) return [];
        const text = await fileSystem().readText(path);
        if (text.trim() === '') return [];
        const value = tryParseJson(text);
        return value === null ? [] : readNoteBlocks(value);
      } catch {
        return [];
      }
    });
  },

  /** Empties an existing draft ("[]"); the file itself stays. */
  clearDraft(): Promise<void> {
    return inOrder(async () => {
      try {
        const path = await draftPath();
        if (await fileSystem().exists(path)) await fileSystem().writeText(path, '[]');
      } catch {
        // Nothing to clear.
      }
    });
  },

  /** The folder of the editor's local copies of picked media, created when missing. */
  async notesAssetsDir(): Promise<string> {
    const folder = `${await fileSystem().documentsDirectory()}/${ASSETS_FOLDER}`;
    await fileSystem().createDirectory(folder);
    return folder;
  },
};

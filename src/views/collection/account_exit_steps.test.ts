/*
 * Fills the note draft, both remembered tag scopes and the tag directory, then runs the registered
 * exit steps and reads each place back empty. The file system and the environment are set up per
 * test and removed afterwards, while the tag directory lives in a shared instance that the exit
 * itself must empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { AppStorageContract, unsavedStorage } from '../../contracts/app_storage';
import { putEnvironment, removeEnvironment } from '../../contracts/environment.test_support';
import { fileSystem, setFileSystem, VirtualFileSystem } from '../../platform/file_system';
import { NoteBlock } from '../notes/model/note_block';
import { NoteDraftStorage } from '../notes/model/note_draft_storage';
import { registerAccountExitSteps } from './account_exit_steps';
import { CollectTagManager } from './service/collect_tag_manager';
import { PrimeTagScope } from './service/prime_tag_scope';

beforeEach(() => setFileSystem(new VirtualFileSystem()));
afterEach(() => {
  setFileSystem(undefined);
  removeEnvironment();
});

describe('an account exit', () => {
  it('clears the note draft, the remembered tag scopes and the tag directory', async () => {
    const storage = putEnvironment(AppStorageContract, unsavedStorage());
    await NoteDraftStorage.saveDraft([new NoteBlock({ type: 0, text: 'secret plan' })]);
    await PrimeTagScope.markCollectTag(4);
    await PrimeTagScope.markNoteTag(5);
    CollectTagManager.instance.replaceTagDirectoryFromServer(new Map([['work', 4]]));
    // Proves the scope really was written before the exit, as the JSON text of string ids (4
    // becomes "4"); otherwise the later `undefined` would prove nothing.
    expect(storage.getString('prime_scope_collect_tag_ids')).toBe('["4"]');

    registerAccountExitSteps();
    // The draft step drops its promise, so the draft is read through an awaited load afterwards.
    accountScopedState().clearAll();

    expect(await NoteDraftStorage.loadDraft()).toEqual([]);
    // The cleared draft leaves a file holding an empty list, not a missing file.
    expect(await fileSystem().readText('/documents/notes/note_draft.json')).toBe('[]');
    expect([storage.getString('prime_scope_collect_tag_ids'), storage.getString('prime_scope_note_tag_ids')]).toEqual([undefined, undefined]);
    expect([CollectTagManager.instance.tagNames, CollectTagManager.instance.tagIdForName('work')]).toEqual([[], undefined]);
  });
});

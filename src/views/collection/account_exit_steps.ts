// What the collections and notes keep of one account past a page: the note editor's draft, the
// tag ids each side remembers on this device and the shared tag directory. Every account exit
// clears them, so the next user of the device starts without them.
import { accountScopedState } from '../../contracts/account_scoped_state';
import { NoteDraftStorage } from '../notes/model/note_draft_storage';
import { CollectTagManager } from './service/collect_tag_manager';
import { PrimeTagScope } from './service/prime_tag_scope';

export function registerAccountExitSteps(): void {
  accountScopedState().add('collectionTags', () => {
    PrimeTagScope.clear();
    CollectTagManager.instance.clear();
  });
  accountScopedState().add('noteDraft', () => void NoteDraftStorage.clearDraft());
}

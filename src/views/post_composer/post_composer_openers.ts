// The composer, opened by name by the notes, circle and moments pages.
import type { PageOpeners } from '../../contracts/navigation';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';

export const postComposerPages: PageOpeners = {
  PublishNotes: ({ mode, post, startCircleOnly, circle }) =>
    import('./publish_notes_page').then((m) => m.openPublishNotes({ mode, post: post as DynamicsDetailEntity | undefined, startCircleOnly, circle })),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The composer of a note (mode 1) or circle post (mode 2), new or edited (a post record); true after a publication. */
    readonly PublishNotes: { readonly mode: 1 | 2; readonly post?: object; readonly startCircleOnly?: boolean; readonly circle?: { readonly id?: string; readonly name?: string } };
  }
}

// The composer, opened by name by the notes, circle and moments pages.
import type { PageOpeners } from '../../contracts/navigation';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';

export const postComposerPages: PageOpeners = {
  PublishNotes: ({ mode, post, startCircleOnly, circle }) =>
    import('./publish_notes_page').then((m) => m.openPublishNotes({ mode, post: post as DynamicsDetailEntity | undefined, startCircleOnly, circle })),
};

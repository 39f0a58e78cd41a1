// The notes pages other subsystems open by name.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';

export const dynamicsNotesPages: PageOpeners = {
  NoteDetailsImage: loadThenOpen(() => import('./note_details_image'), (m, { noteId, note }) => m.openNoteDetailsImage({ noteId, note: note as DynamicsDetailEntity })),
  VideoFeedView: loadThenOpen(() => import('./short_video/video_feed_view'), (m, { posts }) => m.openVideoFeedView({ posts: posts as readonly DynamicsDetailEntity[] })),
  InteractiveMessageView: loadThenOpen(() => import('./interactions/interactive_message_view'), (m) => m.openInteractiveMessageView()),
  OtherDynamicsPeopleInfo: loadThenOpen(() => import('./home/other_dynamics_people_info'), (m, { userId }) => m.openOtherDynamicsPeopleInfo(userId)),
  DynamicTopicDetailView: loadThenOpen(() => import('./search/search_result_pages'), (m, topic) => m.openDynamicTopicDetailView(topic)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The interaction messages of the notes feature. */
    readonly InteractiveMessageView: undefined;
    /** The detail page of a note (a post record), with the id it is opened with. */
    readonly NoteDetailsImage: { readonly noteId: number; readonly note: object };
    /** A user's notes home. */
    readonly OtherDynamicsPeopleInfo: { readonly userId: string };
    /** The posts of one topic: `type` "1" a note topic, "2" a circle category. */
    readonly DynamicTopicDetailView: { readonly name: string; readonly id: string; readonly type: string };
    /** The full-screen short-video feed, opened on the first of these video posts (post records). */
    readonly VideoFeedView: { readonly posts: readonly object[] };
  }
}

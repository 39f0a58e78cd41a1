// The notes pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';

export const dynamicsNotesPages: PageOpeners = {
  NoteDetailsImage: ({ noteId, note }) => import('./note_details_image').then((m) => m.openNoteDetailsImage({ noteId, note: note as DynamicsDetailEntity })),
  VideoFeedView: ({ posts }) => import('./short_video/video_feed_view').then((m) => m.openVideoFeedView({ posts: posts as readonly DynamicsDetailEntity[] })),
  InteractiveMessageView: () => import('./interactions/interactive_message_view').then((m) => m.openInteractiveMessageView()),
  OtherDynamicsPeopleInfo: ({ userId }) => import('./home/other_dynamics_people_info').then((m) => m.openOtherDynamicsPeopleInfo(userId)),
  DynamicTopicDetailView: (topic) => import('./search/search_result_pages').then((m) => m.openDynamicTopicDetailView(topic)),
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

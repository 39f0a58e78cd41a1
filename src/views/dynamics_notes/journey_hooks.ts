// What the browser journeys of the e2e build reach of the notes pages: the note detail of a post
// found through the posts API, as a note card opens it, and a user's notes home.
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';

export interface NotesJourneyHooks {
  /** Opens the detail page of the note with this record, as the posts API gave it. */
  openNoteDetails(note: Record<string, unknown>): Promise<unknown>;
  /** Opens the short-video feed on this video post, as a video note's card opens it. */
  openVideoFeed(post: Record<string, unknown>): Promise<unknown>;
  /** Opens the interaction messages, as the messages tab's interaction conversation does. */
  openInteractions(): Promise<unknown>;
  /** Opens a user's notes home, as a notes user's avatar does. */
  openNotesHome(userId: string): Promise<unknown>;
  /** Opens a user's follow lists on tab 0 (following) or 1 (followers); without a nickname they offer the search. */
  openFollowLists(tab: 0 | 1, userId: string, nickname: string): Promise<unknown>;
}

declare module '../../window_hooks' {
  interface E2EHooks extends NotesJourneyHooks {}
}

export function installJourneyHooks(): void {
  const hooks: NotesJourneyHooks = {
    openNoteDetails: async (json) => {
      const note = DynamicsDetailEntity.fromJson(json);
      return (await import('./note_details_image')).openNoteDetailsImage({ noteId: note.id ?? 0, note });
    },
    openInteractions: async () => (await import('./interactions/interactive_message_view')).openInteractiveMessageView(),
    openFollowLists: async (tab, userId, nickname) => (await import('./follow/follow_view')).openFollowView({ tab, userId, nickname }),
    openNotesHome: async (userId) => (await import('./home/other_dynamics_people_info')).openOtherDynamicsPeopleInfo(userId),
    openVideoFeed: async (json) => (await import('./short_video/video_feed_view')).openVideoFeedView({ posts: [DynamicsDetailEntity.fromJson(json)] }),
  };
  window.__vorrinE2E = { ...window.__vorrinE2E, ...hooks };
}

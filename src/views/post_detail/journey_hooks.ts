// What the browser journeys of the e2e build reach of the post detail: its opening by name, as a
// chat card or a circle page opens it, and by "/momentsDetail" with a moments post record.
import { navigation } from '../../contracts/navigation';
import { appNavigator } from '../../router/app_navigator';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';

export interface PostDetailJourneyHooks {
  /** Opens the detail of a circle post, as a chat card does with its circle; `canInteract` false as a circle page opens it for a visitor. */
  openCircleDetail(postId: string, canInteract: boolean, circleId?: string): Promise<unknown>;
  /** Opens "/momentsDetail" with the post read from its JSON, as the moments pages pass it. */
  openMomentsDetail(post: Record<string, unknown>): Promise<unknown>;
  /** Opens one circle's page with its id, as the user's circles and chat relations do. */
  openCirclePage(circleId: string): Promise<unknown>;
}

declare module '../../window_hooks' {
  interface E2EHooks extends PostDetailJourneyHooks {}
}

export function installJourneyHooks(): void {
  const hooks: PostDetailJourneyHooks = {
    openCircleDetail: async (postId, canInteract, circleId) => navigation().openPage('CircleDetailsImage', { postId, circleId, showBottomBar: canInteract }),
    openMomentsDetail: async (post) => appNavigator.push('/momentsDetail', { arguments: DynamicsDetailEntity.fromJson(post) }),
    openCirclePage: async (circleId) => navigation().openPage('CircleSortHome', { id: circleId }),
  };
  window.__vorrinE2E = { ...window.__vorrinE2E, ...hooks };
}

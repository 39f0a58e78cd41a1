// Read-only views of the signed-in app for the browser journeys of the e2e build: the shell's own
// here, each subsystem's through its manifest. Start-up loads them only in that build, so none of
// it reaches the production bundle.
import { Globals } from '@react-spring/web';
import { UserInfoControllerContract, signedInUserIdOf } from '../contracts/user_info_controller';
import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { GlobalWebSocketController } from '../im/global_web_socket_controller';
import { appNavigator } from '../router/app_navigator';
import type { RouteArgsForm } from '../router/route_contract';
import { RouteSourceContract } from '../router/route_source';
import type { AppRouteTarget } from '../router/route_types';
import { find, tryFind } from '../state/registry';

export type { JourneyConversation } from '../views/message/journey_hooks';

export interface JourneyMessage {
  readonly content: string;
  readonly senderId?: string;
}

export interface ShellJourneyHooks {
  /** Opens a route as a link of another page would. */
  push(name: AppRouteTarget, options?: { arguments?: unknown }): Promise<unknown>;
  socketConnected(): boolean;
  /** The signed-in user's id, "" when none. */
  signedInUserId(): string;
  /** The newest stored messages of a conversation, newest first, as the store gives them. */
  storedMessages(conversationId: string): Promise<JourneyMessage[]>;
  /** The top page's route and the argument it was opened with. */
  currentRoute(): { path: string; arguments: unknown } | undefined;
  /** Every route of the table with the form of its argument. */
  routeTable(): Promise<{ name: string; args: RouteArgsForm }[]>;
  /** How many frames the kit's spring loop has asked for: it asks one every frame while a spring moves, none once all rest. */
  springFrames(): number;
}

let springFrames = 0;

export const shellJourneyHooks: ShellJourneyHooks = {
  push: (name, options) => appNavigator.push(name, options as never),
  socketConnected: () => tryFind(GlobalWebSocketController)?.isConnected ?? false,
  signedInUserId: () => signedInUserIdOf(tryFind(UserInfoControllerContract)),
  storedMessages: async (conversationId) =>
    (await SQLiteCacheManager.instance.getMessages(conversationId, 50)).map((m) => ({ content: m.content, senderId: m.senderId })),
  currentRoute: () => {
    const entry = appNavigator.current;
    return entry && { path: entry.path, arguments: entry.arguments };
  },
  routeTable: async () => (await find(RouteSourceContract).load()).map((r) => ({ name: r.name, args: r.args })),
  springFrames: () => springFrames,
};

export function installJourneyHooks(): void {
  // The kit's springs run on their own frame loop, which Web Animations do not see.
  Globals.assign({
    requestAnimationFrame: (next: FrameRequestCallback) => {
      springFrames++;
      return requestAnimationFrame(next);
    },
  });
  window.__vorrinE2E = { ...window.__vorrinE2E, ...shellJourneyHooks };
}

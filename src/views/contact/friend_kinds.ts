// Presence, friend list, friend requests, profiles, the blacklist and circle interactions.
import { FriendControllerContract } from '../../contracts/friend_controller';
import { tryParseJson } from '../../utils/json_parse';
import { asMap, isJsonMap } from '../../utils/json_read';
import { BusinessKind } from '../../im/entity/protocol';
import { SERVER_SENDER } from '../../im/event/actor_checks';
import type { KindRegistry } from '../../im/event/kind_registry';

/**
 * Each handler looks the friend controller up when its message arrives, so a message that comes
 * while none is found does nothing through `?.` instead of throwing.
 */
export function registerFriendKinds(registry: KindRegistry): void {
  registry
    .register([BusinessKind.friendOnline, BusinessKind.friendOffline], ({ env, content, typeu }) => {
      const id = (content ?? '').trim();
      // Both kinds share this handler and `typeu` alone decides the flag: friendOnline gives true,
      // friendOffline false. A missing or blank id is dropped.
      if (id !== '') env.controllers.tryFind(FriendControllerContract)?.updateFriendPresence(id, typeu === BusinessKind.friendOnline);
    })
    .register(BusinessKind.friendRequestCount, ({ env }) => env.controllers.tryFind(FriendControllerContract)?.getUnhandledFriendRequestCount())
    .register([BusinessKind.friendListChanged, BusinessKind.friendListRefresh], ({ env }) => env.controllers.tryFind(FriendControllerContract)?.getFriendList())
    .register(BusinessKind.friendProfile, async ({ env, from, content }) => {
      const friend = env.controllers.tryFind(FriendControllerContract);
      // A pushed profile is taken only from the server; otherwise the list is re-fetched.
      if (content && from === SERVER_SENDER) {
        const record = tryParseJson(content);
        if (isJsonMap(record)) await friend?.addOrUpdateFriend(record);
      }
      // Runs for any sender and also after unreadable JSON. The pushed record is awaited first, so
      // the two updates do not overlap.
      await friend?.getFriendList();
    })
    .register(BusinessKind.blacklistChanged, async ({ env, content }) => {
      // Awaited before the event is fired, so listeners react once the fetch has settled.
      await env.controllers.tryFind(FriendControllerContract)?.getFriendList();
      const map = asMap(tryParseJson(content ?? ''));
      for (const key of ['friendUserUid', 'isBlackmail', 'localUserUid']) {
        const v = map[key];
        // A field that is absent or null passes, but a number or boolean ends the handler without
        // the event; the list has been fetched by then.
        if (v !== undefined && v !== null && typeof v !== 'string') return;
      }
      env.fireEvent({ type: 'BlackRefreshEvent' });
    })
    .register(BusinessKind.interactionCount, ({ env }) => env.controllers.tryFind(FriendControllerContract)?.updateInteractionMsgCount(true));
}

// One user's moments: the user's header and posts, twenty a page, with the feed's card, like
// flow and more sheet. The own page ("My Moments") also has the camera button.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { decorationFromAuthedInfo } from '../../../components/user_decoration';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { find, tryFind } from '../../../state/registry';
import { ApiMoments } from '../api_moments';
import { MomentsFeedState, momentsFeedApi, signedInLiker } from '../feed/moments_feed_state';
import { openMomentsPublish } from '../publish/open_moments_publish';
import { MomentsListView } from '../widgets/moments_list_view';
import { MomentsProfileHeader } from '../widgets/moments_profile_header';
import { chooseProfileRecord, profileDisplayName, profileListUserId, profileUserId, type MomentsProfileArguments, type MomentsProfileUser } from './moments_profile_record';

/**
 * Turns a missing or null field into an empty string, since the header takes text and the record's
 * fields may be absent or of unknown type.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const MomentsProfilePage = observer(function MomentsProfilePage(args: MomentsProfileArguments) {
  const [users] = useState(() => find(UserInfoControllerContract));
  // Decided once at opening: the record, the user id and the list belong together, and a later
  // change in the controllers does not swap the header for another user while the list stays.
  const [opened] = useState(() => {
    // The friend controller may not be registered. Both friend sources then give undefined, and
    // the choice falls back to the record in the arguments, if it is of this user.
    const friends = tryFind(FriendControllerContract);
    const sources = {
      signedIn: () => users.user as MomentsProfileUser | undefined,
      shownFriend: () => friends?.currentFriendInfo as MomentsProfileUser | undefined,
      loadedFriend: (id: string) => friends?.getFriendInfoByFakeUid(id) as MomentsProfileUser | undefined,
    };
    // On an own page opened with a blank id this is the signed-in user's id; otherwise it is the
    // argument unchanged.
    const userId = profileUserId(args, sources);
    // The list asks with a number, and an id that does not read as a whole number becomes 0.
    const listUserId = profileListUserId(userId);
    // `page` must come after the spread, because it replaces the feed's own page request with this
    // user's posts; the other calls stay those of the feed.
    const state = new MomentsFeedState({ ...momentsFeedApi(signedInLiker(users)), page: (pageNum) => ApiMoments.instance.getUserPostPage(pageNum, listUserId) });
    return { userId, record: chooseProfileRecord(args, sources), state };
  });
  const { userId, record, state } = opened;
  // Leaving the page closes the state that this effect began to load.
  useEffect(() => {
    void state.load(false);
    return () => state.close();
  }, [state]);
  const name = profileDisplayName(record, t('circle_message_card_default_user'));
  const publish = async () => {
    // Only an explicit true reloads the list; leaving the publish page without posting gives
    // undefined and keeps it as it is.
    if ((await openMomentsPublish()) === true) void state.load(true);
  };
  const header = (
    <MomentsProfileHeader
      cover={textOf(record?.postBackgroundImage)}
      avatar={textOf(record?.avatar)}
      userId={userId}
      name={name}
      decoration={decorationFromAuthedInfo(record)}
      location={textOf(record?.locationDisplayText)}
      signature={textOf(record?.sign)}
    />
  );
  // The signed-in id is passed as a function, so it is read at each call and not frozen at opening
  // like the record. `onPublish` stays undefined on another user's page.
  return (
    <MomentsListView
      state={state}
      header={header}
      title={args.isMine ? t('moments_profile_title_mine') : t('moments_profile_title_other', name)}
      signedInUserId={() => textOf(users.user?.userId)}
      onPublish={args.isMine ? () => void publish() : undefined}
      emptyText={t('common_empty')}
      testId="moments-profile"
    />
  );
});

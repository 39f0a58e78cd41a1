// The voice rooms' entry: the room list, one-tap creation from the user's last room, and the way
// back into the room the user is in. It owns the feature's one controller and disposes it (and
// so leaves any room) when it closes, also when sign-out replaces the whole stack.
import { SpinLoading } from 'antd-mobile';
import { lazy, Suspense, useLayoutEffect, useMemo, useState } from 'react';
import { appStorage } from '../../../contracts/app_storage';
import { navigation } from '../../../contracts/navigation';
import { signedInUserIdOf, UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { categoryLabelOf } from './voice_room_categories';
import { appNavigator } from '../../../router/app_navigator';
import { useOnFrontAgain } from '../../../router/use_page_cover';
import { tryFind } from '../../../state/registry';
import type { HeldReply } from '../../../utils/held_reply';
import { VoiceRoomGateway, type VoiceRoomHomeLists } from '../api/voice_room_gateway';
import type { VoiceRoomSummary } from '../api/voice_room_records';
import { VoiceRoomController } from '../controller/voice_room_controller';
import { askMicrophonePermission, voiceRoomMedia } from '../controller/voice_room_media';
import { BackIcon, CreateIcon, HeatIcon, LockIcon, PeopleIcon, TagIcon } from './voice_room_icons';
import { VoiceRoomHomeModel } from './voice_room_home_model';
import { Avatar, failureText, SnackBar, SnackBarQueue, useNotified, VoiceRoomTapTheme } from './voice_room_widgets';
import styles from './voice_room_widgets.module.css';
import homeStyles from './voice_room_home.module.css';
import { colorsOf } from '../../../theme/tokens';
import type { themeColors } from '../theme_colors';
import { EmptyContentState } from '../../../components/small_views';
import { FNavBar } from '../../../components/nav_bar';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

// Only a locked room asks for its password: the dialog's code and stylesheet come at that tap.
const VoiceRoomJoinPasswordDialog = lazy(() => import('./voice_room_password_dialogs').then((m) => ({ default: m.VoiceRoomJoinPasswordDialog })));

/**
 * One open password question. Holding it in state makes the page draw the dialog, while the
 * model's open call stays suspended on the promise that resolve settles.
 */
interface PasswordAsk {
  /**
   * Enters the room with the typed password. The dialog is the caller, so a refused password
   * rejects there and the model hears nothing of it until the dialog closes.
   */
  readonly enter: (password: string) => Promise<void>;
  /**
   * Has to be called however the dialog ends. Until then awaitingPassword stays true, and with it
   * the whole page counts as busy.
   */
  readonly resolve: (entered: boolean) => void;
}

/**
 * An undefined onTap disables the card, and an empty categoryName leaves out the chip. The owner's
 * avatar lies outside the button and is not part of the tap target.
 */
function RoomCard({ room, categoryName, onTap }: { room: VoiceRoomSummary; categoryName: string; onTap: (() => void) | undefined }) {
  return (
    <div className={homeStyles.roomRow} data-testid={`voice_room_card_${room.roomName}`}>
      <Avatar url={room.ownerAvatar} name={room.ownerName} size={44} />
      <button type="button" className={homeStyles.roomCard} onClick={onTap} disabled={onTap === undefined}>
        <div className={homeStyles.roomCardTop}>
          <span className={homeStyles.roomTitle}>{room.title}</span>
          {categoryName !== '' && (
            <span className={homeStyles.categoryChip} data-testid="voice_room_card_category">
              <TagIcon size={11} />
              <span>{categoryName}</span>
            </span>
          )}
        </div>
        <div className={homeStyles.roomCardBottom}>
          <span className={homeStyles.figure} data-testid="voice_room_people">
            <PeopleIcon size={13} />
            {t('voice_room_card_people', room.participantCount)}
          </span>
          <span className={homeStyles.figure} data-testid="voice_room_heat">
            <HeatIcon size={13} />
            {t('voice_room_card_heat', room.heat)}
          </span>
          {room.locked && (
            <span className={homeStyles.lockMark} data-testid="voice_room_card_locked">
              <LockIcon size={14} />
            </span>
          )}
        </div>
      </button>
    </div>
  );
}

/** `asked`: the home lists asked for at the opening, shown in place of asking again. */
export function VoiceRoomHomePage({ asked }: { asked?: HeldReply<VoiceRoomHomeLists> }) {
  // Must stay the same object for the life of the page: it is a dependency of the model below, so
  // a new queue would bring a new controller and close the one holding the room.
  const snacks = useMemo(() => new SnackBarQueue(), []);
  // Undefined while no dialog is shown.
  const [ask, setAsk] = useState<PasswordAsk | undefined>();
  // Controller and model are made together because closing the model disposes the controller. The
  // callbacks given to the model look things up when they are called, not here, so a page that
  // stays open sees the user as of the tap.
  const model = useMemo(() => {
    const controller = new VoiceRoomController({ gateway: new VoiceRoomGateway(), media: voiceRoomMedia(), microphonePermission: askMicrophonePermission });
    return new VoiceRoomHomeModel(controller, {
      prefs: appStorage(),
      // The || turns an empty id into undefined, so both count as nobody signed in and no creation
      // defaults are read or saved.
      userId: () => signedInUserIdOf(tryFind(UserInfoControllerContract)) || undefined,
      userName: () => {
        const user = tryFind(UserInfoControllerContract)?.user;
        // With || an empty nickname falls through to the username: '' and 'alice' give 'alice'. If
        // both are empty the result is undefined, and a new room gets an empty title unless one is
        // remembered.
        return user?.nickname || user?.username || undefined;
      },
      // The room page is given this very controller, so it shows the room that was entered here
      // and needs no entry of its own.
      openRoom: () => void navigation().open('/voiceRoomDetail', controller),
      showFailure: (error) => snacks.show(failureText(error)),
      // The executor only stores resolve; the dialog's onClose settles the promise. The model's
      // awaitingPassword flag keeps a second question from replacing this one, which would leave
      // the first promise waiting for good.
      askPassword: (enter) => new Promise<boolean>((resolve) => setAsk({ enter, resolve })),
    });
  }, [snacks]);
  const controller = model.controller;
  // Lists asked for at the opening that are in already are drawn in the page's first frame.
  const [early] = useState(() => asked?.answer());
  // Runs while rendering, ahead of the subscriptions below, so the rooms are there when the list
  // is built. The homeLoaded check keeps later renders from putting these early lists back over
  // newer ones.
  if (early && !controller.homeLoaded) controller.showHome(early);
  // Both subscriptions are needed: the rooms, the catalog and the current room come from the
  // controller, the creating and joining flags from the model, and busy mixes the two.
  useNotified(controller);
  useNotified(model);
  // Before the page's first frame is drawn, so that the lists are on their way while it is.
  useLayoutEffect(() => {
    // There are three cases: lists already in need no request, lists still on their way are
    // awaited through asked.reply, and without asked the controller asks by itself.
    if (!early) void controller.loadHome(asked?.reply);
    // Closing marks the model closed before it disposes the controller, so an entry or creation
    // still running neither opens a room page nor shows a failure afterwards. A change in the
    // dependencies would run this as well, which is why controller and model have to keep their
    // identity.
    return () => model.close();
  }, [controller, model, asked, early]);
  // Back from a room (or any page over the list), the figures are read as they are now.
  useOnFrontAgain(() => void controller.loadHome());

  // Worked out on each render, because the catalog may arrive later than the rooms; the chips then
  // follow without the rooms being loaded again.
  const categoryName = (typeId: string) => categoryLabelOf(controller.catalog?.categories, typeId);
  // Decides what the button at the top does: with a room it shows that owner's avatar and goes
  // back in, without one it creates. The bar under the list depends on it too.
  const current = controller.detail;
  // One value for the whole render, so the top button, the bar and the cards are disabled
  // together. The model checks its own flag again on each call, so a second tap that lands before
  // this page has redrawn is dropped there.
  const busy = model.busy;

  // The spinner and the empty state appear only while there are no rooms, so a refresh leaves the
  // cards in place. The empty state also waits for a finished load, so it does not flash up before
  // the first lists are in.
  return (
    <VoiceRoomTapTheme>
      <div className={`${styles.page} ${homeStyles.homePage}`} data-testid="voice_room_home">
        <FNavBar
          title={t('voice_room_title')}
          backgroundColor={ownColor.voiceRoomPage}
          foregroundColor={ownColor.voiceRoomText}
          leading={
            <button type="button" className={styles.squareButton} onClick={() => appNavigator.back()} aria-label={t('a11y_back')} data-testid="voice_room_back">
              <BackIcon size={22} />
            </button>
          }
          actions={[
            <button
              key="create"
              type="button"
              className={styles.squareButton}
              disabled={busy}
              onClick={() => (current ? model.resume() : void model.createRoom())}
              title={current ? undefined : t('voice_room_create')}
              aria-label={current ? t('voice_room_back_to_room') : t('voice_room_create')}
              data-testid="voice_room_create"
            >
              {model.creating ? <SpinLoading style={{ '--size': '20px' }} /> : current ? <Avatar url={current.room.ownerAvatar} name={current.room.ownerName} size={36} testId="voice_room_resume" /> : <CreateIcon size={22} />}
            </button>,
          ]}
        />
        <div className={homeStyles.homeList} tabIndex={0} role="region" aria-label={t('voice_room_title')}>
          <PullToRefresh onRefresh={() => controller.loadHome()}>
            <div className={homeStyles.roomList} data-testid="voice_room_list">
              {(controller.loading || !controller.homeLoaded) && controller.rooms.length === 0 ? (
                <div className={styles.centre}>
                  <SpinLoading />
                </div>
              ) : controller.rooms.length === 0 ? (
                <EmptyContentState />
              ) : (
                controller.rooms.map((room) => <RoomCard key={room.roomName} room={room} categoryName={categoryName(room.typeId)} onTap={busy ? undefined : () => void model.open(room)} />)
              )}
            </div>
          </PullToRefresh>
        </div>
        {current && (
          // The room goes on under the list until it is left: a bar says so and leads back in.
          <button type="button" className={homeStyles.stillInBar} disabled={busy} onClick={() => model.resume()} data-testid="voice_room_still_in">
            <Avatar url={current.room.ownerAvatar} name={current.room.ownerName} size={32} />
            <span className={homeStyles.stillInTexts}>
              <span className={homeStyles.stillInLabel}>{t('voice_room_still_in_room')}</span>
              <span className={homeStyles.stillInTitle}>{current.room.title}</span>
            </span>
            <PeopleIcon size={16} />
          </button>
        )}
        {model.joining && (
          <div className={homeStyles.joinOverlay} data-testid="voice_room_join_loading">
            <SpinLoading color="white" />
            <span>{t('voice_room_connecting')}</span>
          </div>
        )}
        {ask && (
          <Suspense fallback={null}>
            <VoiceRoomJoinPasswordDialog
              onSubmit={ask.enter}
              onClose={(entered) => {
                // Takes the dialog away before the model goes on, so it is not left over the list
                // when the room page opens.
                setAsk(undefined);
                // With true the waiting open call goes on to the room page; with false it only
                // clears its flag and the cards can be tapped again.
                ask.resolve(entered);
              }}
            />
          </Suspense>
        )}
        <SnackBar queue={snacks} />
      </div>
    </VoiceRoomTapTheme>
  );
}

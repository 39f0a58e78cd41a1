// The page a circle card opens: the circle, the invitation's progress and one button to accept.
// An expired or full invitation, or one opened by a member, is not shown: the circle's own page
// takes its place.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { du } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { navigation } from '../../contracts/navigation';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { color } from '../../theme/tokens';
import { OssImageUtil } from '../../utils/oss_image_util';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { CircleInviteEntity } from '../dynamics/entity/circle_member_entities';
import { inviteAcceptable, inviteButtonActive, inviteButtonLabel, inviteCells, inviteProgressLine, inviteTokenOf, InviteTexts as T, opensCircle } from './circle_invite_rules';
import styles from './circle_manage.module.css';
import inviteStyles from './circle_invite.module.css';

/**
 * The corner radius follows the size, so both uses keep the same shape: 70 / 7.4 is about 9.5 and
 * 41 / 7.4 about 5.5. The outer box keeps its size without a picture, so the layout doesn't move
 * when an image is absent or fails.
 */
function InviteAvatar({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const src = url === '' ? '' : OssImageUtil.convertUrl(url);
  return (
    <span className={inviteStyles.inviteAvatar} style={{ width: du(size), height: du(size), borderRadius: du(size / 7.4) }}>
      {src !== '' && !failed && <img src={src} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

/** Puts the circle's page in place of this one, or just goes back without a circle. */
function openCircleOf(invite: CircleInviteEntity): void {
  // Going back must come first: it closes the page on top, which at this point is still the
  // invitation. The circle then opens over the page before it, and leaving the circle doesn't
  // return here.
  appNavigator.back();
  if (invite.circleId === undefined) return;
  void navigation().openPage('CircleSortHome', { id: String(invite.circleId), name: invite.circleName ?? '', img: invite.circleAvatar ?? '' });
}

export const CircleInvitePage = observer(function CircleInvitePage() {
  const token = inviteTokenOf(useRouteArguments<unknown>());
  const isShown = useShown();
  // Still undefined once loading has ended, it stands for a missing token or a refused request;
  // the page then shows only its bar.
  const [invite, setInvite] = useState<CircleInviteEntity | undefined>();
  const [loading, setLoading] = useState(true);
  const [accepting, setAccepting] = useState(false);
  useEffect(() => {
    // Without a token there is nothing to ask the server, so the spinner ends here and no request
    // goes out.
    if (token === undefined || token === '') {
      setLoading(false);
      return;
    }
    void ApiDynamics.instance.getCircleInviteDetail(token).then((reply) => {
      // The reply can come after the user has left. Without this check openCircleOf would go back
      // from whatever page is then on top.
      if (!isShown()) return;
      const found = isSuccessCode(reply.code) ? reply.data : undefined;
      // Returns before loading is cleared, so the spinner stays until the page is replaced and the
      // invitation never flashes up.
      if (found && opensCircle(found)) return openCircleOf(found);
      setInvite(found);
      setLoading(false);
    });
  }, [token, isShown]);
  const accept = async () => {
    // The button's disabled state doesn't cover every case: an invitation both joined and
    // available is drawn active, so its tap gets here and inviteAcceptable stops it.
    if (!invite || accepting || !inviteAcceptable(invite) || invite.token === undefined) return;
    setAccepting(true);
    const reply = await ApiDynamics.instance.acceptCircleInvite(invite.token);
    if (!isShown()) return;
    setAccepting(false);
    // The returned invitation replaces the old one, and label, progress and cells are all redrawn
    // from it. opensCircle isn't asked again, so an invitation this acceptance has filled stays on
    // screen. After a refusal the old one remains and can be tapped again.
    if (isSuccessCode(reply.code) && reply.data) setInvite(reply.data);
  };
  const body = () => {
    if (loading) return <SpinLoading className={inviteStyles.inviteSpinner} />;
    if (!invite) return null;
    const joined = invite.joined === true;
    // Decides both the colour and whether the button can be tapped; `accepting` only blocks the
    // tap and leaves the colour alone.
    const active = inviteButtonActive(invite);
    return (
      <div className={joined ? inviteStyles.inviteJoined : inviteStyles.inviteContent}>
        <InviteAvatar url={invite.circleAvatar ?? ''} size={70} />
        <div className={inviteStyles.inviteName}>{invite.circleName ?? ''}</div>
        <div className={inviteStyles.inviteWelcome}>{T.welcome}</div>
        <button type="button" className={active ? inviteStyles.inviteButtonOn : inviteStyles.inviteButtonOff} disabled={!active || accepting} onClick={() => void accept()} data-testid="circle-invite-button">
          {inviteButtonLabel(invite)}
        </button>
        {!joined && (
          <>
            <div className={inviteStyles.inviteProgress} data-testid="circle-invite-progress">
              {inviteProgressLine(invite)}
            </div>
            <div className={inviteStyles.inviteNotice}>{T.notice}</div>
            <div className={inviteStyles.inviteGrid}>
              {inviteCells(invite).map((url, i) =>
                url === undefined ? (
                  <span key={i} className={inviteStyles.invitePlaceholder}>
                    ?
                  </span>
                ) : (
                  <InviteAvatar key={i} url={url} size={41} />
                ),
              )}
            </div>
          </>
        )}
      </div>
    );
  };
  return (
    <div className={styles.page} data-testid="circle-invite-page">
      <FNavBar title="" backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[]} />
      <div className={styles.body}>{body()}</div>
    </div>
  );
});

CircleInvitePage.displayName = 'CircleInvitePage';

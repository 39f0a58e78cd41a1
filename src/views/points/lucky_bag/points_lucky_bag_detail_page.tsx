// "/pointsLuckyBagDetails": one points lucky bag: who sent it, the greeting, the viewer's points,
// a summary by status and every claim. Leaving hands the bag's status back to the chat card.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { signedInUserIdOf, UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import { recordTime } from '../points_line_times';
import { luckyBagPointsShown, luckyBagSummary, PointsLuckyBagDetailController, type PointsLuckyBagDetailArguments } from './points_lucky_bag_detail_controller';
import type { PointsLuckyBagClaimModel, PointsLuckyBagDetailModel } from './points_lucky_bag_records';
import styles from './points_lucky_bag_pages.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * A claim whose time could not be read shows an empty time line instead of an invented date. Its
 * fields come from the codec, so missing texts are empty and missing points are 0.
 */
function ClaimRow({ claim }: { claim: PointsLuckyBagClaimModel }) {
  return (
    <li className={styles.claim} data-testid="points-lucky-bag-claim">
      <HttpHeaderNetWorkImage url={claim.avatar} uid={claim.userId} width={44} height={44} radius={8} />
      <div className={styles.claimWho}>
        <div className={styles.claimName}>{claim.nickname}</div>
        <div className={styles.claimTime}>{claim.createTime === undefined ? '' : recordTime(claim.createTime)}</div>
      </div>
      <div className={styles.claimPoints}>{t('points_lucky_bag_claim_points', claim.points)}</div>
    </li>
  );
}

/**
 * Not an observer itself: the page is one, reads c.detail and passes it down, so a newly loaded
 * detail reaches this body through a render of the page. Pull to refresh wraps the list of claims
 * and is absent while there are none. The row keys add the index because the same user id, or an
 * empty one, may occur twice.
 */
function DetailBody({ c, detail }: { c: PointsLuckyBagDetailController; detail: PointsLuckyBagDetailModel }) {
  const s = useS();
  // An empty signed-in id matches no sender in luckyBagPointsShown, so in that case a number
  // appears only for a share in myClaim. The number is compared with undefined further down, so a
  // share of 0 points is still drawn.
  const shown = luckyBagPointsShown(detail, signedInUserIdOf(tryFind(UserInfoControllerContract)));
  return (
    <>
      <div className={styles.sender}>
        <HttpHeaderNetWorkImage url={c.senderAvatar} uid={detail.senderUserId} width={56} height={56} radius={8} />
        <div className={styles.senderLine}>{t('points_lucky_bag_sender_title', c.senderName)}</div>
        <div className={styles.greeting}>{detail.remark}</div>
        <div className={styles.pointsBlock} data-testid="points-lucky-bag-detail-points">
          {shown !== undefined && (
            <>
              <span className={styles.pointsNumber}>{shown}</span>
              <span className={styles.pointsUnit}>{s.points_unit(shown)}</span>
            </>
          )}
        </div>
      </div>
      <div className={styles.summary} data-testid="points-lucky-bag-detail-summary">
        {luckyBagSummary(detail)}
      </div>
      {detail.claims.length === 0 ? (
        <div className={styles.empty}>{s.points_lucky_bag_detail_empty}</div>
      ) : (
        <PullToRefresh onRefresh={() => c.load()}>
          <ul className={styles.claims}>
            {detail.claims.map((claim, i) => (
              <ClaimRow key={`${claim.userId}-${i}`} claim={claim} />
            ))}
          </ul>
        </PullToRefresh>
      )}
    </>
  );
}

/**
 * Must stay an observer, since the controller's changes reach the screen through the fields read
 * during this render. The controller keeps all the page's state; the page itself holds none.
 */
export const PointsLuckyBagDetailPage = observer(function PointsLuckyBagDetailPage() {
  const s = useS();
  // The cast checks nothing at run time. The controller does that work: it reads the texts with
  // looseText and accepts a detail only if it is a PointsLuckyBagDetailModel instance.
  const args = useRouteArgumentsOf<'/pointsLuckyBagDetails'>() as PointsLuckyBagDetailArguments | undefined;
  // Relies on args being the same object from one render to the next. A new object would build a
  // new controller, losing the loaded bag and starting another request.
  const c = useMemo(() => new PointsLuckyBagDetailController(args), [args]);
  // Loads even when the chat passed a detail, so the passed one is a first picture that the reply
  // replaces. It runs again only for a new controller.
  useEffect(() => {
    void c.load();
  }, [c]);
  // Read once, so the check for undefined and the body below work on the same value.
  const detail = c.detail;
  // The detail is tested before loading, so a refresh keeps the bag on screen; the spinner and the
  // retry button are for a page that has nothing to show. The back button passes c.status to
  // whoever pushed the page: a bag found finished hands back 1, and the chat card goes dull.
  // Without a detail it passes undefined, which the card ignores.
  return (
    <div className={styles.detailPage} data-testid="points-lucky-bag-detail-page">
      <div className={styles.detailHeader}>
        <button type="button" className={styles.detailBack} aria-label={t('a11y_back')} data-testid="points-lucky-bag-detail-back" onClick={() => appNavigator.back(c.status)}>
          <BackArrowGlyph />
        </button>
      </div>
      {detail !== undefined ? (
        <DetailBody c={c} detail={detail} />
      ) : c.loading ? (
        <div className={styles.centre}>
          <SpinLoading color="var(--color-lucky-bag)" />
        </div>
      ) : (
        <div className={styles.centre}>
          <button type="button" className={styles.retry} onClick={() => void c.load()}>
            {s.points_lucky_bag_retry}
          </button>
        </div>
      )}
    </div>
  );
});

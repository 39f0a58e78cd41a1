// "系统公告": the operator's announcements as cards; a card opens the full announcement.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { S } from '../../../texts/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { put, remove } from '../../../state/registry';
import { FStyle } from '../../../styles/f_style';
import type { SystemNoticeMsgEntity } from '../../chat/entity/system_notice_msg_entity';
import { SystemNoticeDetailPage } from './system_notice_detail_page';
import { SystemNoticeListController, systemNoticePlainText } from './system_notice_list_controller';
import { color } from '../../../theme/tokens';
import styles from './system_notice_list_page.module.css';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * Distance from the bottom at which the next page is asked for, before scaling by the window
 * height.
 */
const LOAD_MORE_MARGIN = 180;

function Cover({ url }: { url: string }) {
  // Once the image fails, the img element is removed for good, while its box stays and the card
  // keeps its layout.
  const [failed, setFailed] = useState(false);
  const src = OssImageUtil.convertUrl(url);
  return (
    <div className={styles.coverDiv}>
      {!failed && <img alt="" src={src} onError={() => setFailed(true)} className={styles.coverImg} />}
    </div>
  );
}

function SystemNoticeListCard({ notice }: { notice: SystemNoticeMsgEntity }) {
  // A missing or blank cover leaves out the whole cover box, unlike a cover that fails to load.
  const cover = (notice.cover ?? '').trim();
  // A notice without an id opens with 0 and one without a title with an empty string; the time is
  // passed on as it is, possibly undefined.
  const open = () => void appNavigator.pushPage(SystemNoticeDetailPage, { arguments: { id: notice.id ?? 0, title: notice.title ?? '', time: notice.time } });
  return (
    <div role="button" tabIndex={0} onClick={open} data-testid={`system-notice-${notice.id}`} className={styles.systemNoticeListCardDiv}>
      {cover !== '' && <Cover url={cover} />}
      <div className={styles.systemNoticeListCardDiv2}>
        <div className={styles.systemNoticeListCardDiv3}>{notice.title ?? ''}</div>
        <div className={styles.systemNoticeListCardDiv4}>{systemNoticePlainText(notice.content ?? notice.introduce)}</div>
        <div className={styles.systemNoticeListCardDiv5} />
        <div className={styles.systemNoticeListCardDiv6}>
          <span>{S.current.look_detail}</span>
          {FStyle.iconfont(0xe65b, 12, { color: color.textHint })}
        </div>
      </div>
    </div>
  );
}

export const SystemNoticeListPage = observer(function SystemNoticeListPage() {
  // Made once per mounted page and put in the registry, from which the effect below removes it by
  // class on unmount.
  const controller = useMemo(() => put(new SystemNoticeListController()), []);
  useEffect(() => {
    controller.onInit();
    return () => void remove(SystemNoticeListController);
  }, [controller]);
  // Read during the observer's render, so a change to one of these fields draws the page again.
  const { notices, refreshing, loadFailed } = controller;
  let body;
  // Blank only while the first load runs. A refresh over existing cards falls through to the list,
  // so they stay visible.
  if (refreshing && notices.length === 0) body = <div />;
  else if (loadFailed && notices.length === 0) {
    // The full-page retry needs an empty list. When a refresh fails with cards on screen, they
    // remain and no failure text appears.
    body = (
      <div role="button" tabIndex={0} onClick={() => void controller.refreshNotices()} className={styles.systemNoticeListPageDiv}>
        {S.current.system_notice_load_failed}
      </div>
    );
  } else {
    // An empty list sits inside the pull area too, so the user can pull to look for new
    // announcements. The callback returns the refresh promise, which settles when the load has
    // ended.
    body = (
      <PullToRefresh onRefresh={() => controller.refreshNotices()}>
        {notices.length === 0 ? (
          <div className={styles.systemNoticeListPageDiv2}>{S.current.system_notice_empty}</div>
        ) : (
          <div className={styles.systemNoticeListPageDiv3}>
            {notices.map((n) => (
              <SystemNoticeListCard key={n.id} notice={n} />
            ))}
          </div>
        )}
      </PullToRefresh>
    );
  }
  return (
    <div className={styles.systemNoticeListPageDiv4}>
      <FNavBar title={S.current.system_notice_title} actions={[]} />
      <div
        data-testid="system-notice-scroll"
        className={styles.systemNoticeScroll}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The margin grows with the window: at a height of 812 pixels the factor is 1 and the
          // margin 180, at 406 pixels it is 90.
          const unit = window.innerHeight / 812;
          // With a scroll height of 2000, an offset of 1200 and a visible height of 700, 100
          // pixels remain, which is under 180 and loads more. This fires on many scroll events in
          // a row; the controller's guards drop the surplus calls.
          if (el.scrollHeight - el.scrollTop - el.clientHeight < LOAD_MORE_MARGIN * unit) void controller.loadMore();
        }}
      >
        {body}
      </div>
    </div>
  );
});

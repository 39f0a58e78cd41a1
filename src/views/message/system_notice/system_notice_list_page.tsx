// "系统公告": the operator's announcements as cards; a card opens the full announcement.

import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { services } from '../../../components/component_services';
import { du } from '../../../components/design';
import { FNavBar } from '../../../components/nav_bar';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { put, remove } from '../../../state/registry';
import { FStyle } from '../../../styles/f_style';
import type { SystemNoticeMsgEntity } from '../../chat/entity/system_notice_msg_entity';
import { SystemNoticeDetailPage } from './system_notice_detail_page';
import { SystemNoticeListController, systemNoticePlainText } from './system_notice_list_controller';
import { color } from '../../../theme/tokens';

const LOAD_MORE_MARGIN = 180;

function Cover({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const src = services().oss()?.convertUrl(url) ?? url;
  return (
    <div style={{ height: du(140), background: color.fillMuted }}>
      {!failed && <img alt="" src={src} onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </div>
  );
}

function SystemNoticeListCard({ notice }: { notice: SystemNoticeMsgEntity }) {
  const cover = (notice.cover ?? '').trim();
  const open = () => void appNavigator.pushPage(SystemNoticeDetailPage, { arguments: { id: notice.id ?? 0, title: notice.title ?? '', time: notice.time } });
  return (
    <div role="button" tabIndex={0} onClick={open} data-testid={`system-notice-${notice.id}`} style={{ borderRadius: 6, border: '0.5px solid var(--color-line)', background: 'var(--color-surface)', overflow: 'hidden', cursor: 'pointer' }}>
      {cover !== '' && <Cover url={cover} />}
      <div style={{ padding: 10 }}>
        <div style={{ fontSize: du(16), fontWeight: 700 }}>{notice.title ?? ''}</div>
        <div style={{ fontSize: du(14), color: color.textHint, marginTop: du(6) }}>{systemNoticePlainText(notice.content ?? notice.introduce)}</div>
        <div style={{ height: 0.5, background: 'var(--color-line)', margin: `${du(8)} 0` }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: du(12), color: color.textHint }}>
          <span>{S.current.look_detail}</span>
          {FStyle.iconfont(0xe65b, 12, { color: color.textHint })}
        </div>
      </div>
    </div>
  );
}

export const SystemNoticeListPage = observer(function SystemNoticeListPage() {
  const controller = useMemo(() => put(new SystemNoticeListController()), []);
  useEffect(() => {
    controller.onInit();
    return () => void remove(SystemNoticeListController);
  }, [controller]);
  const { notices, refreshing, loadFailed } = controller;
  let body;
  if (refreshing && notices.length === 0) body = <div />;
  else if (loadFailed && notices.length === 0) {
    body = (
      <div role="button" tabIndex={0} onClick={() => void controller.refreshNotices()} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: du(14), color: color.textHint, height: '100%' }}>
        {S.current.system_notice_load_failed}
      </div>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => controller.refreshNotices()}>
        {notices.length === 0 ? (
          <div style={{ paddingTop: du(220), textAlign: 'center', fontSize: du(14), color: color.textHint }}>{S.current.system_notice_empty}</div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), padding: `${du(14)} ${du(30)} ${du(24)}` }}>
            {notices.map((n) => (
              <SystemNoticeListCard key={n.id} notice={n} />
            ))}
          </div>
        )}
      </PullToRefresh>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.pageNotice }}>
      <FNavBar title={S.current.system_notice_title} actions={[]} />
      <div
        data-testid="system-notice-scroll"
        style={{ flex: 1, overflowY: 'auto' }}
        onScroll={(e) => {
          const el = e.currentTarget;
          const unit = window.innerHeight / 812;
          if (el.scrollHeight - el.scrollTop - el.clientHeight < LOAD_MORE_MARGIN * unit) void controller.loadMore();
        }}
      >
        {body}
      </div>
    </div>
  );
});

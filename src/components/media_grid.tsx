// One picture sized from its URL (chat images, quotes, collections), the collage of several media
// cells, and a plain page of titled text sections.

import type { ReactNode } from 'react';
import { appNavigator } from '../router/app_navigator';
import { services } from './component_services';
import { du } from './design';
import { imageViewerRoute } from './image_viewer';
import { collageLayout, groupZoneSize, type CollageRow } from './media_grid_layout';
import { FNavBar } from './nav_bar';
import { NetworkImgLayer } from './network_image';
import { color } from '../theme/tokens';

export interface GroupZoneProps {
  url: string;
  maxWidth: number;
  maxHeight: number;
  onTap?: (url: string) => void;
}

export function GroupZone({ url, maxWidth, maxHeight, onTap }: GroupZoneProps) {
  const size = groupZoneSize(url, maxWidth, maxHeight);
  const shown = services().oss()?.convertUrl(url, 50) ?? url;
  return (
    <button
      type="button"
      onClick={() => (onTap ? onTap(url) : void imageViewerRoute(url, [url]))}
      style={{ border: 0, padding: 0, background: 'transparent', display: 'block', width: du(size.width), height: du(size.height), cursor: 'pointer' }}
      data-testid="group-zone"
    >
      <NetworkImgLayer src={shown} width={size.width} height={size.height} fadeInDuration={0} />
    </button>
  );
}

export interface MediaCollageProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  singleAspectRatio?: number;
}

const GAP = du(2);

function Cell({ index, count, build, flex }: { index: number; count: number; build: (i: number) => ReactNode; flex: number }) {
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0, overflow: 'hidden', position: 'relative' }} data-cell={index < count ? index : 'empty'}>
      {index < count ? build(index) : null}
    </div>
  );
}

function Row({ row, count, build }: { row: CollageRow; count: number; build: (i: number) => ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: GAP, height: du(row.height) }}>
      {row.cells.map((c) => (
        <Cell key={c.index} index={c.index} count={count} build={build} flex={c.flex} />
      ))}
    </div>
  );
}

/** Places 1 to n media cells in rows; the cells' content is the caller's. */
export function MediaCollage({ itemCount, itemBuilder, singleAspectRatio }: MediaCollageProps) {
  const layout = collageLayout(itemCount);
  switch (layout.kind) {
    case 'empty':
      return <div />;
    case 'single': {
      const ratio = singleAspectRatio !== undefined && Number.isFinite(singleAspectRatio) && singleAspectRatio > 0 ? singleAspectRatio : 1;
      return (
        <div style={{ width: '100%', aspectRatio: String(ratio), minHeight: du(150), maxHeight: du(400), overflow: 'hidden', position: 'relative' }} data-testid="media-collage">
          {itemBuilder(0)}
        </div>
      );
    }
    case 'three':
      return (
        <div style={{ display: 'flex', gap: GAP, height: du(layout.height) }} data-testid="media-collage">
          <Cell index={0} count={itemCount} build={itemBuilder} flex={1} />
          <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: GAP, minWidth: 0 }}>
            <Cell index={1} count={itemCount} build={itemBuilder} flex={1} />
            <Cell index={2} count={itemCount} build={itemBuilder} flex={1} />
          </div>
        </div>
      );
    case 'rows':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: GAP }} data-testid="media-collage">
          {layout.rows.map((row, i) => (
            <Row key={i} row={row} count={itemCount} build={itemBuilder} />
          ))}
        </div>
      );
  }
}

export interface SectionedInfoItem {
  readonly title: string;
  readonly content: string;
}

function SectionedInfoItemView({ item, index, keyPrefix }: { item: SectionedInfoItem; index: number; keyPrefix: string }) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid={`${keyPrefix}-accent-${index}`} style={{ width: du(4), height: du(22), borderRadius: du(2), background: 'var(--color-accent-kit)', flexShrink: 0 }} />
        <span style={{ marginLeft: du(10), fontSize: du(15), fontWeight: 600, flex: 1 }}>{item.title}</span>
      </div>
      {item.content !== '' && (
        <div style={{ marginTop: du(16), paddingLeft: du(14), color: color.textSubtle, fontSize: du(12), fontWeight: 400, whiteSpace: 'pre-wrap' }}>{item.content}</div>
      )}
    </div>
  );
}

export interface SectionedInfoPageProps {
  title: string;
  items: readonly SectionedInfoItem[];
  pageKey: string;
  listKey: string;
  keyPrefix: string;
}

function RoundedBackIcon() {
  return (
    <button type="button" aria-label="back" onClick={() => appNavigator.back()} style={{ border: 0, background: 'transparent', padding: du(8), display: 'inline-flex' }}>
      <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke={color.textDeep} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

export function SectionedInfoPage({ title, items, pageKey, listKey, keyPrefix }: SectionedInfoPageProps) {
  return (
    <div data-testid={pageKey} style={{ background: color.surface, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FNavBar title={title} backgroundColor={color.surface} foregroundColor={color.textDeep} leading={<RoundedBackIcon />} actions={[]} />
      <div data-testid={listKey} style={{ flex: 1, overflow: 'auto', padding: du(16), display: 'flex', flexDirection: 'column', gap: du(30) }}>
        {items.map((item, i) => (
          <SectionedInfoItemView key={i} item={item} index={i} keyPrefix={keyPrefix} />
        ))}
      </div>
    </div>
  );
}

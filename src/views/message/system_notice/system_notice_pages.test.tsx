// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { HttpApiRequest } from '../../../http/http_request';
import type { RouteEntry } from '../../../router/navigator';
import { RouteContext } from '../../../router/route_context';
import { SystemNoticeDetailPage } from './system_notice_detail_page';
import { ApiSystemNotice, readSystemNotices } from './system_notice_list_controller';
import { SystemNoticeListPage } from './system_notice_list_page';

beforeAll(async () => {
  // The retry test finds its button by the Chinese text, so the texts must be loaded before a page
  // renders.
  await S.load({ languageCode: 'zh' });
});
afterEach(() => {
  cleanup();
  // The spies sit on the shared API instance and on a prototype, so they would carry over into the
  // next test if they were not restored.
  vi.restoreAllMocks();
});

describe('system notice pages', () => {
  it('shows an announcement summary as plain text, never as markup', async () => {
    // The title and the content both carry markup because they take different paths: the content
    // is reduced to plain text, the title is drawn exactly as it came.
    vi.spyOn(ApiSystemNotice.instance, 'getList').mockResolvedValue(new BaseResponse(200, readSystemNotices([{ id: 1, title: '<b>升级</b>', content: '<p>今晚&nbsp;维护</p><img src=x onerror=alert(1)>' }])));
    const { container } = render(<SystemNoticeListPage />);
    // An empty async act lets the mocked reply resolve and the page render its result before the
    // checks.
    await act(async () => undefined);
    expect(screen.getByText('今晚 维护')).toBeTruthy();
    expect(screen.getByText('<b>升级</b>')).toBeTruthy();
    expect(container.querySelector('b')).toBeNull();
    // Looks for this exact source, since a card may draw an img of its own for a cover.
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });

  it('offers a retry when the first page fails and nothing is shown', async () => {
    // The reply carries a refused code and no data, which the controller turns into loadFailed
    // with an empty list.
    const getList = vi.spyOn(ApiSystemNotice.instance, 'getList').mockResolvedValue(new BaseResponse(500));
    render(<SystemNoticeListPage />);
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByText('公告加载失败，点击重试')));
    // One call comes from mounting and one from the click. The click counts only because the first
    // load had already reset refreshing.
    expect(getList).toHaveBeenCalledTimes(2);
  });

  it('shows the announcement HTML in a frame that may run no script', async () => {
    // Stubbed at the request itself rather than at getDetailHtml, so the page's own call and its
    // reading of the reply still run.
    vi.spyOn(HttpApiRequest.prototype, 'start').mockResolvedValue(new BaseResponse(200, { content: '<p>hi</p><script>parent.x=1</script>' }) as never);
    // The page is rendered without a navigator, so this entry supplies the id and title it would
    // receive when opened from a card.
    const entry: RouteEntry = { key: 1, name: 'page:SystemNoticeDetailPage', path: 'page:SystemNoticeDetailPage', query: {}, arguments: { id: 3, title: 'T' }, transition: 'none' };
    render(
      <RouteContext.Provider value={entry}>
        <SystemNoticeDetailPage />
      </RouteContext.Provider>,
    );
    await act(async () => undefined);
    const frame = screen.getByTestId('system-notice-frame');
    // A sandboxed frame runs no script unless allow-scripts is listed. The next two checks cover
    // separate barriers: the script element is gone from the markup, and a content policy denies
    // whatever it does not name.
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-scripts');
    expect(frame.getAttribute('srcdoc')).not.toContain('<script');
    expect(frame.getAttribute('srcdoc')).toContain("default-src 'none'");
    expect(document.querySelector('body > script')).toBeNull();
  });
});

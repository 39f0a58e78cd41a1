// The stand-in's announcements of the operator ("系统公告", paged, each with its HTML detail).
// Seeded, read-only.
import { ok, fail } from '../envelope';
import { signedIn } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { pageOf } from '../paging';

interface StandInNotice {
  id: number;
  title: string;
  cover: string;
  introduce: string;
  content: string;
  /**
   * Unix time in whole seconds, not milliseconds.
   */
  time: number;
}

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 1, 8, 0, 0);

const noticesState = defineState<StandInNotice[]>('notices', () => {
  const notices: StandInNotice[] = [];
  for (let i = 1; i <= 25; i++) {
    notices.push({
      id: i,
      title: `系统公告 ${i}`,
      cover: '',
      introduce: `第 ${i} 条公告的摘要`,
      content: `<p>第 ${i} 条公告&nbsp;正文</p><script>document.title='x'</script>`,
      time: Math.floor((T0 + i * 3_600_000) / 1000),
    });
  }
  // Built with ascending ids and times, then reversed, because the list route pages this array
  // without sorting it.
  return notices.reverse();
});

export function registerNotices(app: StandIn): void {
  const notices = app.state(noticesState);

  app.http.get('/app/system/notice/list', signedIn, (c) => {
    // Text that is no number, and 0, fall back to 1; a negative page is raised to 1.
    const page = Math.max(1, Number.parseInt(c.req.query('pageNum') ?? '1', 10) || 1);
    // A size of 500 becomes 100, 0 becomes 20 and -5 becomes 1.
    const size = Math.max(1, Math.min(100, Number.parseInt(c.req.query('pageSize') ?? '20', 10) || 20));
    return c.json(ok(pageOf(notices, { page, size })));
  });
  app.http.get('/app/system/notice/:id{[0-9]+}', signedIn, (c) => {
    // Compared as text, so "03" does not find notice 3.
    const notice = notices.find((n) => String(n.id) === c.req.param('id'));
    return notice ? c.json(ok(notice)) : c.json(fail(404, '公告不存在'), 404);
  });
}

import { userForToken, type StandInUser } from './directory';
import { fail, ok, type Envelope } from './envelope';
import type { StandIn, StandInRequest } from './stand_in';

// The stand-in's announcements of the operator ("系统公告", paged, each with its HTML detail) and
// the user's favourites search the global message search reads. Seeded, read-only.

interface StandInNotice {
  id: number;
  title: string;
  cover: string;
  introduce: string;
  content: string;
  time: number;
}

const T0 = Date.UTC(2026, 11, 1, 8, 0, 0);

function seedNotices(): StandInNotice[] {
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
  return notices.reverse();
}

export function registerNotices(app: StandIn): void {
  const notices = app.state('notices', seedNotices);
  const authed = (handler: (req: StandInRequest, me: StandInUser) => Envelope) => (req: StandInRequest) => {
    const me = userForToken(app, req.token);
    return me ? handler(req, me) : fail(401, '登录状态已过期，请重新登录');
  };

  app.route(
    'GET',
    'app/system/notice/list',
    authed((req) => {
      const page = Math.max(1, Number.parseInt(String(req.query.pageNum ?? '1'), 10) || 1);
      const size = Math.max(1, Math.min(100, Number.parseInt(String(req.query.pageSize ?? '20'), 10) || 20));
      return ok(notices.slice((page - 1) * size, page * size));
    }),
  );
  for (const notice of notices) {
    app.route(
      'GET',
      `app/system/notice/${notice.id}`,
      authed(() => ok(notice)),
    );
  }
  // No favourites are seeded: the search answers an empty list for everyone.
  app.route(
    'GET',
    'group/prime/search',
    authed(() => ok([])),
  );
}

// The security academy: a read-only library of articles in categories, with banner pictures.
// The same for every signed-in user; nobody writes to it. One article's answer carries hostile
// markup (a script, an onerror handler), so the app's cleaning is tried against real input.
import { fail, ok, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';

interface Article {
  id: number;
  typeId: number;
  title: string;
  answer: string;
  createTime: string;
  cover: number;
}

// Ids of their own: the help centre's catalogue answers on the same endpoints.
export const ACADEMY_CATEGORIES = [
  { id: 901, typeName: '防骗指南', children: [{ id: 911, typeName: '转账诈骗' }] },
  { id: 902, typeName: '账号安全' },
  { id: 903, typeName: '隐私保护' },
] as const;

/** The article whose answer holds a script and an onerror handler. */
export const HOSTILE_ARTICLE_ID = 9103;
export const HOSTILE_ARTICLE_TEXT = '陌生链接不要点';

export const ACADEMY_ARTICLES: readonly Article[] = [
  { id: 9101, typeId: 901, title: '“客服”要求转账怎么办？', answer: '<p>真正的客服不会要求你转账到“安全账户”。</p><p>遇到可疑要求，请先挂断，再通过官方渠道核实。</p><p><a href="https://vorrin.example/safety">了解更多</a></p>', createTime: '2026-12-20 09:30:00', cover: 1 },
  { id: 9102, typeId: 901, title: '中奖信息可信吗？', answer: '天上不会掉馅饼。\n要求先交“手续费”的中奖通知 <都是> 骗局。', createTime: '2026-12-18 14:00:00', cover: 2 },
  {
    id: HOSTILE_ARTICLE_ID,
    typeId: 901,
    title: '收到陌生链接怎么办？',
    answer: `<p>${HOSTILE_ARTICLE_TEXT}，先核实发送者。</p><script>console.log('academy-script-ran');alert('academy')</script><img src="data:," onerror="console.log('academy-onerror-ran');alert('academy-img')"><p onclick="alert('academy-click')">点开前想一想。</p>`,
    createTime: '2026-12-15 08:00:00',
    cover: 3,
  },
  { id: 9201, typeId: 902, title: '如何设置安全的密码？', answer: '<p>密码至少八位，混合字母、数字和符号。</p><img src="downloads/security-academy/covers/2.svg">', createTime: '2026-12-10 10:00:00', cover: 2 },
  { id: 9202, typeId: 902, title: '验证码可以告诉别人吗？', answer: '<p>任何人索要验证码都是诈骗。</p>', createTime: '2026-12-08 10:00:00', cover: 1 },
  { id: 9301, typeId: 903, title: '朋友圈该不该晒行程？', answer: '<p>实时行程会暴露你的位置，建议回家后再发。</p>', createTime: '2026-12-01 10:00:00', cover: 3 },
];

const COVER_COLOURS = ['#3d7bfd', '#19b47a', '#f5a623'];

const coverPath = (n: number) => `downloads/security-academy/covers/${n}.svg`;

function pictureSvg(n: number, width: number, height: number, label: string): string {
  const colour = COVER_COLOURS[(n - 1) % COVER_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" rx="8" fill="${colour}"/><text x="50%" y="55%" font-size="${Math.round(height / 5)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
}

const articleJson = (a: Article) => ({ id: a.id, typeId: a.typeId, quesstion: a.title, answer: a.answer, createTime: a.createTime, img: coverPath(a.cover) });

/**
 * The academy's answers on the help centre's catalogue endpoints, which the help centre's module
 * gives for "type" 1 and for every id that is not its own.
 */
export const academyCatalogue = {
  types: (): Envelope => ok(ACADEMY_CATEGORIES),
  // The list carries the answers too; the detail is asked for anyway.
  content: (typeId: number | undefined): Envelope => ok(ACADEMY_ARTICLES.filter((a) => a.typeId === typeId).map(articleJson)),
  detail: (id: number | undefined): Envelope => {
    const found = ACADEMY_ARTICLES.find((a) => a.id === id);
    return found === undefined ? fail(500, '文章不存在') : ok(articleJson(found));
  },
};

export function registerSecurityAcademy(app: StandIn): void {
  const r = app.http;

  // The download area: the banner file (absolute picture URLs on this host) and the pictures.
  r.get('/downloads/security-academy/banners.json', (c) => {
    const origin = new URL(c.req.url).origin;
    return c.json({ code: 200, data: [1, 2, 3].map((n) => `${origin}/downloads/security-academy/banners/${n}.svg`) });
  });
  r.get('/downloads/security-academy/:folder/:file', (c) => {
    const n = Number(/^([1-3])\.svg$/.exec(c.req.param('file'))?.[1]);
    const folder = c.req.param('folder');
    if (!Number.isInteger(n) || (folder !== 'banners' && folder !== 'covers')) return c.text('not found', 404);
    const svg = folder === 'banners' ? pictureSvg(n, 640, 354, `安全学院 ${n}`) : pictureSvg(n, 257, 168, `${n}`);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
}

// The help centre's catalogue (categories, their sub-categories, questions and answers) and the
// feedback reports. A report is always the session user's: a "userId" in the body is ignored.
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn, str } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { gradientPng } from '../chat/chat_backgrounds';
import { shapePng, type Rgba, type Shape } from '../png';
import { MEMBER_BADGE_FILES, memberBadgeSvg } from '../../src/shared/member_badge_art';
import { academyCatalogue } from '../security_academy/security_academy';
import { isAcceptedMedia } from '../uploads/uploads';

interface HelpQuestion {
  readonly id: number;
  readonly typeId: number;
  readonly question: string;
  readonly answer: string;
}

interface HelpCategory {
  readonly typeName: string;
  readonly children: readonly { readonly id: number; readonly typeName: string }[];
}

const CATEGORIES: readonly HelpCategory[] = [
  { typeName: '账号问题', children: [{ id: 11, typeName: '登录注册' }, { id: 12, typeName: '账号安全' }] },
  { typeName: '聊天功能', children: [{ id: 21, typeName: '消息' }, { id: 22, typeName: '群聊' }, { id: 23, typeName: '音视频' }] },
  { typeName: '钱包', children: [] },
];

const QUESTIONS: readonly HelpQuestion[] = [
  { id: 101, typeId: 11, question: '收不到短信验证码怎么办？', answer: '请确认手机号填写正确、手机信号正常，并检查短信是否被拦截。60秒后可重新获取。' },
  { id: 102, typeId: 11, question: '如何切换账号？', answer: '在“设置”页面点击“切换账号”，选择已记住的账号或添加新账号。' },
  { id: 103, typeId: 12, question: '如何开启设备锁？', answer: '进入“账号与安全”，打开设备锁并设置六位数字密码。' },
  { id: 201, typeId: 21, question: '消息撤回的时限是多久？', answer: '普通消息可在发送后两分钟内撤回。' },
  { id: 202, typeId: 22, question: '如何设置群聊背景？', answer: '在群聊信息页选择“群聊背景”，可从相册或背景库中选择。' },
];

export interface StandInFeedback {
  readonly userId: string;
  readonly type: string;
  readonly content: string;
  readonly imgs: readonly string[];
  readonly phone: string;
}

const feedbackState = defineState<{ reports: StandInFeedback[] }>('feedback', () => ({ reports: [] }));

/** The feedback reports received, oldest first. */
export function feedbackOf(app: StandIn): readonly StandInFeedback[] {
  return app.state(feedbackState).reports;
}

const MAX_CONTENT = 500;
const MAX_PHONE = 50;
const MAX_IMAGES = 6;

// The launcher icon previews, one gradient each (the calculator icon ships with the app).
const ICON_PREVIEWS: Readonly<Record<string, readonly [number, number]>> = {
  'default-restored': [0x4c8dff, 0x2f6bff],
  'classic-blue': [0x3d7bff, 0x1d4ed8],
  album: [0xffd15c, 0xf5a623],
  quask: [0x6fd3ff, 0x2196f3],
  streamer: [0xc084fc, 0x7c3aed],
  colorful: [0xff8fb1, 0x5ee7df],
  black: [0x3a3a3a, 0x111111],
};

const hex = (rgb: number): Rgba => [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, 255];

/** Distance from the point to the segment (ax, ay)-(bx, by). */
function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}

const EMPTY_LINE = hex(0xb9c8e0);
const EMPTY_FRONT = hex(0xdce6f5);
const EMPTY_DOTS = hex(0xcfdbee);
const EMPTY_SHADOW = hex(0xe8eef8);
// The box's open flaps and the slot on its front, 8 wide with round ends.
const EMPTY_FLAPS = [[120, 130, 160, 78], [160, 78, 280, 78], [280, 78, 320, 130], [180, 170, 260, 170]] as const;
/** The empty-content picture, 440 x 300: an open box on its shadow, with two dots beside it. */
const emptyState: Shape = (x, y) => {
  // Nothing is drawn outside the shadow's width and the dots' and shadow's heights.
  if (x < 70 || x > 370 || y < 60 || y > 280) return undefined;
  if (x >= 116 && x <= 324 && y >= 74 && y <= 174 && EMPTY_FLAPS.some(([ax, ay, bx, by]) => segmentDistance(x, y, ax, ay, bx, by) <= 4)) return EMPTY_LINE;
  // The front narrows from 200 wide at the top to 156 at the bottom.
  const inset = ((y - 130) / 110) * 22;
  if (y >= 130 && y <= 240 && x >= 120 + inset && x <= 320 - inset) return EMPTY_FRONT;
  if (Math.hypot(x - 330, y - 70) <= 10 || Math.hypot(x - 96, y - 96) <= 6) return EMPTY_DOTS;
  if (((x - 220) / 150) ** 2 + ((y - 262) / 18) ** 2 <= 1) return EMPTY_SHADOW;
  return undefined;
};

export function registerSettings(app: StandIn): void {
  const r = app.http;
  const previews = new Map(Object.entries(ICON_PREVIEWS).map(([name, [top, bottom]]) => [`${name}.png`, gradientPng(top, bottom)]));
  r.get('/downloads/app-icons/20261015/:file', (c) => {
    const picture = previews.get(c.req.param('file'));
    if (!picture) return c.text('not found', 404);
    return c.body(new Uint8Array(picture), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });

  // The download area's member badges, drawn like the app's own.
  const badgeTiers = new Map(Object.entries(MEMBER_BADGE_FILES).map(([tier, file]) => [file, Number(tier)]));
  r.get('/downloads/member-badges/20261014/:file', (c) => {
    const tier = badgeTiers.get(c.req.param('file'));
    const svg = tier === undefined ? undefined : memberBadgeSvg(tier);
    if (svg === undefined) return c.text('not found', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  // The empty-content picture of the download area, drawn once the stand-in's start is done, so
  // that a page's first empty state does not wait for its drawing; a test's stand-in draws it at
  // its first request.
  let emptyStatePicture: Buffer | undefined;
  const drawEmptyState = () => (emptyStatePicture ??= shapePng(440, 300, emptyState));
  if (!app.options.forTests) setImmediate(drawEmptyState).unref();
  r.get('/downloads/empty-state/20261015/:file', (c) => {
    if (c.req.param('file') !== 'primary.png') return c.text('not found', 404);
    return c.body(new Uint8Array(drawEmptyState()), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });

  // The academy's catalogue ("type" 1, its own categories and articles) shares these endpoints;
  // what is not the help centre's is the academy's answer.
  const helpTypeIds = new Set(CATEGORIES.flatMap((c) => c.children.map((child) => child.id)));

  r.get('/app/answerType/getType', signedIn, async (c) => {
    if (int(c.req.query('type')) === 1) return c.json(academyCatalogue.types());
    return c.json(ok(CATEGORIES.map((cat) => ({ typeName: cat.typeName, children: cat.children.map((child) => ({ ...child, parentId: 0 })) }))));
  });

  r.get('/app/answerType/getContent', signedIn, async (c) => {
    const typeId = int(c.req.query('typeId'));
    if (typeId !== undefined && !helpTypeIds.has(typeId)) return c.json(academyCatalogue.content(typeId));
    const rows = typeId === undefined ? [] : QUESTIONS.filter((q) => q.typeId === typeId);
    // The server's own spelling of the question key.
    return c.json(ok(rows.map((q) => ({ id: q.id, typeId: q.typeId, quesstion: q.question }))));
  });

  r.get('/app/answerType/getAnswerDetail', signedIn, async (c) => {
    const id = int(c.req.query('id'));
    const found = QUESTIONS.find((q) => q.id === id);
    if (found === undefined) return c.json(academyCatalogue.detail(id));
    return c.json(ok({ id: found.id, typeId: found.typeId, quesstion: found.question, answer: found.answer }));
  });

  r.post('/app/user/feedback', signedIn, answer((c, me) => {
    const body = bodyOf(c);
    const content = str(body.content);
    const phone = str(body.phone);
    const imgsText = str(body.imgs);
    const imgs = imgsText === '' ? [] : imgsText.split(',');
    if (content.trim() === '' || content === 'null' || content === 'Null') return fail(500, '请填写具体情况说明');
    if (Array.from(content).length > MAX_CONTENT || Array.from(phone).length > MAX_PHONE) return fail(500, '内容过长');
    if (imgs.length > MAX_IMAGES || !imgs.every((u) => isAcceptedMedia(app, u))) return fail(500, '图片地址无效');
    app.state(feedbackState).reports.push({ userId: me.id, type: str(body.type), content, imgs, phone });
    return ok(null);
  }));
}

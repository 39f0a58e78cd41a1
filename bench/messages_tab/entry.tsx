// The messages tab alone over 2,000 stored conversations: the app's store (sqlite-wasm in its
// worker) seeded with them, the real conversation controller reading them from it, the real tab
// drawing them with the app's style sheets. Reports the time from the seeded store to the first
// painted row, and the frame rate of a scroll to the end.

import 'virtual:theme-tokens.css';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/texts/l10n';
import { BaseResponse } from '../../src/http/base_response';
import { SQLiteCacheManager } from '../../src/im/db/sqlite_cache_manager';
import { createBrowserDriver } from '../../src/im/db/wasm_driver';
import { installAntdRenderer } from '../../src/platform/antd_render';
import { put } from '../../src/state/registry';
import { ConversationController } from '../../src/views/message/controller/conversation_controller';
import { GlobalWebSocketControllerContract } from '../../src/contracts/global_web_socket_controller';
import { signInAs } from '../../src/state/fake_controllers.test_support';
import { Conversation } from '../../src/views/message/message_tab';
import { SessionListModel } from '../../src/im/entity/session_list_model';
import { StartupBrandBackground } from '../../src/views/auth/login_help';
import '../../src/styles/global.css';

const COUNT = 2000;
const T0 = Date.UTC(2026, 11, 20, 8, 0, 0);

/** What the page has measured so far. */
export interface MessagesTabFigures {
  /** The store holds the conversations: reading and drawing start here. */
  seededMs?: number;
  firstPaintMs?: number;
  /** Whether the store kept its file (OPFS) rather than memory. */
  persistent?: boolean;
  frames?: number;
  scrollMs?: number;
  worstFrameMs?: number;
  rows?: number;
}

/** One scroll of the list to its end. */
export interface MessagesTabScroll {
  frames: number;
  scrollMs: number;
  worstFrameMs: number;
  rows: number;
}

const result: MessagesTabFigures = {};
window.__bench = result;

function sessions(): SessionListModel[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const group = i % 4 === 0;
    return new SessionListModel({
      conversationId: group ? `g_${5000 + i}` : `si_1_${20000 + i}`,
      conversationType: group ? 2 : 0,
      userId: group ? undefined : String(20000 + i),
      groupId: group ? String(5000 + i) : undefined,
      name: group ? `群聊 ${i}` : `联系人 ${i}`,
      lastMessage: `第 ${i} 条会话的最新消息，内容稍长一些以便换行测试`,
      lastMsgType: 0,
      lastMsgTime: T0 - i * 60_000,
      maxSeq: 100 + (i % 7),
      readSeq: 100,
      receiveMsgOpt: i % 9 === 0 ? 1 : 0,
      isPinned: i < 3 ? 1 : 0,
      status: 0,
    });
  });
}

const store = new SQLiteCacheManager();

const pending = async () => new BaseResponse(200, []);
const conversations = new ConversationController(store, { loadConversationList: pending } as never, {} as never);
put(conversations);
signInAs('1', { nickname: 'Bench' });

async function seedStore(): Promise<void> {
  let persistent = true;
  await store.init({ driver: createBrowserDriver(), currentUserId: () => '1', onHistoryNotKept: () => (persistent = false) });
  await store.saveSessions(sessions());
  if ((await store.getCurrentUserSessions()).length !== COUNT) throw new Error('the store does not hold the seeded conversations');
  result.persistent = persistent;
  result.seededMs = performance.now();
}
put({ isConnected: true, setIsConnected: async () => undefined }, undefined, GlobalWebSocketControllerContract);

function watchFirstRow(): void {
  const seen = () => document.querySelector('[data-testid^="conversation-row-"]') !== null;
  const done = () =>
    void requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        result.firstPaintMs = performance.now();
      }),
    );
  if (seen()) return done();
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/** Scrolls the list to its end, 120 px a frame, counting frames. */
window.__scroll = () =>
  new Promise<MessagesTabScroll>((resolve) => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="conversation-list"]');
    if (!scroller) throw new Error('no list scroller');
    let frames = 0;
    let worst = 0;
    const start = performance.now();
    let last = start;
    const step = (now: number) => {
      frames += 1;
      worst = Math.max(worst, now - last);
      last = now;
      scroller.scrollTop += 120;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        const scroll = { frames, scrollMs: now - start, worstFrameMs: worst, rows: document.querySelectorAll('[data-testid^="conversation-row-"]').length };
        Object.assign(result, scroll);
        resolve(scroll);
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

async function main(): Promise<void> {
  await S.load({ languageCode: 'zh' });
  const root = createRoot(document.getElementById('root')!);
  // The app's start screen is on while its store opens, as at every launch.
  root.render(<StartupBrandBackground />);
  await seedStore();
  installAntdRenderer();
  watchFirstRow();
  root.render(<Conversation />);
}

void main();

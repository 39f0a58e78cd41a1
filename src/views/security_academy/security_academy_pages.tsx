// The security academy's list page (banners, category tabs, article rows) and its article page,
// which shows the cleaned answer in a sandboxed frame. Both read the one shared controller.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl, du, isAppDarkMode } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { NetworkImgLayer } from '../../components/network_image';
import { t } from '../../texts/t';
import { HttpApiRequest } from '../../http/http_request';
import { useRouteArgumentsOf } from '../../router/route_context';
import { FRAME_SCRIPT_PATH, normalizeExternalUri, nextFrameHeight, readFrameMessage, resolveSecurityAcademyUrl, wrapHtml } from './academy_article_document';
import { ensureSecurityAcademyController } from './security_academy_controller';
import { readAcademyRouteArgument, type SecurityAcademyArticle } from './security_academy_records';
import styles from './security_academy_pages.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

const BANNER_INTERVAL_MS = 3_000;

function PictureIcon({ size = 22 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 8.5h.01" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" width={10} height={10} aria-hidden="true">
      <path d="M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17zM12 7.5V12l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A picture of the academy, or a grey placeholder when its URL does not resolve. */
export function SecurityAcademyImage({ url, width, height = 72 }: { url: string; width: number; height?: number }) {
  const resolved = resolveSecurityAcademyUrl(url, HttpApiRequest.apiServiceUrl);
  if (resolved === undefined) {
    return (
      <div className={styles.placeholder} style={{ width: du(width), height: du(height) }} data-testid="academy-picture-placeholder">
        <PictureIcon />
      </div>
    );
  }
  return <NetworkImgLayer src={resolved} width={width} height={height} fadeInDuration={0} />;
}

/**
 * Steps through the banners on a timer while there are two or more; a new `urls` array restarts
 * it. The URL serves as the React key, which needs each URL to occur once, as the API's `banners`
 * promises.
 */
function BannerRow({ urls }: { urls: readonly string[] }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (urls.length < 2) return;
    const timer = setInterval(() => {
      const el = row.current;
      if (el === null || el.firstElementChild === null) return;
      // One step is a banner's width plus 8: with banners 300 wide, a row at 0 moves to 308.
      const step = (el.firstElementChild as HTMLElement).offsetWidth + 8;
      // `scrollLeft` can be fractional while the other two are rounded, so the sum may stop just
      // short of `scrollWidth`; the 2 pixels make up for it. With 375 in view of 924, the end
      // counts from 547 and the row goes back to 0.
      const atEnd = el.scrollLeft + el.clientWidth >= el.scrollWidth - 2;
      el.scrollTo({ left: atEnd ? 0 : el.scrollLeft + step, behavior: 'smooth' });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [urls]);
  if (urls.length === 0) return null;
  return (
    <div ref={row} className={styles.banners} tabIndex={0} role="region" aria-label={t('my_security_academy')} data-testid="academy-banners">
      {urls.map((url) => (
        <div key={url} className={styles.banner}>
          <img src={resolveSecurityAcademyUrl(url, HttpApiRequest.apiServiceUrl)} alt="" />
        </div>
      ))}
    </div>
  );
}

/**
 * Takes 34% of the window's width, held between 108 and 129: 375 gives 127.5, 300 gives 102 and so
 * 108, 400 gives 136 and so 129. Without a window, 375 is assumed.
 */
function coverWidth(): number {
  const screen = typeof window === 'undefined' ? 375 : window.innerWidth;
  return Math.min(129, Math.max(108, screen * 0.34));
}

function ArticleRow({ article, onOpen }: { article: SecurityAcademyArticle; onOpen: () => void }) {
  const width = coverWidth();
  // Keeps the ratio 257 to 168: a width of 127.5 gives a height of about 83.
  const height = width / (257 / 168);
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-testid={`academy-article-${article.id}`}>
      <span className={styles.rowText}>
        <span className={styles.question}>{article.question}</span>
        <span className={styles.date}>{article.displayDate}</span>
      </span>
      {article.image.trim() === '' ? (
        <span className={styles.placeholder} style={{ width: du(width), height: du(height) }}>
          <PictureIcon />
        </span>
      ) : (
        <SecurityAcademyImage url={article.image} width={width} height={height} />
      )}
    </button>
  );
}

/**
 * Mounting starts two independent loads, and the one for categories goes on to the selected
 * category's articles. The rows and banners are not observers themselves, so what they show must
 * be read from the controller here and handed down.
 */
export const SecurityAcademyPage = observer(function SecurityAcademyPage() {
  const [controller] = useState(ensureSecurityAcademyController);
  useEffect(() => {
    void controller.loadBanners();
    void controller.loadCategories();
  }, [controller]);
  const { categories, articles, selectedIndex } = controller;
  // Checks both flags, as the articles are requested only after the categories arrive; the article
  // flag alone would let the empty text show while the categories are still coming.
  const showEmpty = articles.length === 0 && !controller.loadingArticles && !controller.loadingCategories;
  return (
    <div className={styles.page} data-testid="security-academy-page">
      <FNavBar title={t('my_security_academy')} actions={[]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => controller.refreshContent()}>
          <BannerRow urls={controller.bannerUrls} />
          {categories.length > 0 && (
            <div className={categories.length > 4 ? `${styles.tabs} ${styles.scrolling}` : styles.tabs} role="tablist">
              {categories.map((category, index) => (
                <button
                  key={category.id}
                  type="button"
                  role="tab"
                  aria-selected={index === selectedIndex}
                  className={index === selectedIndex ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
                  onClick={() => void controller.selectCategory(index)}
                >
                  {category.typeName}
                </button>
              ))}
            </div>
          )}
          {articles.map((article) => (
            <ArticleRow key={article.id} article={article} onOpen={() => controller.openArticle(article)} />
          ))}
          {(controller.loadingArticles || (controller.loadingCategories && articles.length === 0)) && (
            <div className={styles.center}>
              <SpinLoading />
            </div>
          )}
          {showEmpty && <div className={styles.center}>{t('common_empty')}</div>}
        </PullToRefresh>
      </div>
    </div>
  );
});

/** Whether the app shows its dark theme, following the root's theme attribute as it changes. */
function useDarkTheme(): boolean {
  const [dark, setDark] = useState(isAppDarkMode);
  useEffect(() => {
    const watch = new MutationObserver(() => setDark(isAppDarkMode()));
    watch.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
    return () => watch.disconnect();
  }, []);
  return dark;
}

/** The sandboxed frame of one answer: scripts run, but in an origin of their own. */
function ArticleFrame({ answer }: { answer: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(1);
  // Absolute, so that the document's base (the API host) does not move it.
  const script = new URL(assetUrl(FRAME_SCRIPT_PATH), window.location.href).href;
  const doc = wrapHtml(answer, HttpApiRequest.apiServiceUrl, script, useDarkTheme());
  // A new `srcDoc`, from another answer or a theme change, reloads the frame, so the old height is
  // dropped and built up again from 1.
  useEffect(() => setHeight(1), [doc]);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only this frame speaks to the page; any other window's message is ignored.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const message = readFrameMessage(event.data);
      if (message === undefined) return;
      // The listener is installed once and would keep the height of the first render, so the
      // updater form hands `nextFrameHeight` the current one.
      if (message.channel === 'HeightBridge') setHeight((current) => nextFrameHeight(current, message.value));
      else {
        // A message on another channel is taken as a link. A value that `normalizeExternalUri`
        // turns down opens nothing, and `noopener` leaves the new window without a handle on this
        // one.
        const link = normalizeExternalUri(message.value);
        if (link !== undefined) window.open(link, '_blank', 'noopener,noreferrer');
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  // Without `allow-same-origin` the frame gets an opaque origin, so the page cannot read its
  // document to measure it. Its height and its links therefore come as messages.
  return <iframe ref={frame} title="article" className={styles.frame} sandbox="allow-scripts" srcDoc={doc} style={{ height }} data-testid="academy-article-frame" />;
}

/**
 * Prefers the matching record, then a spinner, a retry or the empty text. A record from the list
 * is visible at once while its detail loads, and it stays when that load fails, with the retry
 * above its answer.
 */
export const SecurityAcademyDetailPage = observer(function SecurityAcademyDetailPage() {
  const [controller] = useState(ensureSecurityAcademyController);
  const argument = useRouteArgumentsOf<'/securityAcademyDetail'>();
  // Read once at mount, so `given` and `requested` keep their identity and the effect below does
  // not fetch again on later renders.
  const [{ article: given, id: requested }] = useState(() => readAcademyRouteArgument(argument));
  // Without an id of 1 or more from the route, the page falls back to the controller's current
  // article, or to 0 when there is none, and fetches nothing on mount.
  const articleId = requested >= 1 ? requested : (controller.currentArticle?.id ?? 0);
  useEffect(() => {
    if (requested >= 1) void controller.loadArticleDetail(requested, given);
  }, [controller, requested, given]);
  const current = controller.currentArticle;
  // The shared controller may still hold another article: with 7 requested and 3 current, `shown`
  // stays undefined until the seed or the loaded detail for 7 is in place.
  const shown = current !== undefined && current.id === articleId ? current : undefined;
  // Used both inside a shown article and alone. An id below 1 has nothing to fetch, so the button
  // is disabled. A retry passes `given` again, and `loadArticleDetail` starts from that record if
  // its id matches.
  const retry = (
    <div className={styles.center} data-testid="academy-retry">
      <span>{t('premium_number_load_failed')}</span>
      <button type="button" className={styles.retry} disabled={articleId < 1} onClick={() => void controller.loadArticleDetail(articleId, given)}>
        {t('premium_number_retry')}
      </button>
    </div>
  );
  let body;
  if (shown !== undefined) {
    body = (
      <div className={styles.article}>
        <h1 className={styles.title}>{shown.question}</h1>
        <div className={styles.date}>
          <ClockIcon /> {shown.displayDate}
        </div>
        {controller.loadingDetail && <div className={styles.progress} />}
        {controller.detailFailed && retry}
        <ArticleFrame answer={shown.answer} />
      </div>
    );
  } else if (controller.loadingDetail) {
    body = (
      <div className={styles.center}>
        <SpinLoading />
      </div>
    );
  } else if (controller.detailFailed) {
    body = retry;
  } else {
    body = <div className={styles.center}>{t('common_empty')}</div>;
  }
  return (
    <div className={styles.page} data-testid="security-academy-detail-page">
      <FNavBar title={t('circle_detail')} actions={[]} />
      {/* The article's frame makes it scroll: it takes the focus, so the keyboard scrolls it too. */}
      <div className={styles.body} tabIndex={0} role="region" aria-label={shown?.question ?? t('circle_detail')}>
        {body}
      </div>
    </div>
  );
});

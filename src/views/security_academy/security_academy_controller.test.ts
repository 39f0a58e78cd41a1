/*
 * Drives the controller through a fake API and checks the state it leaves behind. `setUp` builds a
 * controller whose calls succeed at once, and a test overrides the calls it cares about. Where the
 * order of replies matters, `held` gives a promise to release by hand, so that a newer load, a
 * close or a clear can come between request and reply. The last group also reaches the shared
 * controller through the registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { BaseResponse } from '../../http/base_response';
import { removeAll } from '../../state/registry';
import type { SecurityAcademyApi } from './api_security_academy';
import { ensureSecurityAcademyController, SecurityAcademyController } from './security_academy_controller';
import { SecurityAcademyArticle, SecurityAcademyCategory } from './security_academy_records';

// `ensureSecurityAcademyController` registers its instance; without this a later test could find
// that one again, with its state.
afterEach(() => removeAll());

/** A reply that waits until the test releases it. */
function held<T>() {
  // A promise runs its executor at once, so `release` is set before `held` returns; the `!` tells
  // the type checker what it cannot see.
  let release!: (reply: BaseResponse<T>) => void;
  const promise = new Promise<BaseResponse<T>>((resolve) => (release = resolve));
  return { promise, release };
}

const ok = <T>(data: T) => new BaseResponse<T>(200, data, 'ok');
const refused = <T>() => new BaseResponse<T>(500, undefined, 'no');
const category = (id: number) => SecurityAcademyCategory.fromJson({ id, typeName: `c${id}` });
/**
 * `quesstion`, spelled this way, is the key `fromJson` reads; the tests below find its value as
 * `question`.
 */
const article = (id: number, fields: Record<string, unknown> = {}) => SecurityAcademyArticle.fromJson({ id, quesstion: `q${id}`, ...fields });

/**
 * The default fakes fill `opened` and `asked`. A test that passes its own `articles` replaces the
 * default, so it must push to `asked` itself if it checks that list.
 */
function setUp(api: Partial<SecurityAcademyApi>) {
  const opened: SecurityAcademyArticle[] = [];
  const asked: number[] = [];
  const controller = new SecurityAcademyController({
    api: {
      categories: async () => ok([category(1), category(2)]),
      articles: async (typeId) => (asked.push(typeId), ok([article(typeId * 10)])),
      articleDetail: async (id) => ok(article(id)),
      banners: async () => ok([]),
      ...api,
    },
    openDetail: (a) => void opened.push(a),
  });
  return { controller, opened, asked };
}

describe('the academy list', () => {
  it('loads the categories and the selected one\'s articles, and clears both on a failed load', async () => {
    let reply: BaseResponse<SecurityAcademyCategory[] | undefined> = ok([category(1), category(2)]);
    const { controller, asked } = setUp({ categories: async () => reply });
    await controller.loadCategories();
    expect(controller.categories.map((c) => c.id)).toEqual([1, 2]);
    expect(controller.articles.map((a) => a.id)).toEqual([10]);
    expect(asked).toEqual([1]);
    // A refusal, a success without a list and an empty list all end in `emptyCategories`. Each
    // round first loads good data and moves to index 1, or the zeros expected at the end would
    // prove nothing.
    for (const failed of [refused<SecurityAcademyCategory[]>(), ok(undefined), ok([])]) {
      reply = ok([category(1), category(2)]);
      await controller.loadCategories();
      await controller.selectCategory(1);
      reply = failed;
      await controller.loadCategories();
      expect([controller.categories.length, controller.articles.length, controller.selectedIndex, controller.loadingCategories]).toEqual([0, 0, 0, false]);
    }
  });

  it('keeps the selected place on a reload, and takes the first tab when the place is gone', async () => {
    let reply = ok([category(1), category(2), category(3)]);
    const { controller, asked } = setUp({ categories: async () => reply });
    await controller.loadCategories();
    await controller.selectCategory(2);
    // The place counts, not the id: index 2 held category 3 and now holds category 6. With one
    // category left, `list[2]` is undefined, the index becomes -1 and `Math.max` lifts it to 0.
    reply = ok([category(4), category(5), category(6)]);
    await controller.loadCategories();
    expect([controller.selectedIndex, controller.selectedCategory?.id]).toEqual([2, 6]);
    reply = ok([category(7)]);
    await controller.loadCategories();
    expect([controller.selectedIndex, controller.selectedCategory?.id]).toEqual([0, 7]);
    expect(asked).toEqual([1, 3, 6, 7]);
  });

  it('reloads the selected tab only while its list is empty, and ignores a tab that is not there', async () => {
    let rows: SecurityAcademyArticle[] = [];
    const { controller, asked } = setUp({ articles: async (typeId) => (asked.push(typeId), ok(rows)) });
    // This load and the first tap both get an empty list, so the tap after `rows` is filled asks
    // again. The next tap finds an article and stops, and index 9 has no category: three requests
    // in all.
    await controller.loadCategories();
    await controller.selectCategory(0);
    rows = [article(5)];
    await controller.selectCategory(0);
    await controller.selectCategory(0);
    await controller.selectCategory(9);
    expect(asked).toEqual([1, 1, 1]);
    expect(controller.articles.map((a) => a.id)).toEqual([5]);
  });

  it('fills the list only from the last tab\'s reply and stays loading until it arrives', async () => {
    const replies = new Map([1, 2].map((id) => [id, held<SecurityAcademyArticle[] | undefined>()]));
    const { controller } = setUp({ articles: (typeId) => replies.get(typeId)!.promise });
    const categoriesDone = controller.loadCategories();
    // `loadArticles` starts only after the categories have arrived; a tap before that would find
    // no category at index 1 and return.
    await vi.waitFor(() => expect(controller.loadingArticles).toBe(true));
    const second = controller.selectCategory(1);
    // The tap has raised the ticket to 2, so the reply for ticket 1 returns before it touches the
    // list or the loading flag.
    replies.get(1)!.release(ok([article(10)]));
    await categoriesDone;
    expect([controller.articles.length, controller.loadingArticles]).toEqual([0, true]);
    replies.get(2)!.release(ok([article(20)]));
    await second;
    expect([controller.articles.map((a) => a.id), controller.loadingArticles]).toEqual([[20], false]);
  });

  it('clears the list when the latest article load fails or throws', async () => {
    let fail: 'refuse' | 'throw' | undefined;
    const { controller } = setUp({
      articles: async (typeId) => {
        if (fail === 'throw') throw new Error('down');
        return fail === 'refuse' ? refused() : ok([article(typeId)]);
      },
    });
    for (const mode of ['refuse', 'throw'] as const) {
      // The good load puts an article in the list, so the failing call has something to clear.
      fail = undefined;
      await controller.loadCategories();
      fail = mode;
      await controller.loadArticles(category(2));
      expect([controller.articles.length, controller.loadingArticles]).toEqual([0, false]);
    }
  });

  it('replaces the banners only with the latest good reply', async () => {
    const first = held<string[] | undefined>();
    let next: Promise<BaseResponse<string[] | undefined>> = first.promise;
    const { controller } = setUp({ banners: () => next });
    // This load holds ticket 1 and the next one ticket 2, so the first reply is dropped although
    // it arrives last.
    const stale = controller.loadBanners();
    next = Promise.resolve(ok(['https://a.example/2.png']));
    await controller.loadBanners();
    first.release(ok(['https://a.example/1.png']));
    await stale;
    expect(controller.bannerUrls).toEqual(['https://a.example/2.png']);
    next = Promise.resolve(refused());
    await controller.loadBanners();
    next = Promise.reject(new Error('down'));
    await controller.loadBanners();
    expect(controller.bannerUrls).toEqual(['https://a.example/2.png']);
  });

  it('refreshes the banners with the selected articles, or with the categories when none is selected', async () => {
    const { controller, asked } = setUp({ banners: async () => ok(['https://a.example/1.png']) });
    // Nothing is selected yet, so this goes through `loadCategories`, which then asks for category
    // 1's articles. The later refresh finds category 2 selected and asks for its articles
    // directly.
    await controller.refreshContent();
    expect([controller.categories.length, controller.bannerUrls.length, asked]).toEqual([2, 1, [1]]);
    await controller.selectCategory(1);
    await controller.refreshContent();
    expect(asked).toEqual([1, 2, 2]);
  });
});

describe('the academy article', () => {
  it('opens the article page on the tapped record, which becomes the current article', () => {
    const { controller, opened } = setUp({});
    controller.openArticle(article(3));
    expect([controller.currentArticle?.id, opened.map((a) => a.id)]).toEqual([3, [3]]);
  });

  it('merges the detail into the seed, keeping the answer the detail leaves empty', async () => {
    // Id 0 counts as no id, so the detail is accepted for article 3. Its question `q0` replaces
    // the seed's, while its empty answer does not.
    const { controller } = setUp({ articleDetail: async () => ok(article(0, { answer: '', createTime: '2026-12-28 10:00' })) });
    await controller.loadArticleDetail(3, article(3, { answer: 'from the list' }));
    expect(controller.currentArticle).toMatchObject({ id: 3, question: 'q0', answer: 'from the list', createTime: '2026-12-28 10:00' });
    expect([controller.loadingDetail, controller.detailFailed]).toEqual([false, false]);
  });

  it('starts from a bare article when neither the seed nor the current article is the requested one', async () => {
    const { controller } = setUp({ articleDetail: async () => ok(SecurityAcademyArticle.fromJson({ answer: 'body' })) });
    // Article 1 is current and the seed is 5, so for id 4 both are passed over and `withId(4)`
    // becomes the base of the merge.
    controller.openArticle(article(1));
    await controller.loadArticleDetail(4, article(5));
    expect(controller.currentArticle).toMatchObject({ id: 4, typeId: 0, question: '', answer: 'body' });
  });

  // The row with article 9 fails because 9 is neither 0 nor the requested 3. The seed became
  // current before the request went out, which is why it survives each failure.
  it.each([
    ['a refusal', async () => refused<SecurityAcademyArticle>()],
    ['no object', async () => ok(undefined)],
    ['another article', async () => ok(article(9))],
    ['an exception', async (): Promise<BaseResponse<SecurityAcademyArticle | undefined>> => Promise.reject(new Error('down'))],
  ])('marks the detail failed on %s and keeps the seed', async (_name, articleDetail) => {
    const { controller } = setUp({ articleDetail });
    await controller.loadArticleDetail(3, article(3));
    expect([controller.detailFailed, controller.loadingDetail, controller.currentArticle?.question]).toEqual([true, false, 'q3']);
  });

  it('drops a detail reply that a newer load or the release overtook', async () => {
    const replies = [held<SecurityAcademyArticle | undefined>(), held<SecurityAcademyArticle | undefined>()];
    let call = 0;
    const { controller } = setUp({ articleDetail: () => replies[call++]!.promise });
    const stale = controller.loadArticleDetail(3, undefined);
    const latest = controller.loadArticleDetail(4, undefined);
    // Ticket 1 is out of date by now, so the reply returns early and `loadingDetail` stays true
    // for the second load.
    replies[0]!.release(ok(article(3)));
    await stale;
    expect([controller.currentArticle, controller.loadingDetail]).toEqual([undefined, true]);
    // Raises the ticket to 3, past the 2 that the pending load holds.
    controller.onClose();
    replies[1]!.release(ok(article(4)));
    await latest;
    expect(controller.currentArticle).toBeUndefined();
  });
});

describe('the academy controller on account exit', () => {
  it('is shared, and forgets what the account saw', async () => {
    const controller = ensureSecurityAcademyController();
    expect(ensureSecurityAcademyController()).toBe(controller);
    controller.openArticle(article(3));
    controller.bannerUrls = ['https://a.example/1.png'];
    accountScopedState().clearAll();
    expect([controller.currentArticle, controller.bannerUrls, controller.categories, controller.articles]).toEqual([undefined, [], [], []]);
  });

  it('drops an article reply that was on its way when the account left', async () => {
    const reply = held<SecurityAcademyArticle[] | undefined>();
    const { controller } = setUp({ articles: () => reply.promise });
    const loading = controller.loadArticles(category(1));
    // `clear` lowers the loading flag itself, because the overtaken load returns before it would
    // do so.
    controller.clear();
    reply.release(ok([article(1)]));
    await loading;
    expect([controller.articles, controller.loadingArticles]).toEqual([[], false]);
  });
});

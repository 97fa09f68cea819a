/*
 * Checks that the seeded shop has enough content for the screens that show it: banners, search
 * results over several pages, article categories and an empty subject. Each test gets its own
 * backend and reads it through data, which sends a GET without a token, insists on code 0 and
 * returns the data part. A change to the seed that drops one of these records fails here.
 */
import { createDemoBackend, type DemoBackend } from '../index';

// What the home, mall, information and search screens rely on finding in the demo.

let backend: DemoBackend;

beforeEach(() => {
  backend = createDemoBackend();
});

async function data<T>(path: string, query: Record<string, string> = {}): Promise<T> {
  // Callers pass the path from below /zq/shop, and values such as Chinese search words are encoded
  // by searchParams.
  const url = new URL(`http://127.0.0.1:8081/zq/shop${path}`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const answer = await backend.handle({ method: 'GET', url: url.toString(), headers: {} });
  const parsed = JSON.parse(String(answer.body)) as { code: string; data: T };
  expect(parsed.code).toBe('0');
  return parsed.data;
}

interface Page {
  /**
   * The fields are optional because goods and articles share this type and each fills its own.
   */
  items: { goodsName?: string; title?: string; summary?: string; goodsListDec?: string }[];
  pages: number;
}

describe('the demo shop for the tabs and search', () => {
  it.each(['1', '2', '3'])(
    'banner place %s holds a goods, an article and a web banner',
    async (place) => {
      const banners = await data<{ bannerType: number | string }[]>(
        `/get/index/banner/${place}/10`,
      );
      // The type may come as a number or as text, so it is turned into a number first. A set
      // allows several banners of one kind.
      expect(new Set(banners.map((b) => Number(b.bannerType)))).toEqual(new Set([1, 2, 3]));
    },
  );

  it('pages three times through the goods for "人参", and finds articles for it', async () => {
    const first = await data<Page>('/get/index/search/1', {
      condition: '人参',
      page: '1',
      size: '5',
    });
    // Three pages of five mean between 11 and 15 hits.
    expect(first.pages).toBe(3);
    const last = await data<Page>('/get/index/search/1', {
      condition: '人参',
      page: '3',
      size: '5',
    });
    expect(last.items.length).toBeGreaterThan(0);
    for (const goods of [...first.items, ...last.items]) {
      // The word may stand in the name or in the short description, so the two are joined and
      // searched as one.
      expect(`${goods.goodsName}${goods.goodsListDec}`).toContain('人参');
    }
    const articles = await data<Page>('/get/index/search/2', {
      condition: '人参',
      page: '1',
      size: '5',
    });
    expect(articles.items.length).toBeGreaterThan(0);
  });

  it('lists more than one page of articles across categories that carry icons', async () => {
    const categories = await data<{ code: string; icon: string }[]>('/get/article/category/list');
    expect(categories.length).toBeGreaterThan(1);
    expect(categories.every((c) => c.icon)).toBe(true);
    const all = await data<Page>('/get/article/list', { page: '1', size: '10' });
    // More than one page of ten needs at least 11 articles.
    expect(all.pages).toBeGreaterThan(1);
  });

  it('has a subject whose goods list is empty', async () => {
    const home = await data<{ subject: { subjectCode: string }[] }>(
      '/get/index/subject/and/area/info/1',
    );
    // The subject has to be listed on the home tab as well, or no one could reach its empty page.
    expect(home.subject.map((s) => s.subjectCode)).toContain('S07');
    const page = await data<{ items: { list: unknown[] } }>('/get/subject/goods/list', {
      subjectCode: 'S07',
      page: '1',
      size: '5',
    });
    // The empty subject answers with an empty list and code 0, so neither null nor an error stands
    // for no goods.
    expect(page.items.list).toEqual([]);
  });
});

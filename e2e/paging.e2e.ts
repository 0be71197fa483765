import { PAGED_LISTS, pageBody, queueAnswers } from './listSupport';
import {
  DEMO_COMPLETE,
  expect,
  plantSession,
  signInThroughApi,
  test,
  untilRequestsLogged,
  type RequestCounts,
} from './support';

// Each list is served one item a page, so its end stays in view and the list asks for more by itself:
// with a faulty backend that must stop after the first page that does not move on.
const ids = (page: number) => [page * 10 + 1];

interface Shape {
  name: string;
  /** The answers to the list's requests, in order. */
  answers: (item: (id: number) => Record<string, unknown>) => unknown[];
  /** Pages the backend really has. */
  pagesThatExist: number;
}

const SHAPES: readonly Shape[] = [
  {
    name: 'a last_page far above the pages there are',
    answers: (item) => [
      pageBody(ids(1).map(item), 1, 40),
      pageBody(ids(2).map(item), 2, 40),
      ...Array.from({ length: 10 }, (_, index) => pageBody([], index + 3, 40)),
    ],
    pagesThatExist: 2,
  },
  {
    name: 'a backend that ignores page',
    answers: (item) => Array.from({ length: 12 }, () => pageBody(ids(1).map(item), 1, 3)),
    pagesThatExist: 1,
  },
  {
    name: 'page numbers sent as text',
    // More answers than pages: a list that added "1" + 1 would go on asking for page "11", "111", …
    answers: (item) =>
      Array.from({ length: 12 }, (_, index) =>
        pageBody(ids(Math.min(index + 1, 3)).map(item), String(Math.min(index + 1, 3)), '3'),
      ),
    pagesThatExist: 3,
  },
];

test.describe('paging stops by itself', () => {
  for (const list of PAGED_LISTS) {
    for (const shape of SHAPES) {
      test(`${list.name}: ${shape.name}`, async ({ page, request }) => {
        const session = await signInThroughApi(request, DEMO_COMPLETE);
        await queueAnswers(request, list.path, shape.answers(list.item));
        await plantSession(page, session);
        await page.goto(list.route);
        await expect(page.getByText(list.shown(11))).toBeVisible();

        // At least the first page, then a quiet spell: a list that kept asking would never fall quiet.
        const key = `GET ${list.path}` as keyof RequestCounts;
        const log = await untilRequestsLogged(request, { [key]: 1 });
        const asked = log.filter((entry) => entry.method === 'GET' && entry.path === list.path);
        expect(asked.length).toBeLessThanOrEqual(shape.pagesThatExist + 1);
        // …and paging did not stop early where a second page exists.
        if (shape.pagesThatExist > 1) await expect(page.getByText(list.shown(21))).toBeAttached();
      });
    }
  }
});

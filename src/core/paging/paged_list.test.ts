/*
 * Drives PagedList through a fetch whose promises stay open until the test answers them, so each
 * test decides the order in which answers arrive. A call to refresh or loadMore records its
 * request in `calls` at once; the test resolves that entry, awaits the promise the call returned,
 * then reads the list's signals. Awaiting before resolving would hang, since nothing else answers.
 * Requests of both methods share one array, so an index is the order of asking, not the page
 * number.
 */
import { describe, expect, test } from 'vitest';
import { left, right, type Either } from '../either';
import { ApiErrorModel } from '../services/remote/exception/api_error_model';
import { PagedList, type PageResult } from './paged_list';

interface Row {
  id: string;
}

type Answer = Either<ApiErrorModel, PageResult<Row>>;

/** A fetch whose answers the test hands out one by one, in any order. */
function scripted() {
  const calls: { page: number; query: string; resolve: (a: Answer) => void }[] = [];
  const fetch = (page: number, query: string) =>
    new Promise<Answer>((resolve) => calls.push({ page, query, resolve }));
  // No pageSize is given, so the default of 10 decides which pages count as short.
  const list = new PagedList<Row, string>(fetch, '', { idOf: (r) => r.id });
  return { list, calls };
}

/**
 * Ids run on from `from`: rows(8, 2) gives r8 and r9, which lets a test make pages overlap or not.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));
/**
 * Without `extra` the answer has neither totalPages nor hasNext, so the end test falls back on the
 * number of rows.
 */
const page = (r: Row[], extra: Omit<PageResult<Row>, 'rows'> = {}): Answer => right({ rows: r, ...extra });
const failure = (text = 'تعذر التحميل'): Answer => left(new ApiErrorModel(text));
const ids = (list: PagedList<Row, string>) => list.rows.value.map((r) => r.id).join(',');
/**
 * A timer fires after the promise callbacks already queued, so a resolved answer has been fully
 * handled by then, even when its refresh was not awaited.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the end test', () => {
  // The last column is hasReachedMax after page 1. A page count is compared with the current page:
  // 1 >= 3 is false, 1 >= 0 is true. "Has next" outranks the row count, so 3 rows with it true
  // stay open, while 9 rows alone end the list because 9 < 10.
  test.each([
    ['a paging block of 3 pages on page 1', page(rows(0, 10), { totalPages: 3 }), false],
    ['a paging block without pages ends the list', page(rows(0, 10), { totalPages: 0 }), true],
    ['a full page of 10 without a paging block may be followed', page(rows(0, 10)), false],
    ['a short page without a paging block ends the list', page(rows(0, 9)), true],
    ['an empty page ends the list', page([]), true],
    ['"has next" false ends it', page(rows(0, 10), { hasNext: false }), true],
    ['"has next" true keeps it open', page(rows(0, 3), { hasNext: true }), false],
  ])('%s', async (_, answer, ended) => {
    const { list, calls } = scripted();
    const done = list.refresh('');
    // The fetch runs before refresh first awaits, so the request is already recorded here.
    calls[0].resolve(answer);
    await done;
    expect(list.hasReachedMax.value).toBe(ended);
    expect(list.isLoading.value).toBe(false);
  });
});

describe('paging to the end', () => {
  test('pages 1 to 3 are asked for in turn, then nothing', async () => {
    const { list, calls } = scripted();
    const first = list.refresh('q');
    calls[0].resolve(page(rows(0, 10), { totalPages: 3 }));
    await first;
    for (const n of [2, 3]) {
      const more = list.loadMore();
      expect(calls.at(-1)).toMatchObject({ page: n, query: 'q' });
      // Page 2 brings r20 to r29 and page 3 r30 to r39; no id repeats, so all 30 rows are kept.
      calls.at(-1)!.resolve(page(rows(n * 10, 10), { totalPages: 3 }));
      await more;
    }
    expect(list.rows.value).toHaveLength(30);
    expect(list.hasReachedMax.value).toBe(true);
    // Page 3 of 3 has already set hasReachedMax, so this call returns before it fetches.
    await list.loadMore();
    expect(calls).toHaveLength(3);
  });

  test('an empty further page ends the list, though its paging block names more pages', async () => {
    const { list, calls } = scripted();
    const first = list.refresh('');
    calls[0].resolve(page(rows(0, 10), { totalPages: 5 }));
    await first;
    const more = list.loadMore();
    // The page count alone would leave the list open, as 2 < 5; the empty page is tested first.
    calls[1].resolve(page([], { totalPages: 5 }));
    await more;
    expect([list.hasReachedMax.value, list.rows.value.length]).toEqual([true, 10]);
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  test('a trigger while a page loads sends nothing more', async () => {
    const { list, calls } = scripted();
    const first = list.refresh('');
    calls[0].resolve(page(rows(0, 10)));
    await first;
    // The first call raises isLoadingMore before it awaits, so the next two return at once. Its
    // request is never answered, hence no await.
    void list.loadMore();
    void list.loadMore();
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  test('rows already shown are not appended twice', async () => {
    const { list, calls } = scripted();
    const first = list.refresh('');
    calls[0].resolve(page(rows(0, 10)));
    await first;
    const more = list.loadMore();
    // r8 and r9 come again and are skipped; r10 to r17 are added, which makes 18 rows.
    calls[1].resolve(page([...rows(8, 2), ...rows(10, 8)]));
    await more;
    expect(ids(list)).toBe(
      rows(0, 18)
        .map((r) => r.id)
        .join(','),
    );
  });
});

describe('failures', () => {
  test('a failed first page leaves the list empty with the message, not ended', async () => {
    const { list, calls } = scripted();
    const first = list.refresh('');
    calls[0].resolve(failure('خطأ في الخادم'));
    await first;
    expect(list.rows.value).toEqual([]);
    expect(list.errorMessage.value).toBe('خطأ في الخادم');
    expect(list.hasReachedMax.value).toBe(false);
    // This flag is for further pages alone; a failed first page shows through errorMessage.
    expect(list.loadMoreFailed.value).toBe(false);
  });

  test('a failed page 3 keeps pages 1 and 2, steps back, and the retry asks for page 3 again', async () => {
    const { list, calls } = scripted();
    const first = list.refresh('');
    calls[0].resolve(page(rows(0, 10), { totalPages: 4 }));
    await first;
    const second = list.loadMore();
    calls[1].resolve(page(rows(10, 10), { totalPages: 4 }));
    await second;
    const third = list.loadMore();
    // Asking had already moved currentPage to 3; the failure sets it back to 2, so the next call
    // asks for 2 + 1.
    calls[2].resolve(failure());
    await third;
    expect(list.rows.value).toHaveLength(20);
    expect(list.currentPage).toBe(2);
    expect(list.loadMoreFailed.value).toBe(true);
    const retry = list.loadMore();
    expect(calls[3].page).toBe(3);
    // The flag drops when the retry starts, not when it succeeds: its answer is still open here.
    expect(list.loadMoreFailed.value).toBe(false);
    calls[3].resolve(page(rows(20, 10), { totalPages: 4 }));
    await retry;
    expect(list.rows.value).toHaveLength(30);
  });
});

describe('overlapping queries', () => {
  test('the query started last wins, whatever order the answers come in', async () => {
    const { list, calls } = scripted();
    const slow = list.refresh('old');
    const fast = list.refresh('new');
    calls[1].resolve(page([{ id: 'new1' }]));
    await fast;
    calls[0].resolve(page([{ id: 'old1' }, { id: 'old2' }]));
    // An outdated answer still settles its own promise; refresh just returns before it touches any
    // signal.
    await slow;
    expect(ids(list)).toBe('new1');
    expect(list.isLoading.value).toBe(false);
  });

  test('a slow first page of an old query does not end the loading of the new one', async () => {
    const { list, calls } = scripted();
    void list.refresh('old');
    void list.refresh('new');
    calls[0].resolve(page(rows(0, 3)));
    await settle();
    expect(list.isLoading.value).toBe(true);
    expect(list.rows.value).toEqual([]);
  });

  test('a further page of an old query is never appended to the new one', async () => {
    const { list, calls } = scripted();
    const first = list.refresh('old');
    calls[0].resolve(page(rows(0, 10)));
    await first;
    const more = list.loadMore();
    const renewed = list.refresh('new');
    // Index 1 is the old query's page 2, still open, so the new query's first page is index 2.
    calls[2].resolve(page([{ id: 'n1' }]));
    await renewed;
    calls[1].resolve(page(rows(10, 10)));
    await more;
    expect(ids(list)).toBe('n1');
    // The new refresh lowered this flag itself; the outdated loadMore returns without doing so.
    expect(list.isLoadingMore.value).toBe(false);
    expect(calls[1].query).toBe('old');
  });

  test('every page of a query carries that query', async () => {
    const { list, calls } = scripted();
    const first = list.refresh('كشري');
    calls[0].resolve(page(rows(0, 10)));
    await first;
    // loadMore takes no query: it sends the one the last refresh stored.
    void list.loadMore();
    expect(calls.map((c) => c.query)).toEqual(['كشري', 'كشري']);
  });
});

describe('rows changed in place', () => {
  const loaded = async () => {
    const { list, calls } = scripted();
    const first = list.refresh('');
    calls[0].resolve(page(rows(0, 3)));
    await first;
    return list;
  };

  test('a removed row goes back where it stood', async () => {
    const list = await loaded();
    // The index is 1, and restore inserts at that same place, between r0 and r2.
    const index = list.remove('r1');
    expect(ids(list)).toBe('r0,r2');
    list.restore({ id: 'r1' }, index);
    expect(ids(list)).toBe('r0,r1,r2');
  });

  test('prepending a row already shown replaces it instead of showing it twice', async () => {
    const list = await loaded();
    // r2 is swapped where it stands and stays last; only the unknown id n goes to the head.
    list.prepend({ id: 'r2' });
    list.prepend({ id: 'n' });
    expect(ids(list)).toBe('n,r0,r1,r2');
  });
});

/*
 * Drives ChatTimeline through a source whose calls stay open until the test answers them, so each
 * case picks the exact order of answers, live items, refreshes and scrolls. Calls are recorded in
 * the order they were made, and a case settles them by index. The paging and sending cases mostly
 * start from a list that is already loaded and has no viewport, which leaves scrolling out of
 * play. Cases about scrolling and unread counts build their own controller instead, because they
 * must attach a fake viewport to the one the timeline reads.
 */
import { describe, expect, test } from 'vitest';
import { left, right, type Either } from '../either';
import { ApiErrorModel } from '../services/remote/exception/api_error_model';
import { DeliveryStatus, type ChatEntry } from './chat_entry';
import { fakeViewport } from '../../test_support/chat_viewport';
import { ChatScrollController } from './chat_scroll_controller';
import { ChatTimeline, cursorOf, type ChatSource } from './chat_timeline';

/**
 * Every field is optional, so a case can leave out the id or the time and reach the branches for
 * items without them.
 */
interface Item {
  id?: string;
  text?: string;
  createdAt?: Date;
}

type Answer<T> = Either<ApiErrorModel, T>;

/** A promise the test settles when it chooses. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before it is returned
  // and the `!` holds.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Minutes outside 0 to 59 roll over: at(-1) is 09:59 UTC, which gives the older batches times
 * before minute 0.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 10, minute));
/**
 * The text falls back to the id; cases that match a live copy to a send by its text must pass the
 * text themselves.
 */
const item = (id: string, minute = 0, text = id): Item => ({ id, text, createdAt: at(minute) });
const failure = left<ApiErrorModel, never>(new ApiErrorModel('offline'));

/** A source whose every call waits until the test answers it. */
function scriptedSource(batchSize = 3, showOwnEchoes = true) {
  // One entry per call, oldest first: after `loaded` has used newest[0], a reload or a catch-up is
  // answered through newest[1].
  const newest: ReturnType<typeof deferred<Answer<readonly Item[]>>>[] = [];
  const older: { cursor: string; answer: ReturnType<typeof deferred<Answer<readonly Item[]>>> }[] = [];
  const source: ChatSource<Item> = {
    batchSize,
    newest: () => {
      const d = deferred<Answer<readonly Item[]>>();
      newest.push(d);
      return d.promise;
    },
    older: (cursor) => {
      const d = deferred<Answer<readonly Item[]>>();
      older.push({ cursor, answer: d });
      return d.promise;
    },
    textOf: (i) => i.text,
    showOwnEchoes,
  };
  return { source, newest, older };
}

/**
 * loadNewest runs up to its call of the source before it returns, so newest[0] exists on the next
 * line; awaiting the load before answering it would hang.
 */
async function loaded(items: Item[], batchSize = 3, showOwnEchoes = true) {
  const script = scriptedSource(batchSize, showOwnEchoes);
  const timeline = new ChatTimeline(script.source, new ChatScrollController());
  const load = timeline.loadNewest();
  script.newest[0].resolve(right(items));
  await load;
  return { timeline, script };
}

const ids = (timeline: ChatTimeline<Item>) => timeline.entries.value.map((e) => e.id);
const statuses = (timeline: ChatTimeline<Item>) => timeline.entries.value.map((e) => `${e.text}:${e.status}`);

/**
 * The temporary id is also the entry's id, so `ids` shows t1 until an answer or a live copy brings
 * the server's id.
 */
function pendingOf(text: string, tempId: string): ChatEntry<Item> {
  return { id: tempId, tempId, text, status: DeliveryStatus.sending, createdAt: new Date() };
}

/** Starts a send that waits for `answer`. */
function startSend(timeline: ChatTimeline<Item>, text: string, tempId: string) {
  // send puts the entry on the list and calls the post before its first await, so the message is
  // already shown when this helper returns.
  const answer = deferred<Answer<Item | undefined>>();
  const outcome = timeline.send(pendingOf(text, tempId), () => answer.promise);
  return { answer, outcome };
}

describe('the newest batch', () => {
  // The batch size is 3: three items may have more behind them, two prove that the end was
  // reached.
  test.each([
    ['a full batch leaves paging on', 3, true],
    ['a short batch turns it off', 2, false],
  ])('%s', async (_, count, hasMore) => {
    const items = [item('c', 3), item('b', 2), item('a', 1)].slice(0, count);
    const { timeline } = await loaded(items);
    expect(timeline.hasMore.value).toBe(hasMore);
    expect(ids(timeline)).toEqual(items.map((i) => i.id));
  });

  test('a live item that arrives while the batch loads stays, above the batch', async () => {
    const script = scriptedSource();
    const timeline = new ChatTimeline(script.source, new ChatScrollController());
    const load = timeline.loadNewest();
    // It comes after loadNewest noted which entries were there before, so it counts as newer than
    // the batch and is kept on top.
    timeline.receive(item('live', 9), false);
    script.newest[0].resolve(right([item('b', 2), item('a', 1)]));
    await load;
    expect(ids(timeline)).toEqual(['live', 'b', 'a']);
  });

  test('of two overlapping loads the one started last decides; the first does not end the loading', async () => {
    const script = scriptedSource();
    const timeline = new ChatTimeline(script.source, new ChatScrollController());
    const first = timeline.loadNewest();
    // Each load and each clear raises the generation: the first load holds 1, the clear makes it
    // 2, the second load 3. The first answer then finds 1 against 3 and is ignored, even though it
    // comes last.
    timeline.clear();
    const second = timeline.loadNewest();
    script.newest[1].resolve(right([item('new', 5)]));
    await second;
    script.newest[0].resolve(right([item('old', 1)]));
    await first;
    expect(ids(timeline)).toEqual(['new']);
    expect(timeline.isLoading.value).toBe(false);
  });

  test('a failure shows its text and keeps nothing of a batch', async () => {
    const script = scriptedSource();
    const timeline = new ChatTimeline(script.source, new ChatScrollController());
    const load = timeline.loadNewest();
    script.newest[0].resolve(failure);
    // A failed load resolves to false and still ends the loading state, so the screen can show the
    // error in place of the wait.
    expect(await load).toBe(false);
    expect(timeline.errorMessage.value).toBe('offline');
    expect(timeline.isLoading.value).toBe(false);
  });
});

describe('older batches by time cursor', () => {
  test('the cursor is the oldest entry shown, as UTC ISO text; none without a time', () => {
    expect(cursorOf(item('a', 5))).toBe('2025-01-01T10:05:00.000Z');
    expect(cursorOf({ id: 'a' })).toBe('');
  });

  // Each row gives the answer to a request for items older than c, b, a, then what is appended and
  // whether paging stays on. Both conditions must hold for it to stay on: a batch of at least 3
  // items, and at least one id not yet shown. The last row has 3 items but adds 0.
  test.each<[string, Item[], string[], boolean]>([
    [
      'a full batch is appended and paging goes on',
      [item('z', 0), item('y', -1), item('x', -2)],
      ['z', 'y', 'x'],
      true,
    ],
    ['a short batch is appended and ends paging', [item('z', 0)], ['z'], false],
    ['an empty batch ends paging', [], [], false],
    [
      'a full batch of entries already shown ends paging: the same cursor would bring it again',
      [item('c', 3), item('b', 2), item('a', 1)],
      [],
      false,
    ],
  ])('%s', async (_, batch, added, hasMore) => {
    const { timeline, script } = await loaded([item('c', 3), item('b', 2), item('a', 1)]);
    const load = timeline.loadOlder();
    // The cursor is the time of a, the last entry of the newest-first list, not that of the newest
    // one.
    expect(script.older[0].cursor).toBe(at(1).toISOString());
    script.older[0].answer.resolve(right(batch));
    expect(await load).toBeUndefined();
    expect(ids(timeline)).toEqual(['c', 'b', 'a', ...added]);
    expect(timeline.hasMore.value).toBe(hasMore);
  });

  test('nothing is asked while a batch loads, after paging ended, or for an empty list', async () => {
    const { timeline, script } = await loaded([item('c', 3), item('b', 2), item('a', 1)]);
    const first = timeline.loadOlder();
    // This can be awaited while the first request is still open, because the loading flag makes it
    // return without asking the source.
    await timeline.loadOlder();
    expect(script.older).toHaveLength(1);
    script.older[0].answer.resolve(right([]));
    await first;
    await timeline.loadOlder();
    expect(script.older).toHaveLength(1);

    const empty = await loaded([]);
    // The empty batch turned paging off (0 is below 3). It is forced on again so that only the
    // check for an empty list can hold the request back.
    empty.timeline.hasMore.value = true;
    await empty.timeline.loadOlder();
    expect(empty.script.older).toHaveLength(0);
  });

  test('an older answer that comes after a refresh changes nothing', async () => {
    const { timeline, script } = await loaded([item('c', 3), item('b', 2), item('a', 1)]);
    const stale = timeline.loadOlder();
    // The clear resets isLoadingMore itself, since the outdated answer returns before it touches
    // any state.
    timeline.clear();
    script.older[0].answer.resolve(right([item('z', 0)]));
    await stale;
    expect(ids(timeline)).toEqual([]);
    expect(timeline.isLoadingMore.value).toBe(false);
  });

  test('near the oldest end the scroll asks once; after a failure it waits for a scroll away and back', async () => {
    const scroll = new ChatScrollController();
    const script = scriptedSource();
    const timeline = new ChatTimeline(script.source, scroll);
    const load = timeline.loadNewest();
    script.newest[0].resolve(right([item('c', 3), item('b', 2), item('a', 1)]));
    await load;
    const failures: string[] = [];
    timeline.listenToScroll((error) => failures.push(error.message));
    const view = fakeViewport(scroll);

    // With an extent of 1000 the threshold is 0.9 * 1000 = 900: 850 stays below it, 900 asks, and
    // 950 finds that request still open.
    view.scrollTo(850, 1000);
    expect(script.older).toHaveLength(0);
    view.scrollTo(900, 1000);
    view.scrollTo(950, 1000);
    expect(script.older).toHaveLength(1);
    script.older[0].answer.resolve(failure);
    // The scroll listener started this load, so the test holds no promise for it. The first turn
    // lets loadOlder take in the answer, the second lets the listener pass the error on.
    await Promise.resolve();
    await Promise.resolve();
    expect(failures).toEqual(['offline']);
    expect(timeline.loadMoreFailed.value).toBe(true);
    // A failure says nothing about the end of the list, so paging stays on and a later attempt is
    // possible.
    expect(timeline.hasMore.value).toBe(true);

    // Staying at the top, the retry row changing the list's height, or a list that does not
    // fill the view never asks again by itself.
    view.scrollTo(1000, 1000);
    // At offset 1000 the threshold moves to 1800, so the view is no longer near the oldest end;
    // the failure mark stays because the user did not move it.
    view.resize(2000);
    expect(timeline.loadMoreFailed.value).toBe(true);
    // With an extent of 0 the check reads 0 >= 0, so a list too short to scroll counts as near its
    // oldest end; only the failure mark stops the request here.
    view.scrollTo(0, 0);
    expect(script.older).toHaveLength(1);
    // 500 is below 900 and the user moved there, which lifts the mark; the next arrival at 950 may
    // ask again.
    view.scrollTo(500, 1000);
    expect(timeline.loadMoreFailed.value).toBe(false);
    view.scrollTo(950, 1000);
    expect(script.older).toHaveLength(2);
  });
});

describe('sending', () => {
  // Sends are tracked by temporary id, so the busy state goes from two waiting to one to none, and
  // settling t1 leaves t2 above it untouched.
  test('a send shows at once and the busy state follows every send in flight', async () => {
    const { timeline } = await loaded([item('a', 1)]);
    const one = startSend(timeline, 'hi', 't1');
    const two = startSend(timeline, 'ho', 't2');
    expect(statuses(timeline)).toEqual(['ho:sending', 'hi:sending', 'a:sent']);
    expect(timeline.isSending.value).toBe(true);
    one.answer.resolve(right(item('s1', 5, 'hi')));
    await one.outcome;
    expect(timeline.isSending.value).toBe(true);
    two.answer.resolve(right(item('s2', 6, 'ho')));
    await two.outcome;
    expect(timeline.isSending.value).toBe(false);
    expect(ids(timeline)).toEqual(['s2', 's1', 'a']);
  });

  // Each row holds the events while "hi" is in flight, the entries expected besides a, and whether
  // the send counts as saved.
  test.each<
    [
      string,
      (t: ChatTimeline<Item>, answer: (a: Answer<Item | undefined>) => void) => void,
      string[],
      boolean,
    ]
  >([
    [
      'the answer confirms it in place, under the server id',
      (_, answer) => answer(right(item('s1', 5, 'hi'))),
      ['s1:hi:sent'],
      true,
    ],
    [
      'its live copy before the answer waits for it: shown once',
      (t, answer) => {
        // The text "hi" is in flight, so the live copy is held back instead of shown; the answer
        // then claims it by its id s1 and replaces t1 once.
        t.receive(item('s1', 5, 'hi'), true);
        answer(right(item('s1', 5, 'hi')));
      },
      ['s1:hi:sent'],
      true,
    ],
    [
      'its live copy after the answer is already shown',
      (t, answer) => {
        answer(right(item('s1', 5, 'hi')));
        t.receive(item('s1', 5, 'hi'), true);
      },
      ['s1:hi:sent'],
      true,
    ],
    [
      'a 2xx whose body held no message is sent all the same',
      (_, answer) => answer(right(undefined)),
      ['t1:hi:sent'],
      true,
    ],
    [
      'a 2xx without a message takes the id of its live copy',
      (t, answer) => {
        // With no id in the answer, the held copy is found by its text instead, and its id
        // replaces t1.
        t.receive(item('s1', 5, 'hi'), true);
        answer(right(undefined));
      },
      ['s1:hi:sent'],
      true,
    ],
    ['a failure marks it failed, in place', (_, answer) => answer(failure), ['t1:hi:failed'], false],
    [
      'a failure whose live copy came was saved: sent, not reported',
      (t, answer) => {
        // The live copy proves that the server stored the message, so the send settles as sent and
        // a retry cannot post it twice.
        t.receive(item('s1', 5, 'hi'), true);
        answer(failure);
      },
      ['s1:hi:sent'],
      true,
    ],
  ])('%s', async (_, happen, shown, saved) => {
    const { timeline } = await loaded([item('a', 1)]);
    const send = startSend(timeline, 'hi', 't1');
    happen(timeline, send.answer.resolve);
    const outcome = await send.outcome;
    // Leaving out the loaded entry a makes a duplicate show up as a second row.
    const entries = timeline.entries.value.filter((e) => e.id !== 'a');
    expect(entries.map((e) => `${e.id}:${e.text}:${e.status}`)).toEqual(shown);
    expect(outcome.isRight).toBe(saved);
  });

  test('the same text sent twice: each answer confirms its own, each live copy shows once', async () => {
    const { timeline } = await loaded([]);
    const one = startSend(timeline, 'ok', 't1');
    const two = startSend(timeline, 'ok', 't2');
    // The live copies come in the other order.
    timeline.receive(item('s2', 6, 'ok'), true);
    timeline.receive(item('s1', 5, 'ok'), true);
    // An answer with an id claims only the held copy of that id. Once t2 is settled as s2, the
    // copy s1 stays held, because t1 still waits with the same text.
    two.answer.resolve(right(item('s2', 6, 'ok')));
    await two.outcome;
    one.answer.resolve(right(item('s1', 5, 'ok')));
    await one.outcome;
    expect(ids(timeline)).toEqual(['s2', 's1']);
  });

  test('the own account writing the same text elsewhere while a send waits still shows, once', async () => {
    const { timeline } = await loaded([]);
    const send = startSend(timeline, 'ok', 't1');
    // Held as a possible copy of the send. The answer names s1, so no held item matches it, and
    // once no "ok" is in flight the item is released onto the list.
    timeline.receive(item('elsewhere', 4, 'ok'), true);
    send.answer.resolve(right(item('s1', 5, 'ok')));
    await send.outcome;
    // Sorted because only the presence of both matters here: a released item goes on top, whatever
    // its time.
    expect(ids(timeline).sort()).toEqual(['elsewhere', 's1']);
  });

  test('where own live items are not shown, one that no send claims is dropped', async () => {
    const { timeline } = await loaded([], 3, false);
    // Nothing is in flight and no confirmed send lacks a server id, so the item has nobody to
    // claim it and is not added.
    expect(timeline.receive(item('elsewhere', 4, 'ok'), true)).toBe(false);
    const send = startSend(timeline, 'ok', 't1');
    // Held while "ok" is in flight, then discarded when the answer turns out to be s1.
    timeline.receive(item('other', 4, 'ok'), true);
    send.answer.resolve(right(item('s1', 5, 'ok')));
    await send.outcome;
    expect(ids(timeline)).toEqual(['s1']);
  });

  test('a refresh keeps a message being sent; a reload that brings it shows it once', async () => {
    const { timeline, script } = await loaded([item('a', 1)]);
    const send = startSend(timeline, 'hi', 't1');
    timeline.clear();
    expect(statuses(timeline)).toEqual(['hi:sending']);
    const reload = timeline.loadNewest();
    // The reload keeps the waiting t1 above s1 and a, so the message stands twice for a moment.
    // When the answer s1 arrives, settling sees that id already shown and removes t1 instead of
    // converting it.
    script.newest[1].resolve(right([item('s1', 5, 'hi'), item('a', 1)]));
    await reload;
    send.answer.resolve(right(item('s1', 5, 'hi')));
    await send.outcome;
    expect(ids(timeline)).toEqual(['s1', 'a']);
  });

  test('a failed entry comes off the list for a retry with its text; others are left alone', async () => {
    const { timeline } = await loaded([item('a', 1)]);
    const send = startSend(timeline, 'hi', 't1');
    send.answer.resolve(failure);
    await send.outcome;
    const [failed, sent] = timeline.entries.value;
    // Only a failed entry that has a temporary id can be taken off; for a sent one the call gives
    // nothing and leaves the list as it is.
    expect(timeline.removeFailed(sent)).toBeUndefined();
    expect(timeline.removeFailed(failed)).toBe('hi');
    expect(ids(timeline)).toEqual(['a']);
  });
});

describe('live items and the unread count', () => {
  // The limit itself is not away: 100 > 100 is false, 101 > 100 is true.
  test.each([
    ['at the newest end', 0, 0],
    ['100 px away', 100, 0],
    ['101 px away', 101, 1],
  ])('an item of the other party %s counts %i', async (_, offset, unread) => {
    const scroll = new ChatScrollController();
    const script = scriptedSource();
    const timeline = new ChatTimeline(script.source, scroll);
    const load = timeline.loadNewest();
    script.newest[0].resolve(right([item('a', 1)]));
    await load;
    fakeViewport(scroll).scrollTo(offset, 1000);
    // receive only tells whether the item was added; counting is the caller's step, so an item
    // already shown must not reach countIfAway.
    if (timeline.receive(item('b', 2), false)) timeline.countIfAway();
    expect(timeline.unreadCount.value).toBe(unread);
  });

  test('an item shown already changes nothing; coming within 50 px clears the count', async () => {
    const scroll = new ChatScrollController();
    const script = scriptedSource();
    const timeline = new ChatTimeline(script.source, scroll);
    // The count clears from this listener, so without it the scrolls below would change nothing.
    timeline.listenToScroll(() => {});
    const load = timeline.loadNewest();
    script.newest[0].resolve(right([item('a', 1)]));
    await load;
    const view = fakeViewport(scroll);
    view.scrollTo(300, 1000);
    expect(timeline.receive(item('a', 1), false)).toBe(false);
    if (timeline.receive(item('b', 2), false)) timeline.countIfAway();
    expect(timeline.unreadCount.value).toBe(1);
    // Between the two limits the count holds: at 51 a new item would not be counted, yet one
    // counted earlier stays until 50 or less.
    view.scrollTo(51, 1000);
    expect(timeline.unreadCount.value).toBe(1);
    view.scrollTo(50, 1000);
    expect(timeline.unreadCount.value).toBe(0);
  });

  test('after a reconnect the missed items are put in by time, and counted while away', async () => {
    const scroll = new ChatScrollController();
    // Of the four items in the answer two are new, below the batch size of 5, so they are merged
    // in; a full batch of new items would replace the list instead.
    const script = scriptedSource(5);
    const timeline = new ChatTimeline(script.source, scroll);
    const load = timeline.loadNewest();
    script.newest[0].resolve(right([item('c', 3), item('a', 1)]));
    await load;
    fakeViewport(scroll).scrollTo(400, 1000);
    const catchUp = timeline.catchUp();
    script.newest[1].resolve(right([item('d', 4), item('c', 3), item('b', 2), item('a', 1)]));
    await catchUp;
    // d goes before c, and b (minute 2) goes before a, the first entry that is not newer than it.
    // At 400 px each of the two adds one to the count.
    expect(ids(timeline)).toEqual(['d', 'c', 'b', 'a']);
    expect(timeline.unreadCount.value).toBe(2);
  });
});

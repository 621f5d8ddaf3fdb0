import type { ChatScrollController, ChatViewport } from '../core/chat/chat_scroll_controller';

/** A chat list on screen without a page: the test sets where it stands and how far it reaches. */
export function fakeViewport(scroll: ChatScrollController) {
  const view = { offset: 0, maxExtent: 0 };
  const port: ChatViewport = {
    get offset() {
      return view.offset;
    },
    get maxExtent() {
      return view.maxExtent;
    },
    jumpTo: (offset) => {
      view.offset = offset;
      scroll.notify();
    },
  };
  const detach = scroll.attach(port);
  return {
    /** The user moves to `offset` from the newest end, with the oldest end at `maxExtent`. */
    scrollTo(offset: number, maxExtent = view.maxExtent) {
      view.offset = offset;
      view.maxExtent = maxExtent;
      scroll.notify(true);
    },
    /** The list grew or shrank: the oldest end now at `maxExtent`, the view where it was. */
    resize(maxExtent: number) {
      view.maxExtent = maxExtent;
      view.offset = Math.min(view.offset, maxExtent);
      scroll.notify(false);
    },
    get offset() {
      return view.offset;
    },
    detach,
  };
}

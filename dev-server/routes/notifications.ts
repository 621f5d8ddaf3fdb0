/*
 * Lets a signed-in user list their notifications, count the unread ones and mark one or all of
 * them as seen. Each handler looks records up by the user's own id. Marking sets the seen flag
 * directly on the records it was handed, with no save step, so it depends on the state functions
 * returning the stored objects and not copies.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError, ok, requireUser, say } from '../http';
import { notificationById, notificationJson, notificationsOf } from '../notifications_state';
import { NOTIFICATION_TEXTS } from '../orders_texts';
import { pageRows, readPaging, totalPages } from '../paging';

export const NOTIFICATIONS_PER_PAGE = 20;

export function notificationRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    // Newest first, with the paging block under "meta".
    app.get('/notification', async (req) => {
      const { user } = requireUser(store, req);
      const paging = readPaging(req, NOTIFICATIONS_PER_PAGE);
      // The full list is needed even for one page, because the totals in the paging block are
      // taken from its length.
      const all = notificationsOf(store, user.id);
      return {
        data: pageRows(all, paging).map(notificationJson),
        meta: {
          itemsPerPage: paging.limit,
          totalItems: all.length,
          currentPage: paging.page,
          totalPages: totalPages(all.length, paging.limit),
        },
      };
    });

    app.get('/notification/un-read', async (req) => {
      const { user } = requireUser(store, req);
      return ok(notificationsOf(store, user.id).filter((n) => !n.seen).length);
    });

    app.patch<{ Params: { id: string } }>('/notification/mark-seen/:id', async (req) => {
      const { user } = requireUser(store, req);
      const notification = notificationById(store, user.id, req.params.id);
      if (!notification) throw new HttpError(404, NOTIFICATION_TEXTS.notificationNotFound);
      // Marking a notification twice does no harm: the flag stays true and the request still
      // succeeds.
      notification.seen = true;
      return ok(notificationJson(notification), { message: say(req, NOTIFICATION_TEXTS.markedSeen) });
    });

    app.patch('/notification/mark-all-seen', async (req) => {
      const { user } = requireUser(store, req);
      // Collected before the loop changes the flags, so modified tells how many this call turned
      // to seen. With three unread it answers 3, and an immediate second call answers 0.
      const unread = notificationsOf(store, user.id).filter((n) => !n.seen);
      for (const notification of unread) notification.seen = true;
      return ok({ modified: unread.length }, { message: say(req, NOTIFICATION_TEXTS.allMarkedSeen) });
    });
  };
}

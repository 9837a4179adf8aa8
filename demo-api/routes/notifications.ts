// The notification centre: the session's own notifications a page at a time, one
// notification's detail (which marks it read) and its deletion. The unread count is the
// dashboard's.
import { ok, paginate } from '../envelope.ts';
import { absolute, idOf, ownAgent, readJson, refuse, requireSession, type ApiApp, type Ctx } from '../http.ts';
import type { StoredNotification } from '../state/notifications.ts';

/**
 * Detail and deletion share this answer, so an id that does not exist and one that belongs to
 * another agent look the same to the caller.
 */
const noNotification = (c: Ctx) => refuse(c, { notification_id: 'The notification was not found.' }, 404);

/**
 * A notification without a picture keeps null rather than an address. "updated_at" repeats the
 * creation time, so marking a notification as read does not move it.
 */
function row(c: Ctx, notification: StoredNotification) {
  return {
    id: notification.id,
    title: notification.title,
    message: notification.message,
    image: notification.image === null ? null : absolute(c, notification.image),
    notification_type: notification.notification_type,
    notification_type_id: notification.notification_type_id,
    receiver_type: 'agent',
    created_at: notification.created_at,
    updated_at: notification.created_at,
    read_at: notification.read_at,
  };
}

/** The session's own notification named by "notification_id", or none. */
const ownNotification = (c: Ctx) => c.var.state.notifications.own(c.var.agent.agent_code, idOf(readJson(c).notification_id));

export function registerNotifications(app: ApiApp): void {
  app.post('/api/agents/notifications/list', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const rows = c.var.state.notifications.of(c.var.agent.agent_code).map((notification) => row(c, notification));
    return c.json(paginate(rows, body.page, body.row_count));
  });

  app.post('/api/agents/notifications/detail', requireSession, (c) => {
    const notification = ownNotification(c);
    if (!notification) return noNotification(c);
    // This changes the stored notification itself, so the next list shows it as read. Opening it
    // again sets the same value and changes nothing.
    notification.read_at = true;
    // The detail answer is the list row without "read_at"; the name `_` only serves to take that
    // key out of the rest.
    const { read_at: _, ...detail } = row(c, notification);
    return c.json(ok(detail, 'Notification detail'));
  });

  app.post('/api/agents/notifications/delete', requireSession, (c) => {
    const notification = ownNotification(c);
    if (!notification) return noNotification(c);
    c.var.state.notifications.delete(notification);
    return c.json(ok(null, 'Notification deleted'));
  });
}

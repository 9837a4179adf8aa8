import { nav } from '../../core/nav/nav';
import { isPlainId, surveyIdOf } from '../../core/nav/notificationIds';
import type { NotificationList } from '../../core/records/notifications/notifications';

/** Where a tapped row leads: by its type, and only with an id of that type's form; otherwise the dashboard. */
export function routeNavigation({ notificationType, notificationTypeId }: NotificationList): void {
  const id = notificationTypeId.trim();
  if (notificationType === 'notification' && isPlainId(id)) return nav.replace('/notiDetail', id);
  const surveyId = notificationType === 'survey' ? surveyIdOf(id) : undefined;
  if (surveyId !== undefined) return nav.replace('/surveyform', [surveyId, 'noti']);
  nav.replace('/third_screen');
}

import { nav } from '../../core/nav/nav';
import { isPlainId, surveyIdOf } from '../../core/nav/notificationIds';
import type { NotificationList } from '../../core/records/notifications/notifications';
import { NOTI_DETAIL_ROUTE } from './routes';
import { SURVEY_FORM_ROUTE } from '../profile';
import { DASHBOARD_ROUTE } from '../accounts';

/** Where a tapped row leads: by its type, and only with an id of that type's form; otherwise the dashboard. */
export function routeNavigation({ notificationType, notificationTypeId }: NotificationList): void {
  const id = notificationTypeId.trim();
  if (notificationType === 'notification' && isPlainId(id)) return nav.replace(NOTI_DETAIL_ROUTE, id);
  const surveyId = notificationType === 'survey' ? surveyIdOf(id) : undefined;
  if (surveyId !== undefined) return nav.replace(SURVEY_FORM_ROUTE, [surveyId, 'noti']);
  nav.replace(DASHBOARD_ROUTE);
}

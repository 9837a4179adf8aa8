// The dashboard's checks: the survey open today and the unread notification count.
import { ok } from '../envelope.ts';
import { ownAgent, requireSession, type ApiApp } from '../http.ts';
import { openSurveyOf } from './survey.ts';

export function registerDashboard(app: ApiApp): void {
  app.post('/api/survey-forms/check', requireSession, ownAgent(), (c) => {
    const surveyId = openSurveyOf(c.var.state, c.var.agent.id, c.var.agent.agent_code);
    // With no open survey the answer is still a success, with null as its data.
    return c.json(ok(surveyId === undefined ? null : { survey_id: surveyId }));
  });

  // The count is the number held in the control state, set by the "noti-count" control route; it
  // is not counted from stored notifications.
  app.post('/api/agents/notifications/count', requireSession, ownAgent(), (c) =>
    c.json(ok({ noti_count: c.var.state.control.notiCount })),
  );
}

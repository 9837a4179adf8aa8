// The dashboard's checks: the survey open today and the unread notification count.
import { ok } from '../envelope.ts';
import { ownAgent, requireSession, type ApiApp } from '../http.ts';

/** The survey that agent 1 is asked to fill in while a test keeps it open. */
export const OPEN_SURVEY_ID = 4;
const SURVEY_AGENT_ID = 1;

export function registerDashboard(app: ApiApp): void {
  app.post('/api/survey-forms/check', requireSession, ownAgent(), (c) => {
    const open = c.var.state.control.surveyOpen && c.var.agent.id === SURVEY_AGENT_ID;
    return c.json(ok(open ? { survey_id: OPEN_SURVEY_ID } : null));
  });

  app.post('/api/agents/notifications/count', requireSession, ownAgent(), (c) =>
    c.json(ok({ noti_count: c.var.state.control.notiCount })),
  );
}

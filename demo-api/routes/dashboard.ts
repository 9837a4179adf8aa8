// The dashboard's checks: the survey open today and the unread notification count; and the
// voucher detail that a notification opens.
import { fail, ok } from '../envelope.ts';
import { ownAgent, readJson, requireSession, type ApiApp } from '../http.ts';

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

  app.post('/api/agents/vouchers/detail', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const code = c.var.agent.agent_code;
    const { vouchers } = c.var.state;
    const own = body.sale_type === 'purchase' ? vouchers.boughtBy(code, body.voucher_no) : vouchers.soldBy(code, body.voucher_no);
    if (!own) return c.json(fail('Voucher not found.', 404));
    return c.json(ok({ voucher_no: body.voucher_no, sale_type: body.sale_type, agent_id: code }));
  });
}

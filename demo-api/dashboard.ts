// The dashboard's checks: the survey open today and the unread notification count.
// app.ts calls registerDashboard only once it has loaded, so this cycle is safe.
import { readJson, requireSession, type ApiApp } from './app.ts';
import { fail, ok } from './envelope.ts';
import { LEADER_VOUCHERS } from './seed.ts';

/** The survey that agent 1 is asked to fill in while a test keeps it open. */
export const OPEN_SURVEY_ID = 4;
const SURVEY_AGENT_ID = 1;

/** Purchase vouchers by buyer, for the voucher detail that a "sale" notification opens. */
const PURCHASE_VOUCHERS: Readonly<Record<string, readonly string[]>> = {
  'VL-100001': ['PV-100001-0001'],
  'VL-200001': ['PV-200001-0001'],
};

export function registerDashboard(app: ApiApp): void {
  app.post('/api/survey-forms/check', requireSession, async (c) => {
    const body = await readJson(c);
    if (body.agent_id !== c.var.agent.agent_code) return c.json(fail('You can only act on your own account.', 403));
    const open = c.var.state.surveyOpen && c.var.agent.id === SURVEY_AGENT_ID;
    return c.json(ok(open ? { survey_id: OPEN_SURVEY_ID } : null));
  });

  app.post('/api/agents/notifications/count', requireSession, async (c) => {
    const body = await readJson(c);
    if (body.agent_id !== c.var.agent.agent_code) return c.json(fail('You can only act on your own account.', 403));
    return c.json(ok({ noti_count: c.var.state.notiCount }));
  });

  app.post('/api/agents/vouchers/detail', requireSession, async (c) => {
    const body = await readJson(c);
    const code = c.var.agent.agent_code;
    if (body.agent_id !== code) return c.json(fail('You can only act on your own account.', 403));
    const own = body.sale_type === 'purchase' ? PURCHASE_VOUCHERS[code] : LEADER_VOUCHERS[code];
    if (typeof body.voucher_no !== 'string' || !own?.includes(body.voucher_no)) return c.json(fail('Voucher not found.', 404));
    return c.json(ok({ voucher_no: body.voucher_no, sale_type: body.sale_type, agent_id: code }));
  });
}

// The survey form pages of the site (beside the API, at the site root). The app fetches the
// form with the session; the page proves the agent to the form's post with a one-use key.
import { requireSession, type ApiApp, type Ctx } from '../http.ts';
import type { DemoState } from '../state/index.ts';

export const SURVEY_PATH = '/survey-forms';
/** The survey that agent 1 is asked to fill in while a test keeps it open, until it is answered. */
export const OPEN_SURVEY_ID = 4;
const SURVEY_AGENT_ID = 1;

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function sitePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; padding: 20px; font-family: sans-serif; color: #333; background: #fdf7fe; }
  h1 { margin: 0 0 16px; color: #673ab7; font-size: 22px; }
  fieldset { margin: 0 0 16px; padding: 12px; border: 1px solid #ead6ee; border-radius: 12px; background: #fff; }
  legend { padding: 0 6px; font-weight: 600; }
  label { display: block; margin: 6px 0; }
  textarea { box-sizing: border-box; width: 100%; min-height: 80px; font: inherit; }
  button { width: 100%; padding: 12px; border: 0; border-radius: 18px; background: #eb7fa3; color: #fff; font-size: 16px; }
</style>
</head>
<body>
<h1>${escape(title)}</h1>
${body}
</body>
</html>`;
}

const state = (c: Ctx) => c.var.state;

const message = (c: Ctx, title: string, text: string, status: 200 | 400 | 404 = 200) => c.html(sitePage(title, `<p>${escape(text)}</p>`), status);

/** The survey open to the agent: only agent 1, while a test keeps it open, until it is answered. */
export function openSurveyOf(state: DemoState, agentId: number, agentCode: string): number | undefined {
  const open = state.control.surveyOpen && agentId === SURVEY_AGENT_ID && !state.survey.isAnswered(agentCode, OPEN_SURVEY_ID);
  return open ? OPEN_SURVEY_ID : undefined;
}

function formPage(key: string, action: string): string {
  const ratings = [1, 2, 3, 4, 5]
    .map((n) => `<label><input type="radio" name="rating" value="${n}"${n === 5 ? ' required' : ''}> ${n}</label>`)
    .join('\n');
  return sitePage(
    'Velmira Agent Survey',
    `<form method="post" action="${escape(action)}">
<input type="hidden" name="response_key" value="${escape(key)}">
<fieldset><legend>How do your customers like the Glow serum?</legend>
${ratings}
</fieldset>
<fieldset><legend>What should Velmira make next?</legend>
<textarea name="suggestion" maxlength="500"></textarea>
</fieldset>
<button type="submit">Submit</button>
</form>`,
  );
}

export function registerSurvey(app: ApiApp): void {
  app.get(SURVEY_PATH, requireSession, (c) => {
    const id = c.req.query('survey_id');
    const agent = c.var.agent;
    if (id === undefined || !/^\d{1,9}$/.test(id)) return message(c, 'Survey', 'Survey not found.', 404);
    const surveyId = Number(id);
    if (surveyId === OPEN_SURVEY_ID && state(c).survey.isAnswered(agent.agent_code, surveyId)) {
      return message(c, 'Survey', 'This survey is closed. Thank you for your answers.');
    }
    if (openSurveyOf(state(c), agent.id, agent.agent_code) !== surveyId) return message(c, 'Survey', 'Survey not found.', 404);
    const key = state(c).survey.issue(agent.agent_code, surveyId);
    return c.html(formPage(key, new URL(SURVEY_PATH, c.req.url).href));
  });

  // Posted from the page itself, which holds no session: the one-use key names the agent.
  app.post(SURVEY_PATH, async (c) => {
    const form = await c.req.parseBody();
    const key = typeof form.response_key === 'string' ? form.response_key : '';
    const rating = typeof form.rating === 'string' ? form.rating : '';
    const taken = key === '' ? undefined : state(c).survey.redeem(key);
    if (!taken) return message(c, 'Survey', 'This form has expired. Please open the survey again.', 400);
    if (!/^[1-5]$/.test(rating)) return message(c, 'Survey', 'Please rate the serum from 1 to 5.', 400);
    state(c).survey.answer(taken);
    return message(c, 'Thank you!', 'Your answers have been sent.');
  });
}

// The own profile: the agent card the server draws for each agent.
import { Canvas } from '../seed/png.ts';
import { fail } from '../envelope.ts';
import { requireSession, type ApiApp } from '../http.ts';

const CARD_WIDTH = 640;
const CARD_HEIGHT = 400;

/** The card: a lilac ground, a teal band, the photo circle and one bar per character of the code. */
export function agentCard(agentCode: string): Uint8Array<ArrayBuffer> {
  const card = new Canvas(CARD_WIDTH, CARD_HEIGHT, '#EAD6EE')
    .rect(0, 0, CARD_WIDTH, 90, '#A0F1EA')
    .rect(0, CARD_HEIGHT - 40, CARD_WIDTH, 40, '#673AB7')
    .circle(130, 210, 82, '#FFFFFF')
    .circle(130, 210, 74, '#673AB7', 0.35)
    .rect(250, 150, 320, 26, '#673AB7', 0.8)
    .rect(250, 196, 220, 18, '#673AB7', 0.45);
  [...agentCode].forEach((char, index) => {
    const height = 14 + (char.charCodeAt(0) % 10) * 4;
    card.rect(250 + index * 22, 290 - height, 14, height, '#673AB7', 0.7);
  });
  return card.png();
}

export function registerProfile(app: ApiApp): void {
  app.get('/api/agents/:agent_id/cards', requireSession, (c) => {
    // A picture answer: a refusal has a status of its own, not a failure envelope under 200.
    if (c.req.param('agent_id') !== c.var.agent.agent_code) return c.json(fail('You can only see your own card.', 403), 403);
    return c.body(agentCard(c.var.agent.agent_code), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });
}

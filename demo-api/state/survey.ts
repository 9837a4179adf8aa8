// The survey forms handed out and answered: each form page carries a one-use key that proves
// the agent when the form is posted, so the page never holds the session token.
import { randomBytes } from 'node:crypto';

export interface SurveyKey {
  agentCode: string;
  surveyId: number;
}

export class SurveyState {
  /** one-use key → the agent and survey of the form page it was written into */
  private keys = new Map<string, SurveyKey>();
  /** "agent code:survey id" of the answered surveys */
  private answered = new Set<string>();

  reset(): void {
    this.keys = new Map();
    this.answered = new Set();
  }

  /** A new one-use key for a form page. */
  issue(agentCode: string, surveyId: number): string {
    const key = randomBytes(18).toString('base64url');
    this.keys.set(key, { agentCode, surveyId });
    return key;
  }

  /** Takes the key: it names its form once. */
  redeem(key: string): SurveyKey | undefined {
    const found = this.keys.get(key);
    this.keys.delete(key);
    return found;
  }

  answer({ agentCode, surveyId }: SurveyKey): void {
    this.answered.add(`${agentCode}:${surveyId}`);
  }

  isAnswered(agentCode: string, surveyId: number): boolean {
    return this.answered.has(`${agentCode}:${surveyId}`);
  }
}

// The agents and their sessions, first-login and reset progress, and failed sign-ins.
import { randomBytes } from 'node:crypto';
import type { SeedAgent } from '../seed/agents.ts';
import type { Seed } from '../seed/index.ts';

export type Agent = SeedAgent;

export const SIGN_IN_FAILURES = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;

export class AccountsState {
  agents: Agent[] = [];
  /** token → agent id */
  sessions = new Map<string, number>();
  /** First-login agents whose code was checked: each may set a new password once. */
  promptVerified = new Set<number>();
  /** Times of the recent failed sign-ins, by agent id. */
  failures = new Map<number, number[]>();
  private nextId = 1;

  reset(seed: Seed): void {
    this.agents = seed.agents.map((agent) => ({ ...agent }));
    this.sessions = new Map(seed.sessions);
    this.promptVerified = new Set();
    this.failures = new Map();
    this.nextId = seed.nextAgentId;
  }

  newAgentId(): number {
    return this.nextId++;
  }

  issueToken(agentId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, agentId);
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the agent except the one of `keep`. */
  revokeSessions(agentId: number, keep?: string): void {
    for (const [token, id] of this.sessions) if (id === agentId && token !== keep) this.sessions.delete(token);
  }

  /** Removes the agent and ends every session of it. */
  deleteAgent(agentId: number): void {
    this.agents = this.agents.filter((a) => a.id !== agentId);
    this.revokeSessions(agentId);
  }

  agentForToken(token: string): Agent | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.agentById(id);
  }

  agentById(id: number): Agent | undefined {
    return this.agents.find((a) => a.id === id);
  }

  agentByCode(code: string): Agent | undefined {
    return this.agents.find((a) => a.agent_code === code);
  }

  /** Whether the agent failed to sign in too often of late. */
  signInLocked(agentId: number, now = Date.now()): boolean {
    const recent = (this.failures.get(agentId) ?? []).filter((time) => now - time < SIGN_IN_WINDOW_MS);
    this.failures.set(agentId, recent);
    return recent.length >= SIGN_IN_FAILURES;
  }

  signInFailed(agentId: number, now = Date.now()): void {
    this.failures.set(agentId, [...(this.failures.get(agentId) ?? []), now]);
  }

  signedIn(agentId: number): void {
    this.failures.delete(agentId);
  }
}

import { randomBytes } from 'node:crypto';
import { DEFAULT_NOTI_COUNT, DEFAULT_UPDATE_LINK, DEFAULT_UPDATE_VERSION, SEED_AGENTS, type SeedAgent } from './seed.ts';

/** A session token that exists from the start (and after every reset), bound to agent 1. */
export const DEMO_TOKEN = 'demo-session-token-mm';
export const DEMO_AGENT_ID = 1;

export const REQUEST_LOG_SIZE = 100;

export type Agent = SeedAgent;

/** A forced answer queued by a test; see the control routes. */
export interface ForcedAnswer {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  path?: string;
  remaining: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** path and query string as received */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  time: string;
}

export interface UpdateSetting {
  required: boolean;
  link: string;
  version: string;
}

export class DemoState {
  agents: Agent[] = [];
  /** token → agent id */
  sessions = new Map<string, number>();
  update: UpdateSetting = { required: false, link: DEFAULT_UPDATE_LINK, version: DEFAULT_UPDATE_VERSION };
  forced: ForcedAnswer[] = [];
  requests: LoggedRequest[] = [];
  /** First-login agents whose code was checked: each may set a new password once. */
  promptVerified = new Set<number>();
  /** Agents who asked for a password-reset code. */
  resetRequested = new Set<number>();
  /** Phones a registration or phone-change code went to. */
  codedPhones = new Set<string>();
  /** Uploaded pictures by file name. */
  pictures = new Map<string, Uint8Array<ArrayBuffer>>();
  registrationOpen = true;
  /** Whether agent 1 has a survey open. */
  surveyOpen = false;
  notiCount = DEFAULT_NOTI_COUNT;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.agents = SEED_AGENTS.map((a) => ({ ...a }));
    this.sessions = new Map([[DEMO_TOKEN, DEMO_AGENT_ID]]);
    this.update = { required: false, link: DEFAULT_UPDATE_LINK, version: DEFAULT_UPDATE_VERSION };
    this.forced = [];
    this.requests = [];
    this.promptVerified = new Set();
    this.resetRequested = new Set();
    this.codedPhones = new Set();
    this.pictures = new Map();
    this.registrationOpen = true;
    this.surveyOpen = false;
    this.notiCount = DEFAULT_NOTI_COUNT;
  }

  issueToken(agentId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, agentId);
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** Removes the agent and ends every session of it. */
  deleteAgent(agentId: number): void {
    this.agents = this.agents.filter((a) => a.id !== agentId);
    for (const [token, id] of this.sessions) if (id === agentId) this.sessions.delete(token);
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

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
  }

  /** Takes one use of the first queued answer that applies to `path` (full path, "/api/..."). */
  takeForced(path: string): ForcedAnswer | undefined {
    const index = this.forced.findIndex((f) => f.path === undefined || samePath(f.path, path));
    if (index < 0) return undefined;
    const rule = this.forced[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.forced.splice(index, 1);
    return rule;
  }
}

// Tests may name a path with or without the "/api" prefix.
function samePath(wanted: string, actual: string): boolean {
  return wanted === actual || `/api${wanted}` === actual;
}

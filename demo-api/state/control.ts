// What tests steer: forced answers, the request log, the update setting, the survey, the
// unread count and the registration window.
import { DEFAULT_NOTI_COUNT, DEFAULT_UPDATE_LINK, DEFAULT_UPDATE_VERSION } from '../seed/agents.ts';

export const REQUEST_LOG_SIZE = 100;

/** A forced answer queued by a test; see the control routes. */
export interface ForcedAnswer {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** The route runs, then the socket closes without its answer. */
  lost?: boolean;
  /** The route runs, then its answer waits this long. */
  lateMs?: number;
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

export class ControlState {
  update: UpdateSetting = { required: false, link: DEFAULT_UPDATE_LINK, version: DEFAULT_UPDATE_VERSION };
  forced: ForcedAnswer[] = [];
  requests: LoggedRequest[] = [];
  registrationOpen = true;
  /** Whether agent 1 has a survey open. */
  surveyOpen = false;
  notiCount = DEFAULT_NOTI_COUNT;

  reset(): void {
    this.update = { required: false, link: DEFAULT_UPDATE_LINK, version: DEFAULT_UPDATE_VERSION };
    this.forced = [];
    this.requests = [];
    this.registrationOpen = true;
    this.surveyOpen = false;
    this.notiCount = DEFAULT_NOTI_COUNT;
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

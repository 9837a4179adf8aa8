/**
 * Waits the user may give up: while one is open the page under it takes no taps, and the back
 * key abandons it. The JSON transport ties each request to the wait open when it starts; an
 * abandoned wait aborts its requests and stops their repeats.
 */
export class RequestAbandoned extends Error {
  constructor() {
    super('The wait was abandoned.');
    this.name = 'RequestAbandoned';
  }
}

export interface Wait {
  readonly signal: AbortSignal;
  /** Rejects with `RequestAbandoned` once the wait is abandoned; never settles otherwise. */
  readonly abandoned: Promise<never>;
  abandon(): void;
  /** The operation ended: the wait leaves the list and can no longer be abandoned. */
  end(): void;
}

const open: Wait[] = [];

export function openWait(): Wait {
  const controller = new AbortController();
  let reject!: (reason: RequestAbandoned) => void;
  const abandoned = new Promise<never>((_, fail) => (reject = fail));
  // Nobody may listen before it is abandoned.
  abandoned.catch(() => undefined);
  const wait: Wait = {
    signal: controller.signal,
    abandoned,
    abandon() {
      if (!open.includes(wait)) return;
      wait.end();
      controller.abort(new RequestAbandoned());
      reject(new RequestAbandoned());
    },
    end() {
      const index = open.indexOf(wait);
      if (index >= 0) open.splice(index, 1);
    },
  };
  open.push(wait);
  return wait;
}

/** The signal of the wait opened last, for a request that starts now. */
export function currentWaitSignal(): AbortSignal | undefined {
  return open.at(-1)?.signal;
}

/** The back key: abandons the wait opened last. Whether one was open. */
export function abandonWait(): boolean {
  const wait = open.at(-1);
  wait?.abandon();
  return wait !== undefined;
}

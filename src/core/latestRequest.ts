/**
 * Tells the answer of a list's latest request from the answers it overtook. Several loads
 * may fill one list; only the last one started may decide what the list shows.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request that overtakes every earlier one; the check holds until another starts. */
  start(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }

  /** Joins the latest request (a further page of the same list): it goes stale with it. */
  join(): () => boolean {
    const ticket = this.latest;
    return () => ticket === this.latest;
  }
}

/** Runs a request; once it has been overtaken its failure is swallowed and it hands back nothing. */
export async function unlessOvertaken<T>(isLatest: () => boolean, request: () => Promise<T>): Promise<T | undefined> {
  try {
    const answer = await request();
    return isLatest() ? answer : undefined;
  } catch (error) {
    if (isLatest()) throw error;
    return undefined;
  }
}

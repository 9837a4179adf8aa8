// The notifications of every agent: read when their detail is opened, gone when deleted.
import type { Seed } from '../seed/index.ts';
import type { SeedNotification } from '../seed/notifications.ts';

export interface StoredNotification extends Omit<SeedNotification, 'age' | 'read'> {
  created_at: string;
  read_at: boolean;
}

const MINUTE_MS = 60_000;

export class NotificationsState {
  notifications: StoredNotification[] = [];

  reset(seed: Seed): void {
    const now = Date.now();
    this.notifications = seed.notifications.map(({ age, read, ...notification }) => ({
      ...notification,
      created_at: typeof age === 'string' ? age : new Date(now - age * MINUTE_MS).toISOString(),
      read_at: read,
    }));
  }

  /** An agent's notifications in the order they are listed. */
  of(agentCode: string): StoredNotification[] {
    return this.notifications.filter((notification) => notification.agent_code === agentCode);
  }

  /** The agent's own notification of that id; none for another agent's. */
  own(agentCode: string, id: number | undefined): StoredNotification | undefined {
    return this.notifications.find((notification) => notification.id === id && notification.agent_code === agentCode);
  }

  delete(notification: StoredNotification): void {
    this.notifications = this.notifications.filter((other) => other !== notification);
  }
}

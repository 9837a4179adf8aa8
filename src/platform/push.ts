import { Capacitor } from '@capacitor/core';
import { NativePushService } from './pushNative';

/** The data keys a push notification carries. */
export type PushData = Record<string, unknown>;

export type PushHandler = (data: PushData) => void;

/** The push-notification service, behind one interface so the browser build and tests can drive it. */
export interface PushService {
  initialize(appId: string): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** Binds this device to the agent's id on the push service. */
  login(externalUserId: string): Promise<void>;
  /** Detaches this device from the agent's id. */
  logout(): Promise<void>;
  isSubscribed(): Promise<boolean>;
  onOpened(handler: PushHandler): () => void;
  onForeground(handler: PushHandler): () => void;
  /** Calls `handler` each time the answer to the push permission changes. */
  onPermissionChange(handler: () => void): () => void;
}

/** In-memory service of the browser build; tests deliver notifications through it. */
export class InMemoryPushService implements PushService {
  externalUserId: string | undefined;
  appId: string | undefined;
  subscribed = true;
  permission = true;
  private opened = new Set<PushHandler>();
  private foreground = new Set<PushHandler>();
  private permissionChanges = new Set<() => void>();

  async initialize(appId: string) {
    this.appId = appId;
  }
  async requestPermission() {
    return this.permission;
  }
  async login(externalUserId: string) {
    this.externalUserId = externalUserId;
  }
  async logout() {
    this.externalUserId = undefined;
  }
  async isSubscribed() {
    return this.subscribed;
  }
  onOpened(handler: PushHandler) {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  onForeground(handler: PushHandler) {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  onPermissionChange(handler: () => void): () => void {
    this.permissionChanges.add(handler);
    return () => this.permissionChanges.delete(handler);
  }
  changePermission(granted: boolean) {
    if (granted === this.permission) return;
    this.permission = granted;
    for (const handler of [...this.permissionChanges]) handler();
  }
  deliverOpened(data: PushData) {
    for (const handler of [...this.opened]) handler(data);
  }
  deliverForeground(data: PushData) {
    for (const handler of [...this.foreground]) handler(data);
  }
}

/** The browser build: the in-memory service, whose permission changes are the browser's own. */
export class BrowserPushService extends InMemoryPushService {
  override onPermissionChange(handler: () => void): () => void {
    const status = navigator.permissions?.query({ name: 'notifications' }).catch(() => undefined);
    void status?.then((watched) => watched?.addEventListener('change', handler));
    return () => void status?.then((watched) => watched?.removeEventListener('change', handler));
  }
}

export const pushService: PushService = Capacitor.isNativePlatform() ? new NativePushService() : new BrowserPushService();

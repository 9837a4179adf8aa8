import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/** What an in-app browser reports while it shows a page. */
export interface PageBrowserEvents {
  /** A page has finished loading at this address. */
  onNavigation(address: string): void;
  /** The user closed the browser. */
  onClosed(): void;
}

/** A web view over the app that reports every page it loads. */
export interface PageBrowser {
  /** Shows the address, in place of the page it showed before; `headers` go with its request. */
  show(address: string, events: PageBrowserEvents, headers?: Record<string, string>): Promise<void>;
  /** Closes the browser without reporting it. */
  close(): Promise<void>;
}

/** The device's in-app web view: no address bar, no back and forward buttons, no stored cookies. */
export class CapacitorPageBrowser implements PageBrowser {
  private listeners: PluginListenerHandle[] = [];
  private open = false;

  async show(address: string, events: PageBrowserEvents, headers?: Record<string, string>): Promise<void> {
    await this.close();
    this.listeners = await Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (url) events.onNavigation(url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        this.open = false;
        void this.detach();
        events.onClosed();
      }),
    ]);
    await InAppBrowser.openInWebView({
      url: address,
      options: { ...DefaultWebViewOptions, showURL: false, showNavigationButtons: false },
      customHeaders: headers,
    });
    this.open = true;
  }

  async close(): Promise<void> {
    await this.detach();
    if (!this.open) return;
    this.open = false;
    await InAppBrowser.close();
  }

  private async detach(): Promise<void> {
    const listeners = this.listeners;
    this.listeners = [];
    await Promise.all(listeners.map((listener) => listener.remove()));
  }
}

/** The browser of unit tests: it shows nothing and lets the test report navigations and the close. */
export class DrivenPageBrowser implements PageBrowser {
  /** Every address it was told to show, in order. */
  shown: string[] = [];
  /** The headers of each address shown. */
  headers: (Record<string, string> | undefined)[] = [];
  closed = 0;
  private events: PageBrowserEvents | undefined;

  async show(address: string, events: PageBrowserEvents, headers?: Record<string, string>): Promise<void> {
    this.shown.push(address);
    this.headers.push(headers);
    this.events = events;
  }

  async close(): Promise<void> {
    this.closed++;
    this.events = undefined;
  }

  /** A page has loaded at the address. */
  load(address: string): void {
    this.events?.onNavigation(address);
  }

  /** The user closes the browser. */
  userCloses(): void {
    const events = this.events;
    this.events = undefined;
    events?.onClosed();
  }
}

let active: PageBrowser | undefined = Capacitor.isNativePlatform() ? new CapacitorPageBrowser() : undefined;

/**
 * The in-app browser of scanned pages and the survey on a device; none in the browser build, whose pages are
 * shown in a sandboxed frame (which cannot tell where its page goes).
 */
export function pageBrowser(): PageBrowser | undefined {
  return active;
}

export function setPageBrowser(browser: PageBrowser | undefined): void {
  active = browser;
}

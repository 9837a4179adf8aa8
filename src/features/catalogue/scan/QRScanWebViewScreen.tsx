import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { log } from '../../../core/log';
import { safeHttpsUrl } from '../../../core/net/urlPolicy';
import { openExternal } from '../../../platform/links';
import { pageBrowser, type PageBrowser, type PageBrowserEvents } from '../../../platform/pageBrowser';
import { AppBar } from '../../../ui/AppBar';
import { SandboxedFrame } from '../../../ui/SandboxedFrame';
import { productLinkUrl } from './productLink';
import type { QRScanWebViewArgs } from './scanQR';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import './scan.css';
import { MAIN_SCREEN_ROUTE } from '../../accounts';

/** The scanned link of the route's argument; "" when there is none. */
export function linkFromArgs(args: unknown): string {
  const link = (args as Partial<QRScanWebViewArgs> | undefined)?.link;
  return typeof link === 'string' ? link : '';
}

/** Both ways back lead to a new guest main screen in place of this page. */
function leave(): void {
  nav.replace(MAIN_SCREEN_ROUTE);
}

/** Opens an https address of the scanned page in the phone's browser; other addresses are dropped. */
export async function launchInBrowser(address: string): Promise<void> {
  const url = safeHttpsUrl(address);
  if (!url) return;
  try {
    await openExternal(url);
  } catch (error) {
    log.warn(`Could not launch ${url}`);
    ToastUtil.showToast(`Error ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Shows the scanned page in the device's in-app browser, which reports every page it loads. The
 * first load is the scanned page; any later one is a place the page went to: it opens in the
 * phone's browser and the scanned page comes back. Closing the browser leaves the page. Returns
 * the function that closes the browser.
 */
export function showScannedPage(browser: PageBrowser, link: string, doneLoading: () => void): () => void {
  let loadingScannedPage = true;
  const events: PageBrowserEvents = {
    onNavigation(address) {
      if (loadingScannedPage) {
        loadingScannedPage = false;
        doneLoading();
        return;
      }
      void launchInBrowser(address);
      loadingScannedPage = true;
      void browser.show(link, events);
    },
    onClosed: leave,
  };
  void browser.show(link, events);
  return () => void browser.close();
}

/** The scanned page in the device's in-app browser, over this page. */
function InAppBrowserView({ browser, url }: { browser: PageBrowser; url: string }) {
  const [covered, setCovered] = useState(true);
  useEffect(() => showScannedPage(browser, url, () => setCovered(false)), [browser, url]);
  return covered ? (
    <div className="vm-qr-web__cover" data-testid="page-loading">
      <Spinner />
    </div>
  ) : null;
}

/**
 * The scanned page in a sandboxed frame. The frame does not tell where its page went, so a link
 * followed inside it cannot be handed to the browser; such a navigation is refused by putting the
 * scanned page back, so the frame never keeps a history and "back" always leaves.
 */
function FrameView({ url }: { url: URL | undefined }) {
  const [generation, setGeneration] = useState(0);
  // True while the frame loads the scanned page itself rather than a place the page went to.
  const loadingScannedPage = useRef(true);

  const onFrameLoad = () => {
    if (loadingScannedPage.current) {
      loadingScannedPage.current = false;
      return;
    }
    // The page went somewhere on its own: the scanned page comes back in a new frame.
    loadingScannedPage.current = true;
    setGeneration((count) => count + 1);
  };

  return <SandboxedFrame url={url} title="Scanned page" onLoad={onFrameLoad} frameKey={generation} />;
}

/** The page of a scanned product link. */
export function QRScanWebViewScreen({ link }: { link: string }) {
  const route = useRoute();
  const url = productLinkUrl(link);
  const browser = pageBrowser();

  useLayoutEffect(() => handleBack(route.key, leave), [route.key]);

  return (
    <PageShell className="vm-qr-web">
      <AppBar title="QR Scan File" />
      <div className="vm-qr-web__body">
        {url && browser ? <InAppBrowserView browser={browser} url={url.href} /> : <FrameView url={url} />}
      </div>
    </PageShell>
  );
}

/** The route "qrWebView"; without a link it shows no page. */
export default function QRScanWebViewPage({ args }: RouteProps<'qrWebView'>) {
  return <QRScanWebViewScreen link={linkFromArgs(args)} />;
}

import { useEffect, useRef, useState } from 'react';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { AppBar } from '../../../ui/AppBar';
import { SandboxedFrame } from '../../../ui/SandboxedFrame';
import { productLinkUrl } from './productLink';
import type { QRScanWebViewArgs } from './scanQR';
import './scan.css';

/** The scanned link of the route's argument; "" when there is none. */
export function linkFromArgs(args: unknown): string {
  const link = (args as Partial<QRScanWebViewArgs> | undefined)?.link;
  return typeof link === 'string' ? link : '';
}

/** Both ways back lead to a new guest main screen in place of this page. */
function leave(): void {
  nav.replace('/MainScreen');
}

/**
 * The page of a scanned product link, in a sandboxed frame. A navigation the page starts on its
 * own is refused by putting the scanned page back, so the frame never keeps a history and "back"
 * always leaves.
 */
export function QRScanWebViewScreen({ link }: { link: string }) {
  const route = useRoute();
  const url = productLinkUrl(link);
  const [generation, setGeneration] = useState(0);
  // True while the frame loads the scanned page itself rather than a place the page went to.
  const loadingScannedPage = useRef(true);

  useEffect(() => handleBack(route.key, leave), [route.key]);

  const onFrameLoad = () => {
    if (loadingScannedPage.current) {
      loadingScannedPage.current = false;
      return;
    }
    // The page went somewhere on its own: the scanned page comes back in a new frame.
    loadingScannedPage.current = true;
    setGeneration((count) => count + 1);
  };

  return (
    <div className="vm-qr-web">
      <AppBar title="QR Scan File" />
      <SandboxedFrame url={url} title="Scanned page" onLoad={onFrameLoad} frameKey={generation} />
    </div>
  );
}

/** The route "qrWebView"; without a link it shows no page. */
export default function QRScanWebViewPage({ args }: RouteProps<'qrWebView'>) {
  return <QRScanWebViewScreen link={linkFromArgs(args)} />;
}

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { qrScanner } from '../../../platform/qrScanner';
import { scanQR } from './scanQR';
import { PageShell } from '../../../ui/PageShell';
import './scan.css';

/** The scanner opens this long after the page starts. */
export const SCAN_START_MS = 100;
export const SCAN_LINE_COLOR = '#ead6ee';

/**
 * The scanner tab: it opens the camera scanner as soon as it is shown, and every scan ends in
 * the scanned-link page or a fresh guest main screen. Where the scanner has no camera screen of
 * its own, the page is its viewfinder.
 */
export function QRScanScreen() {
  const { t } = useTranslation();
  const scanner = qrScanner();
  const video = useRef<HTMLVideoElement>(null);
  const cancel = useRef<AbortController | null>(null);
  const [cameraUnavailable, setCameraUnavailable] = useState(false);

  useEffect(() => {
    let shown = true;
    const controller = new AbortController();
    cancel.current = controller;
    const timer = setTimeout(() => {
      const viewfinder = scanner.needsViewfinder && video.current ? { video: video.current, signal: controller.signal } : undefined;
      void scanQR(scanner, viewfinder, () => shown, () => setCameraUnavailable(true));
    }, SCAN_START_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
      // Leaving the tab stops the camera.
      controller.abort();
    };
  }, [scanner]);

  if (cameraUnavailable) {
    return (
      <PageShell className="vm-qr-scan" role="region" aria-label="QR scanner">
        <div className="vm-qr-scan__card" role="alert">
          <img src="assets/bottom_nav_bar/scanner.png" alt="" />
          <h2>The camera could not start</h2>
          <p>Allow Velmira to use the camera, or close the app that is using it, then open the scanner again.</p>
        </div>
      </PageShell>
    );
  }
  if (!scanner.needsViewfinder) {
    return (
      <PageShell className="vm-qr-scan" role="region" aria-label="QR scanner">
        <div className="vm-qr-scan__card">
          <img src="assets/bottom_nav_bar/scanner.png" alt="" />
          <h2>{t('QR scanner')}</h2>
          <p>Opening the camera…</p>
        </div>
      </PageShell>
    );
  }
  return (
    <PageShell className="vm-qr-scan" role="region" aria-label="QR scanner">
      <div className="vm-qr-viewfinder">
        <video ref={video} className="vm-qr-viewfinder__camera" muted playsInline aria-hidden="true" />
        <h2 className="vm-qr-viewfinder__title">{t('QR scanner')}</h2>
        <div className="vm-qr-viewfinder__frame" aria-hidden="true">
          <span className="vm-qr-viewfinder__line" style={{ background: SCAN_LINE_COLOR }} />
        </div>
        <p className="vm-qr-viewfinder__hint">Point the camera at a QR code</p>
        <button type="button" className="vm-qr-viewfinder__cancel" onClick={() => cancel.current?.abort()}>
          Cancel
        </button>
      </div>
    </PageShell>
  );
}

/** The route "/qrScan": the scanner as a page of its own. */
export default QRScanScreen;

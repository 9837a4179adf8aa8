import { IonIcon } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { keepCaptureContext } from '../../core/media/capture';
import { screenWidth } from '../../core/format/screenSize';
import { handleBack } from '../../core/nav/nav';
import { useRoute } from '../../core/nav/route';
import { AppBar } from '../../ui/AppBar';
import { VOUCHER_STYLE_PROPERTIES } from './captureStyles';
import { SaleVoucherLoading, VoucherLoading } from './VoucherLoading';
import { PageShell } from '../../ui/PageShell';
import { Spinner } from '../../ui/Busy';
import './voucherImages.css';

export type VoucherSide = 'sale' | 'history' | 'report';

export interface VoucherImageFrameProps {
  side: VoucherSide;
  /** While true the side's loading page shows (the report side has none). */
  loading?: boolean;
  /** The sale side's spinner while its voucher loads. */
  busy?: boolean;
  /** Where the saved picture is taken from: the voucher only. */
  capture: RefObject<HTMLDivElement | null>;
  /** Captures and saves; one save runs at a time. */
  onSave: () => Promise<void>;
  /** What a save waits for first (the signatures arriving or failing). */
  waitFor?: Promise<unknown>;
  /** The back action once the voucher is drawn; none keeps the navigator's. */
  onBack?: () => void;
  /** Under the voucher, outside the saved picture: the signature button. */
  below?: ReactNode;
  /** Extra classes and style of the capture area. */
  captureClassName?: string;
  captureStyle?: CSSProperties;
  /** Keeps "Save" off (nothing to save). */
  saveOff?: boolean;
  /** Shown instead of the voucher (why it could not be loaded). */
  message?: string;
  /** The voucher; none leaves the body empty (a voucher that could not be loaded). */
  children?: ReactNode;
}

/**
 * The frame of every voucher picture: the loading page, the "Voucher" bar, the scrolling voucher
 * inside its capture area, what goes below it and "Save". Sizes of the scaled layouts read the
 * screen width as `--W`.
 */
export function VoucherImageFrame(props: VoucherImageFrameProps) {
  const { side, loading = false, busy = false, capture, onSave, waitFor, onBack, below, captureClassName, captureStyle, saveOff = false, message, children } = props;
  const route = useRoute();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const drawn = !loading;

  useLayoutEffect(() => (drawn && onBack ? handleBack(route.key, onBack) : undefined), [drawn, onBack, route.key]);

  // One capture context for the capture area while it stands: it prepares the capture in idle moments.
  const captureRef = capture;
  const captureArea = useCallback(
    (area: HTMLDivElement | null) => {
      captureRef.current = area;
      if (!area) return;
      const release = keepCaptureContext(area, VOUCHER_STYLE_PROPERTIES);
      return () => {
        captureRef.current = null;
        release();
      };
    },
    [captureRef],
  );

  if (loading && side === 'sale') return <SaleVoucherLoading />;
  if (loading && side === 'history') return <VoucherLoading />;

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await waitFor;
      await onSave();
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  return (
    <PageShell className="vm-voucher-frame" style={{ '--W': `${screenWidth}px` } as CSSProperties}>
      <AppBar title="Voucher" centred showBack={side !== 'sale'} onBack={onBack} className="vm-voucher-frame__bar" />
      {busy ? (
        <div className="vm-voucher-frame__body vm-voucher-frame__centre">
          <Spinner label="Loading" />
        </div>
      ) : (
        <div className="vm-voucher-frame__body">
          {message !== undefined && <p className="vm-voucher-frame__message">{message}</p>}
          {message === undefined && children !== undefined && (
            <div className={`vm-voucher-frame__capture ${captureClassName ?? ''}`} style={captureStyle} ref={captureArea} data-testid="voucher-capture">
              {children}
            </div>
          )}
          {below}
          <div className="vm-voucher-frame__end" />
        </div>
      )}
      <button type="button" className="vm-voucher-frame__save" disabled={saving || saveOff} onClick={() => void save()}>
        <IonIcon icon={saveOutline} aria-hidden="true" />
        Save
      </button>
    </PageShell>
  );
}

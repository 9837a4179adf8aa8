import { IonIcon } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useState, type ReactNode, type RefObject } from 'react';
import { AppBar } from '../../ui/AppBar';
import './voucherImages.css';

interface ReportVoucherFrameProps {
  /** Where the saved picture is taken from. */
  capture: RefObject<HTMLDivElement | null>;
  /** Captures and saves; "Save" stays disabled until it ends. */
  onSave: () => Promise<void>;
  children: ReactNode;
}

/** The report-side frame of a voucher picture: the "Voucher" bar, the capture area and "Save". */
export function ReportVoucherFrame({ capture, onSave, children }: ReportVoucherFrameProps) {
  const [saving, setSaving] = useState(false);
  const save = async () => {
    setSaving(true);
    try {
      await onSave();
    } finally {
      setSaving(false);
    }
  };
  return (
    <div className="vm-voucher-frame">
      <AppBar title="Voucher" centred className="vm-voucher-frame__bar" />
      <div className="vm-voucher-frame__body">
        <div className="vm-voucher-frame__capture" ref={capture} data-testid="voucher-capture">
          {children}
          <div className="vm-voucher-frame__tail" />
        </div>
      </div>
      <button type="button" className="vm-voucher-frame__save" disabled={saving} onClick={() => void save()}>
        <IonIcon icon={saveOutline} aria-hidden="true" />
        Save
      </button>
    </div>
  );
}

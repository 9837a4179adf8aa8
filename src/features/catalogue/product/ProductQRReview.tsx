import { download } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { saveImageFromCapture } from '../../../core/media/downloadUtil';
import type { Market } from '../../../core/storage/session';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { initialPictureState, type PictureState } from '../../../ui/NetworkPicture';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { QR_UNAVAILABLE, QrMissing } from './ProductQRScreen';
import { QrCodePhoto } from './QrCodePhoto';
import { productFromArgs } from './productNavigation';
import { PageShell } from '../../../ui/PageShell';
import './product.css';

/** The gallery folder of the QR pictures. */
export const QR_FOLDER = 'QR';

const showFailed = () => DialogHelper.showSingleButtonDialogNew('e', 'Failed', 'QR failed to save. Try again later.', 'OK', () => {});

/** The stored market of the preview: an empty or absent value is Myanmar. */
export async function getRegion(): Promise<Market> {
  const stored = await StorageUtil.getStringValuesSF(StorageKeys.language);
  return stored === 'TH' ? 'TH' : 'MM';
}

/**
 * Captures the composed picture and saves it to the gallery folder "QR" under the product's
 * name. The loading dialog closes however the save ends, a refused permission included.
 */
export async function generateImage(capture: HTMLElement | null, name: string): Promise<void> {
  const loading = DialogHelper.showLoading('...Loading...');
  try {
    await saveImageFromCapture(
      QR_FOLDER,
      { current: capture },
      name,
      () => {
        loading.close();
        showFailed();
      },
      () => {
        loading.close();
        DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', 'QR image has been saved to photo gallery', 'OK', () => {});
      },
    );
  } finally {
    loading.close();
  }
}

/** "Preview QR": the branded QR picture of the product, and its saving to the gallery. */
export default function ProductQRReview({ args }: RouteProps<'ProductQRReview'>) {
  const product = productFromArgs(args);
  const qrCode = product?.qrCode;
  const name = product?.name ?? '';
  const capture = useRef<HTMLDivElement>(null);
  const [market, setMarket] = useState<Market | undefined>(undefined);
  const [qrState, setQrState] = useState<PictureState>(() => initialPictureState(qrCode));
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let shown = true;
    void getRegion().then((value) => shown && setMarket(value));
    return () => {
      shown = false;
    };
  }, []);

  const onDownload = async () => {
    if (qrCode === undefined) {
      ToastUtil.showToast("Can't download image. There has no QR Image");
      return;
    }
    if (qrState === 'failed') {
      showFailed();
      return;
    }
    setSaving(true);
    try {
      await generateImage(capture.current, name);
    } finally {
      setSaving(false);
    }
  };

  return (
    <PageShell className="vm-product-page">
      <AppBar
        title="Preview QR"
        actions={
          <BarAction
            label="Download"
            icon={download}
            // The picture is saved only once its QR picture has loaded or failed, and once at a time.
            disabled={saving || (qrCode !== undefined && (qrState === 'loading' || market === undefined))}
            onClick={() => void onDownload()}
          />
        }
      />
      <div className="vm-product-page__body vm-qr-review">
        {qrCode === undefined ? (
          <QrMissing text={QR_UNAVAILABLE} />
        ) : (
          <QrCodePhoto qrCode={qrCode} name={name} captureRef={capture} market={market} onQrStateChange={setQrState} />
        )}
      </div>
    </PageShell>
  );
}

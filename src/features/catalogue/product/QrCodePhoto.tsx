import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { Market } from '../../../core/storage/session';
import { NetworkPicture, type PictureState } from '../../../ui/NetworkPicture';
import { QR_UNAVAILABLE, QrMissing } from './ProductQRScreen';

/** The product name's type size, and the smallest it shrinks to when the name does not fit. */
export const NAME_SIZE = 20;
export const NAME_MIN_SIZE = 18;

export interface QrCodePhotoProps {
  /** The QR picture's address. */
  qrCode: string;
  name: string;
  /** The card that is captured as the saved picture. */
  captureRef: Ref<HTMLDivElement>;
  /** The market read from the device store; none until it is read, and no flag meanwhile. */
  market: Market | undefined;
  onQrStateChange: (state: PictureState) => void;
}

/** The product name in its box: it wraps, and shrinks from 20 to 18 when it still does not fit. */
function ProductName({ name }: { name: string }) {
  const box = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(NAME_SIZE);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    element.style.fontSize = `${NAME_SIZE}px`;
    setSize(element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth ? NAME_MIN_SIZE : NAME_SIZE);
  }, [name]);
  return (
    <p ref={box} className="vm-qr-photo__name" style={{ fontSize: size }}>
      {name}
    </p>
  );
}

/** The branded QR picture that the preview shows and saves: logo, QR picture, name and, in Thailand, the flag. */
export function QrCodePhoto({ qrCode, name, captureRef, market, onQrStateChange }: QrCodePhotoProps) {
  return (
    <div ref={captureRef} className="vm-qr-photo" data-testid="qr-photo">
      <div className="vm-qr-photo__background" />
      {market === 'TH' && <img className="vm-qr-photo__flag" src="assets/thailand_flag.png" alt="Thailand" />}
      <img className="vm-qr-photo__logo" src="assets/vllogo.png" alt="Velmira" />
      <div className="vm-qr-photo__frame">
        <NetworkPicture
          src={qrCode}
          alt={`QR code of ${name}`}
          fit="contain"
          className="vm-qr-photo__code"
          loading={<img src="assets/bottom_nav_bar/scanner.png" alt="" className="vm-qr-loading" />}
          failed={<QrMissing text={QR_UNAVAILABLE} />}
          onStateChange={onQrStateChange}
        />
      </div>
      <ProductName name={name} />
    </div>
  );
}

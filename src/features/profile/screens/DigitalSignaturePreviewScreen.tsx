/*
 * Shows the PNG received from the signature pad and uploads it on confirmation. The picture is
 * displayed through an object URL made from the bytes, while the upload works on the bytes
 * themselves. The callback is passed along in both directions, as its presence tells the two kinds
 * of upload apart.
 */
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Dialog } from '../../../core/dialogs/Dialog';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider } from '../../../core/providers';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { DigitalSignatureProvider } from '../providers';
import { withoutWhite } from '../signaturePng';
import { PageShell } from '../../../ui/PageShell';
import './signature.css';
import { DIGITAL_SIGNATURE_ROUTE } from '../routes';

/** The drawn signature before it is uploaded; close and back return to the pad. */
export default function DigitalSignaturePreviewScreen({ args: { png, agent, callback } }: RouteProps<'/digitalsignaturePreviewScreen'>) {
  const route = useRoute();
  // Memoised on the bytes, so a re-render reuses the URL; the effect below revokes it when the
  // bytes change or the page goes away.
  const picture = useMemo(() => URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })), [png]);
  useEffect(() => () => URL.revokeObjectURL(picture), [picture]);

  // The pad replaced itself with this page, so going back has to open it anew with the same record
  // and callback.
  useLayoutEffect(() => handleBack(route.key, () => nav.replace(DIGITAL_SIGNATURE_ROUTE, { agent, callback, addMode: false })), [agent, callback, route.key]);
  const toPad = () => nav.back();

  const storeSignature = async () => {
    const progress = Dialog.showProgressDialog('Processing...');
    let upload: Uint8Array;
    try {
      // Removing the white is optional: if it fails, the picture is uploaded as drawn.
      upload = await withoutWhite(png);
    } catch {
      upload = png;
    }
    // The progress dialog goes to the provider with the upload; this function doesn't close it.
    await provider(DigitalSignatureProvider).uploadDigitalSignature(upload, agent, callback ? 'vouncher' : 'profile', callback, progress);
  };

  return (
    <PageShell className="vm-signature-page">
      <AppBar
        title={
          <span className="vm-signature-title">
            <BarAction label="Close" icon={close} onClick={toPad} />
            Save Digital Signature
          </span>
        }
        showBack={false}
        actions={<BarAction label="Done" icon={checkmark} onClick={() => void storeSignature()} />}
      />
      <div className="vm-signature-page__body vm-signature-page__body--centred">
        <img className="vm-signature-drawn" src={picture} alt="Drawn signature" />
      </div>
    </PageShell>
  );
}

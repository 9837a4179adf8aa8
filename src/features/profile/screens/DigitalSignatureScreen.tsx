/*
 * Lets an agent draw a signature, or shows the existing one until it is cleared. Clearing also
 * empties the signature on the shared record, so the value found on opening is kept aside and put
 * back on both ways out, leaving and confirming. Confirming redraws the strokes on a canvas
 * cropped to them and passes the PNG to the preview page. The record isn't given the new drawing
 * here.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import { AppBar } from '../../../ui/AppBar';
import { useSignature } from '../../../core/media/signature';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { canvasPng } from '../signaturePng';
import { PageShell } from '../../../ui/PageShell';
import './signature.css';
import { DIGITAL_SIGNATURE_PREVIEW_ROUTE, PROFILE_EDIT_ROUTE } from '../routes';

/**
 * Also serves as the margin around the strokes when the export is cropped.
 */
const EXPORT_PEN = 3;

/** The strokes drawn again at pen width 3 on a transparent ground, cropped to them with a pen's margin. */
async function exportSignature(pad: SignaturePad): Promise<Uint8Array> {
  // Needs at least one point: the minimum of an empty list is Infinity, which gives no usable
  // canvas size. The caller checks for an empty pad first.
  const strokes = pad.toData();
  const points = strokes.flatMap((stroke) => stroke.points);
  const left = Math.min(...points.map((point) => point.x)) - EXPORT_PEN;
  const top = Math.min(...points.map((point) => point.y)) - EXPORT_PEN;
  const canvas = document.createElement('canvas');
  // With x running from 40 to 140, left is 37 and the width is 140 - 37 + 3 = 106, which leaves 3
  // pixels free on either side.
  canvas.width = Math.ceil(Math.max(...points.map((point) => point.x)) - left + EXPORT_PEN);
  canvas.height = Math.ceil(Math.max(...points.map((point) => point.y)) - top + EXPORT_PEN);
  // Moves the strokes to the cropped origin, so a point at x 40 with left 37 lands at 3. Strokes
  // and points are copied, which leaves the visible pad's data alone.
  const shifted = strokes.map((stroke) => ({ ...stroke, points: stroke.points.map((point) => ({ ...point, x: point.x - left, y: point.y - top })) }));
  const copy = new SignaturePad(canvas, { minWidth: EXPORT_PEN, maxWidth: EXPORT_PEN, backgroundColor: 'rgba(0,0,0,0)' });
  copy.fromData(shifted, { clear: false });
  // The second pad is needed for drawing only, so the input listeners its constructor attached are
  // removed.
  copy.off();
  return canvasPng(canvas);
}

/** The pad works on the agent's own record, which the voucher that opened it shares. */
function putSign(agent: AgentModel, sign: string | undefined): void {
  agent.sign = sign;
}

/** The signature pad: draw, clear and confirm; or see the current signature and clear it. */
export default function DigitalSignatureScreen({ args: { agent, callback, addMode } }: RouteProps<'/digitalsignatureScreen'>) {
  const route = useRoute();
  // A ref keeps its first value, so this stays the signature found on opening even after clear has
  // emptied the record.
  const kept = useRef(agent.sign);
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [sign, setSign] = useState(agent.sign);
  const showsPad = !sign;
  const current = useSignature(sign);

  // Runs whenever the canvas appears, either at once or after the current signature is cleared.
  useEffect(() => {
    const element = canvas.current;
    if (!showsPad || !element) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // The bitmap is enlarged for dense screens: 300 CSS pixels at ratio 2 become 600, and scaling
    // by 2 lets the pad keep drawing in CSS pixels. Setting a canvas size resets its content and
    // transform, so the scale and the pad must come afterwards.
    element.width = element.offsetWidth * ratio;
    element.height = element.offsetHeight * ratio;
    element.getContext('2d')?.scale(ratio, ratio);
    const drawn = new SignaturePad(element, { minWidth: 5, maxWidth: 5, backgroundColor: 'rgb(255,255,255)' });
    pad.current = drawn;
    return () => {
      drawn.off();
      pad.current = null;
    };
  }, [showsPad]);

  useLayoutEffect(() => {
    // Leaving undoes a clear on the record first, then hands over to the callback or, without one,
    // to a profile editor opened with that record.
    const leave = () => {
      putSign(agent, kept.current);
      if (callback) callback();
      else nav.replace(PROFILE_EDIT_ROUTE, agent);
    };
    return handleBack(route.key, leave);
  }, [agent, callback, route.key]);

  // Serves both views: with a signature shown, emptying the state brings up the canvas; with the
  // pad shown, it wipes the strokes.
  const clear = () => {
    putSign(agent, undefined);
    setSign(undefined);
    pad.current?.clear();
  };

  const confirm = async () => {
    const drawn = pad.current;
    if (!drawn || drawn.isEmpty()) return;
    const png = await exportSignature(drawn);
    // The record gets its old signature back before the preview opens, so abandoning the preview
    // doesn't leave it without one.
    putSign(agent, kept.current);
    nav.replace(DIGITAL_SIGNATURE_PREVIEW_ROUTE, { png, agent, callback });
  };

  return (
    <PageShell className="vm-signature-page">
      <AppBar title={addMode ? 'Add Digital Signature' : 'Edit Digital Signature'} centred onBack={() => nav.back()} />
      <div className="vm-signature-page__body">
        {showsPad ? (
          <canvas ref={canvas} className="vm-signature-pad" aria-label="Signature pad" />
        ) : (
          <div className="vm-signature-current">
            {current.src && <img src={current.src} alt="Signature" />}
            {current.failed && <NoFoundDataWidget animation="assets/animation/sign.json" title="No Digital Signature" subtitle="" image="" showImage={false} />}
          </div>
        )}
        <div className="vm-signature-actions">
          {showsPad && (
            <button type="button" className="vm-signature-action vm-signature-action--done" aria-label="Done" onClick={() => void confirm()}>
              <IonIcon icon={checkmark} aria-hidden="true" />
            </button>
          )}
          <button type="button" className="vm-signature-action vm-signature-action--clear" aria-label="Clear" onClick={clear}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      </div>
    </PageShell>
  );
}

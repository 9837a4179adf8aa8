import { lazy, Suspense, useCallback, useState } from 'react';
import type { Area } from 'react-easy-crop';
import { openOverlay } from '../dialogs/overlays';
import { cropToFile, type CropArea } from './cropEncode';
import { FreeCrop } from './FreeCrop';
import './cropImage.css';

// The fixed-proportion cropper's code loads when a crop first needs it.
const Cropper = lazy(() => import('react-easy-crop'));

/** One proportion the agent can choose: free (starting as the whole picture), the picture's own, or fixed. */
export interface CropAspect {
  label: string;
  ratio?: number | 'own';
}

/** The cropper's choices (the first one is chosen at the start) and its output. */
export interface CropSettings {
  aspects: readonly CropAspect[];
  /** JPEG at this quality; without it PNG stays PNG and anything else becomes JPEG, at full quality. */
  jpegQuality?: number;
}

/** The default: a free crop first, full quality. */
export const FREE_CROP: CropSettings = {
  aspects: [
    { label: 'Free' },
    { label: 'Original', ratio: 'own' },
    { label: '1:1', ratio: 1 },
    { label: '3:4', ratio: 3 / 4 },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ],
};

/** The picture editor's settings: the picture's own proportions first, then fixed presets; JPEG at 90. */
export const EDITOR_CROP: CropSettings = {
  aspects: [
    { label: 'Original', ratio: 'own' },
    { label: 'Square', ratio: 1 },
    { label: '3:2', ratio: 3 / 2 },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ],
  jpegQuality: 0.9,
};

interface CropperViewProps {
  file: File;
  src: string;
  settings: CropSettings;
  onDone: (cropped: File | undefined) => void;
}

function CropperView({ file, src, settings, onDone }: CropperViewProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const [choice, setChoice] = useState(0);
  const [area, setArea] = useState<CropArea>();
  const [busy, setBusy] = useState(false);
  const chosen = settings.aspects[choice].ratio;
  const aspect = chosen === 'own' && natural ? natural.width / natural.height : typeof chosen === 'number' ? chosen : undefined;
  const onFreeArea = useCallback((free: CropArea) => setArea(free), []);

  const confirm = async () => {
    if (!area) return;
    setBusy(true);
    onDone(await cropToFile(file, area, settings.jpegQuality).catch(() => undefined));
  };

  return (
    <div className="vm-cropper" role="dialog" aria-modal="true" aria-label="Crop picture">
      <div className="vm-cropper-bar">
        <button type="button" aria-label="Cancel" disabled={busy} onClick={() => onDone(undefined)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" />
          </svg>
        </button>
        <span className="vm-cropper-title">Velmira</span>
        <button type="button" aria-label="Crop" disabled={busy || !area} onClick={() => void confirm()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="m5 12.5 4.5 4.5L19 7.5" />
          </svg>
        </button>
      </div>
      <div className="vm-cropper-area">
        {chosen === undefined && natural && <FreeCrop src={src} natural={natural} onAreaChange={onFreeArea} />}
        {aspect !== undefined && (
          <Suspense fallback={null}>
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={aspect}
              maxZoom={4}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels: Area) => setArea(pixels)}
            />
          </Suspense>
        )}
        {natural === undefined && (
          // Measures the picture first, so the crop starts at its own proportions.
          <img
            className="vm-cropper-probe"
            src={src}
            alt=""
            onLoad={(event) => {
              const image = event.currentTarget;
              setNatural({ width: Math.max(1, image.naturalWidth), height: Math.max(1, image.naturalHeight) });
            }}
          />
        )}
      </div>
      <div className="vm-cropper-aspects" role="group" aria-label="Aspect ratio">
        {settings.aspects.map((item, index) => (
          <button
            key={item.label}
            type="button"
            aria-pressed={index === choice}
            onClick={() => {
              setChoice(index);
              setZoom(1);
              setCrop({ x: 0, y: 0 });
            }}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the full-screen cropper on the picture, the way the app's dialogs open (the back key
 * cancels it). Confirm resolves with the cropped file and hands it to `onCropped`; cancel
 * resolves with undefined and calls nothing.
 */
export async function cropImage(
  file: File,
  onCropped?: (cropped: File) => void,
  settings: CropSettings = FREE_CROP,
): Promise<File | undefined> {
  const src = URL.createObjectURL(file);
  let result: File | undefined;
  const handle = openOverlay(
    {
      type: 'custom',
      render: () => (
        <CropperView
          file={file}
          src={src}
          settings={settings}
          onDone={(cropped) => {
            result = cropped;
            handle.close();
          }}
        />
      ),
    },
    { barrierDismissible: false, backDismissible: true },
  );
  await handle.closed;
  URL.revokeObjectURL(src);
  if (result) onCropped?.(result);
  return result;
}

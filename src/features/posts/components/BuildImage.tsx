import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';

/** The preview of one picked picture (a local file, or a stored picture's address) with its remove button. */
export function BuildImage({ file, address, onRemove }: { file?: Blob; address?: string; onRemove: () => void }) {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  const src = file ? url : address;
  return (
    <figure className="vm-build-image">
      {src && <img src={src} alt="Picked picture" />}
      <button type="button" aria-label="Remove picture" onClick={onRemove}>
        <IonIcon icon={trash} aria-hidden="true" />
      </button>
    </figure>
  );
}

/** A dashed line across the width it is given: a dash of 10 for every 20. */
export function Separator({ height, color }: { height: number; color: string }) {
  const [width, setWidth] = useState(0);
  return (
    <div className="vm-separator" ref={(element) => { if (element && element.clientWidth !== width) setWidth(element.clientWidth); }}>
      {Array.from({ length: Math.floor(width / 20) }, (_, index) => (
        <span key={index} style={{ height, background: color }} />
      ))}
    </div>
  );
}

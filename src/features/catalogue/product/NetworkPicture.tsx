import { useState, type ReactNode } from 'react';

export type PictureState = 'loading' | 'loaded' | 'failed';

/** A picture without an address has failed before it started. */
export const initialPictureState = (src: string | undefined): PictureState => (src ? 'loading' : 'failed');

export interface NetworkPictureProps {
  /** The picture's address; none or an empty one counts as a failed picture. */
  src: string | undefined;
  alt: string;
  className?: string;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain';
  /** Shown in the picture's place while it loads. */
  loading: ReactNode;
  /** Shown in the picture's place when it cannot be shown. */
  failed: ReactNode;
  /** Told each time the picture's state changes. */
  onStateChange?: (state: PictureState) => void;
}

/**
 * A picture from a server address: the loading view until it is decoded, the failure view when
 * it cannot be loaded. The element is keyed by its address, so a new address starts loading anew.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  return <PictureOf key={props.src ?? ''} {...props} />;
}

function PictureOf({ src, alt, className, fit = 'cover', loading, failed, onStateChange }: NetworkPictureProps) {
  const [state, setState] = useState<PictureState>(() => initialPictureState(src));
  const change = (next: PictureState) => {
    setState(next);
    onStateChange?.(next);
  };
  return (
    <div className={`vm-net-picture ${className ?? ''}`} data-picture={state}>
      {src && state !== 'failed' && (
        <img
          src={src}
          alt={alt}
          className="vm-net-picture__img"
          style={{ objectFit: fit, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => change('loaded')}
          onError={() => change('failed')}
        />
      )}
      {state === 'loading' && <div className="vm-net-picture__cover">{loading}</div>}
      {state === 'failed' && <div className="vm-net-picture__cover">{failed}</div>}
    </div>
  );
}

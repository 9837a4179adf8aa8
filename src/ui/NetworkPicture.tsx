import { useEffect, useRef, type HTMLAttributeReferrerPolicy, type ReactNode } from 'react';
import { useCachedPicture } from '../core/media/imageCache';
import './networkPicture.css';

export type PictureState = 'loading' | 'loaded' | 'failed';

/** A picture without an address has failed before it started. */
export const initialPictureState = (src: string | undefined): PictureState => (src ? 'loading' : 'failed');

export interface NetworkPictureProps {
  /** The picture's address; none or an empty one counts as a failed picture. */
  src: string | undefined;
  alt: string;
  className?: string;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain' | 'fill';
  /** Shown in the picture's place while it loads. */
  loading?: ReactNode;
  /** Shown in the picture's place when it cannot be shown. */
  failed: ReactNode;
  /** Told each time the picture's state changes. */
  onStateChange?: (state: PictureState) => void;
  referrerPolicy?: HTMLAttributeReferrerPolicy;
  /** Sent with the download beside the usual picture headers; keep the object stable between renders. */
  headers?: Record<string, string>;
}

/**
 * A picture from a server address, through the app's image cache: the loading view until it is
 * downloaded and decoded, the failure view when it cannot be loaded. The element is keyed by its
 * address, so a new address starts loading anew.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  return <PictureOf key={props.src ?? ''} {...props} />;
}

function PictureOf({ src, alt, className, fit = 'cover', loading, failed, onStateChange, referrerPolicy, headers }: NetworkPictureProps) {
  const picture = useCachedPicture(src, headers);
  const state: PictureState = picture.state;
  const told = useRef<PictureState>(initialPictureState(src));
  useEffect(() => {
    if (told.current === state) return;
    told.current = state;
    onStateChange?.(state);
  });
  return (
    <div className={`vm-net-picture ${className ?? ''}`} data-picture={state}>
      {picture.url && (
        <img src={picture.url} data-src={src} alt={alt} className="vm-net-picture__img" referrerPolicy={referrerPolicy} style={{ objectFit: fit }} />
      )}
      {state === 'loading' && loading !== undefined && <div className="vm-net-picture__cover">{loading}</div>}
      {state === 'failed' && <div className="vm-net-picture__cover">{failed}</div>}
    </div>
  );
}

/** The view of a picture that could not be shown: a frame with a broken corner. */
export function BrokenPicture({ className }: { className?: string }) {
  return (
    <svg className={`vm-broken-picture ${className ?? ''}`} viewBox="0 0 24 24" role="img" aria-label="Picture not available">
      <path d="M4 5h16v9l-3-3-3 3.5M4 5v14h7M4 15l4-4 3 3M14 19h6v-3" />
      <path d="m13 13 3 3" />
    </svg>
  );
}

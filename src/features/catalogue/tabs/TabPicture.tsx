import { useState, type ReactNode } from 'react';

type Phase = 'loading' | 'shown' | 'failed';

export interface TabPictureProps {
  /** The picture's address; an empty one fails at once. */
  src: string;
  className?: string;
  /** In the picture's place while it loads. */
  loading: ReactNode;
  /** In the picture's place when it cannot be loaded. */
  failed: ReactNode;
}

/** A server picture that fills its box, with a view of its own while it loads and when it fails. */
export function TabPicture(props: TabPictureProps) {
  // A new address starts afresh.
  return <PictureAt key={props.src} {...props} />;
}

function PictureAt({ src, className, loading, failed }: TabPictureProps) {
  const [phase, setPhase] = useState<Phase>(src ? 'loading' : 'failed');
  return (
    <div className={`vm-tab-picture ${className ?? ''}`} data-picture={phase}>
      {phase !== 'failed' && (
        <img
          src={src}
          alt=""
          className="vm-tab-picture__img"
          style={{ visibility: phase === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && <div className="vm-tab-picture__cover">{loading}</div>}
      {phase === 'failed' && <div className="vm-tab-picture__cover">{failed}</div>}
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';

/** The loading tile: a grey box with a pulsing placeholder. */
export const loadingImage = () => <div className="vm-grid-loading">{singleItemLoadingEffect()}</div>;

const failedImage = (
  <div className="vm-grid-failed">
    <IonIcon icon={alertCircle} aria-hidden="true" />
  </div>
);

/** The tiles of each layout: columns of tile counts, or rows for four pictures. */
const LAYOUTS: Record<number, { direction: 'row' | 'column'; groups: number[] }> = {
  1: { direction: 'row', groups: [1] },
  2: { direction: 'row', groups: [1, 1] },
  3: { direction: 'row', groups: [1, 2] },
  4: { direction: 'column', groups: [1, 3] },
  5: { direction: 'row', groups: [2, 3] },
};

export interface ImageGridProps {
  paths: readonly string[];
  /** Told the index of the tapped tile; a single picture has no tap of its own. */
  onTap?: (index: number) => void;
}

/** The pictures of a post in a fixed pattern by their count; at most five, the fifth covered with "+n" past five. */
export function ImageGrid({ paths, onTap }: ImageGridProps) {
  if (paths.length === 0) return null;
  const shown = Math.min(paths.length, 5);
  const { direction, groups } = LAYOUTS[shown];
  let index = 0;
  return (
    <div className={`vm-post-grid vm-grid--${direction}`} data-count={paths.length}>
      {groups.map((count, group) => (
        <div key={group} className={`vm-grid__group vm-grid__group--${direction === 'row' ? 'column' : 'row'}`}>
          {Array.from({ length: count }, () => {
            const at = index++;
            const more = at === 4 && paths.length > 5 ? paths.length - 4 : 0;
            const picture = <NetworkPicture src={paths[at]} alt="" className="vm-grid__picture" loading={loadingImage()} failed={failedImage} />;
            if (shown === 1) return <div key={at} className="vm-grid__tile">{picture}</div>;
            return (
              <button key={at} type="button" className="vm-grid__tile" aria-label={`Picture ${at + 1} of ${paths.length}`} onClick={(event) => {
                event.stopPropagation();
                onTap?.(at);
              }}>
                {picture}
                {more > 0 && (
                  <span className="vm-grid__more" style={{ backgroundImage: 'url(assets/transparentgrey.png)' }}>
                    +{more}
                  </span>
                )}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

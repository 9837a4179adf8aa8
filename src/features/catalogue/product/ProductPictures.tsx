// The picture views that the product screens share.
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { BrokenPicture, NetworkPicture } from '../../../ui/NetworkPicture';
import { Spinner } from '../../../ui/Busy';

/** The product's picture in a 140 circle: a magnifier picture while it loads, a white circle when it fails. */
export function ProductPhotoCircle({ src, name, grey = false }: { src: string | undefined; name: string; grey?: boolean }) {
  return (
    <div className={`vm-photo-circle${grey ? ' vm-photo-circle--grey' : ''}`}>
      <NetworkPicture
        src={src}
        alt={name}
        className="vm-photo-circle__picture"
        loading={<img src="assets/image_search.png" alt="" className="vm-photo-circle__searching" />}
        failed={
          <div className="vm-photo-circle__failed">
            <BrokenPicture />
          </div>
        }
      />
    </div>
  );
}

/** A product card's picture: a spinner while it loads, the broken picture when it fails. */
export function ProductCardPicture({ src, name, className }: { src: string | undefined; name: string; className?: string }) {
  return (
    <NetworkPicture
      src={src}
      alt={name}
      className={className}
      loading={<Spinner className="vm-picture-spinner" />}
      failed={<BrokenPicture />}
    />
  );
}

/** A stock card's picture: a shimmering block while it loads, an error icon on light lilac when it fails. */
export function StockPicture({ src, name }: { src: string | undefined; name: string }) {
  return (
    <NetworkPicture
      src={src}
      alt={name}
      className="vm-stock-card__picture"
      loading={singleItemLoadingEffect()}
      failed={
        <div className="vm-stock-card__failed">
          <IonIcon icon={alertCircleOutline} aria-label="Picture not available" />
        </div>
      }
    />
  );
}

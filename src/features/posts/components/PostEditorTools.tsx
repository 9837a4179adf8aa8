import { IonIcon } from '@ionic/react';
import { camera, images, pricetag } from 'ionicons/icons';
import type { ReactNode } from 'react';

export type PictureSource = 'camera' | 'gallery';

export interface PostEditorToolsProps {
  onTags: () => void;
  tagsDisabled?: boolean;
  onAdd: (source: PictureSource) => void;
  /** Drawn after the buttons. */
  children?: ReactNode;
}

/** The post editors' tool row at the bottom: tags, a photo from the camera, a photo from the gallery. */
export function PostEditorTools({ onTags, tagsDisabled = false, onAdd, children }: PostEditorToolsProps) {
  return (
    <div className="vm-post-editor__tools">
      <button type="button" aria-label="Choose tags" disabled={tagsDisabled} onClick={onTags}>
        <IonIcon icon={pricetag} aria-hidden="true" className="vm-post-tag-icon" />
      </button>
      <button type="button" aria-label="Take a photo" onClick={() => onAdd('camera')}>
        <IonIcon icon={camera} aria-hidden="true" />
      </button>
      <button type="button" aria-label="Pick a photo" onClick={() => onAdd('gallery')}>
        <IonIcon icon={images} aria-hidden="true" />
      </button>
      {children}
    </div>
  );
}

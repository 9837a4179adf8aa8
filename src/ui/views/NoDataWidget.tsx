import { BLACK, cssColor } from '../color';
import './views.css';

export interface NoDataWidgetProps {
  /** Asset path of the picture. */
  image: string;
  message: string;
}

/** An empty list: a picture over a line of text, centred. */
export function NoDataWidget({ image, message }: NoDataWidgetProps) {
  return (
    <div className="vm-centered">
      <div className="vm-column" style={{ gap: 20 }}>
        <img src={image} alt="" width={60} height={60} />
        <p style={{ color: cssColor(BLACK) }}>{message}</p>
      </div>
    </div>
  );
}

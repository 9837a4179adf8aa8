import { LottieView } from '../LottieView';
import { kLabelTextStyle } from '../textStyles';
import './views.css';

export interface NoFoundDataWidgetProps {
  /** Asset path of the animation; "" when unused. */
  animation: string;
  title: string;
  subtitle: string;
  /** Asset path of the picture of the illustration form; "" when unused. */
  image: string;
  /** Shows the picture with the title instead of the animation and the subtitle. */
  showImage: boolean;
}

/** An empty result: an animation between a title and a subtitle, or a picture with the title. */
export function NoFoundDataWidget({ animation, title, subtitle, image, showImage }: NoFoundDataWidgetProps) {
  if (showImage) {
    return (
      <div className="vm-centered">
        <div className="vm-column" style={{ height: '100vh', width: `${200 / 3}vw` }}>
          <div style={{ width: '100vw', maxWidth: '100%', height: '25vh' }}>
            <figure className="vm-empty-illustration">
              {image && <img src={image} alt="" />}
              <figcaption style={kLabelTextStyle({ size: 15, weight: 600 })}>{title}</figcaption>
            </figure>
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className="vm-centered">
      <div className="vm-column">
        {title && <p style={kLabelTextStyle({ size: 15 })}>{title}</p>}
        {animation && <LottieView src={animation} loop width="100vw" height={`${100 / 7}vh`} />}
        {subtitle && <p style={kLabelTextStyle({ size: title === '' ? 15 : 12 })}>{subtitle}</p>}
      </div>
    </div>
  );
}

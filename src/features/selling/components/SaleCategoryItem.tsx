import { nav } from '../../../core/nav/nav';
import type { PlainRouteName } from '../../../core/nav/routeArgs';
import './selling.css';

export interface SaleCategoryItemProps {
  route: PlainRouteName;
  image: string;
  title: string;
  subtitle: string;
  /** The coming-sale menu's tiles: a narrower title spacing and a subtitle half the screen wide. */
  coming?: boolean;
}

/** A menu tile: the picture, then the title over the subtitle; a tap opens its route. */
export function SaleCategoryItem({ route, image, title, subtitle, coming = false }: SaleCategoryItemProps) {
  return (
    <button type="button" className={`vm-sale-tile${coming ? ' vm-sale-tile--coming' : ''}`} onClick={() => nav.push(route)}>
      <img className="vm-sale-tile__picture" src={image} alt="" />
      <span className="vm-sale-tile__text">
        <span className="vm-sale-tile__title">{title}</span>
        <span className="vm-sale-tile__subtitle">{subtitle}</span>
      </span>
    </button>
  );
}

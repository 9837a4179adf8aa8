import { useEffect, useRef, useState } from 'react';
import { config } from '../../../config';
import './catalogueComponents.css';

export interface BarItem {
  /** Asset path of the icon: a PNG is drawn as a 24 × 24 image, anything else as a vector picture. */
  icon: string;
  /** What the item opens, its accessible name. */
  label: string;
}

export interface CurvedNavigationBarProps {
  items: readonly BarItem[];
  index: number;
  onTap: (index: number) => void;
  /** Height of the bar in px. */
  height?: number;
}

const MOVE_MS = 600;
/** How far the curve under the selected item reaches: its half width in item widths, its depth in bar heights. */
const DIP_HALF_WIDTH = 0.75;
const DIP_DEPTH = 0.6;

/** Eases out past the target and swings back, settling at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/**
 * The bar's outline in a unit box (x across the bar, y down from its top edge): a straight
 * top edge that dips into a smooth hollow under the selected position.
 */
export function barShape(position: number, count: number): string {
  const slot = 1 / count;
  const centre = (position + 0.5) * slot;
  const half = DIP_HALF_WIDTH * slot;
  const left = centre - half;
  const right = centre + half;
  const n = (value: number) => Number(value.toFixed(4));
  return [
    'M0 0',
    `L${n(left)} 0`,
    `C${n(left + half * 0.45)} 0 ${n(centre - half * 0.5)} ${DIP_DEPTH} ${n(centre)} ${DIP_DEPTH}`,
    `C${n(centre + half * 0.5)} ${DIP_DEPTH} ${n(right - half * 0.45)} 0 ${n(right)} 0`,
    'L1 0 L1 1 L0 1 Z',
  ].join(' ');
}

/** Follows `target` with an elastic movement (at once when animations are off). */
function useElasticPosition(target: number): number {
  const [position, setPosition] = useState(target);
  const shown = useRef(target);

  useEffect(() => {
    const from = shown.current;
    if (!config.animated || from === target) {
      shown.current = target;
      setPosition(target);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - start) / MOVE_MS, 1);
      shown.current = from + (target - from) * elasticOut(t);
      setPosition(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return position;
}

function ItemIcon({ icon }: { icon: string }) {
  return <img className={icon.includes('png') ? 'vm-curved-bar__png' : 'vm-curved-bar__vector'} src={icon} alt="" />;
}

/** The guest bottom bar: the selected item rides in a gradient bubble above a hollow in the bar. */
export function CurvedNavigationBar({ items, index, onTap, height = 60 }: CurvedNavigationBarProps) {
  const position = useElasticPosition(index);
  const count = items.length;
  return (
    <nav className="vm-curved-bar" style={{ height }} aria-label="Main">
      <svg className="vm-curved-bar__shape" viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
        <path d={barShape(position, count)} />
      </svg>
      <span className="vm-curved-bar__bubble" style={{ left: `${((position + 0.5) / count) * 100}%` }} aria-hidden="true">
        <ItemIcon icon={items[index].icon} />
      </span>
      <div className="vm-curved-bar__items" role="tablist">
        {items.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-label={item.label}
            className="vm-curved-bar__item"
            onClick={() => onTap(i)}
          >
            <span className="vm-curved-bar__circle">{i === index ? null : <ItemIcon icon={item.icon} />}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}

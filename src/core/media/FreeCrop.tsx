import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { CropArea } from './cropEncode';

/** A part of the picture in fractions of its width and height. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

type Grip = 'move' | 'nw' | 'ne' | 'sw' | 'se';

/** The smallest crop, in fractions of each side. */
const MIN_SIDE = 0.05;
const WHOLE: Box = { x: 0, y: 0, w: 1, h: 1 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The box after dragging one grip by (dx, dy) fractions; it stays inside the picture. */
export function dragBox(box: Box, grip: Grip, dx: number, dy: number): Box {
  if (grip === 'move') return { ...box, x: clamp(box.x + dx, 0, 1 - box.w), y: clamp(box.y + dy, 0, 1 - box.h) };
  let { x, y } = box;
  let right = box.x + box.w;
  let bottom = box.y + box.h;
  if (grip === 'nw' || grip === 'sw') x = clamp(x + dx, 0, right - MIN_SIDE);
  else right = clamp(right + dx, x + MIN_SIDE, 1);
  if (grip === 'nw' || grip === 'ne') y = clamp(y + dy, 0, bottom - MIN_SIDE);
  else bottom = clamp(bottom + dy, y + MIN_SIDE, 1);
  return { x, y, w: right - x, h: bottom - y };
}

/** The largest size of the given proportions that fits the space. */
function fit(space: { width: number; height: number }, ratio: number) {
  const width = Math.min(space.width, space.height * ratio);
  return { width, height: width / ratio };
}

export interface FreeCropProps {
  src: string;
  /** The picture's own size, in pixels. */
  natural: { width: number; height: number };
  onAreaChange: (area: CropArea) => void;
}

/**
 * A crop of any proportions: it starts as the whole picture, its corners drag freely and the
 * box moves when dragged inside.
 */
export function FreeCrop({ src, natural, onAreaChange }: FreeCropProps) {
  const space = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [box, setBox] = useState(WHOLE);
  const drag = useRef<{ grip: Grip; start: Box; x: number; y: number }>(undefined);

  useEffect(() => {
    const measure = () => {
      const element = space.current;
      if (element) setSize(fit({ width: element.clientWidth, height: element.clientHeight }, natural.width / natural.height));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [natural]);

  useEffect(() => {
    onAreaChange({ x: box.x * natural.width, y: box.y * natural.height, width: box.w * natural.width, height: box.h * natural.height });
  }, [box, natural, onAreaChange]);

  // A press on a corner drags that corner, anywhere else in the box the whole box.
  const begin = (event: ReactPointerEvent<HTMLElement>) => {
    const grip = ((event.target as HTMLElement).dataset.grip as Grip | undefined) ?? 'move';
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { grip, start: box, x: event.clientX, y: event.clientY };
  };
  const move = (event: ReactPointerEvent) => {
    const current = drag.current;
    const frame = picture.current?.getBoundingClientRect();
    if (!current || !frame?.width || !frame.height) return;
    setBox(dragBox(current.start, current.grip, (event.clientX - current.x) / frame.width, (event.clientY - current.y) / frame.height));
  };
  const end = () => (drag.current = undefined);

  const percent = (value: number) => `${value * 100}%`;
  return (
    <div ref={space} className="vm-free-crop">
      <div ref={picture} className="vm-free-crop__picture" style={size} onPointerMove={move} onPointerUp={end} onPointerCancel={end}>
        <img src={src} alt="" draggable={false} />
        <div
          className="vm-free-crop__box"
          data-testid="crop-box"
          style={{ left: percent(box.x), top: percent(box.y), width: percent(box.w), height: percent(box.h) }}
          onPointerDown={begin}
        >
          {(['nw', 'ne', 'sw', 'se'] as const).map((grip) => (
            <span key={grip} className={`vm-free-crop__grip vm-free-crop__grip--${grip}`} data-grip={grip} />
          ))}
        </div>
      </div>
    </div>
  );
}

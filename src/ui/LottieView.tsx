import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { log } from '../core/log';

export interface LottieViewProps {
  /** Address of the animation's JSON, e.g. "assets/animation/correct.json". */
  src: string;
  loop: boolean;
  width: number | string;
  height: number | string;
  ariaLabel?: string;
}

async function fetchAnimation(src: string): Promise<unknown> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

const player = () => import('lottie-web/build/player/lottie_light');

/** The player needs a 2D canvas to start; without one (jsdom) nothing plays. */
const canPlay = () => typeof CanvasRenderingContext2D !== 'undefined';

/** Animations read once per run, by address; a failed read is tried again next time. */
const animations = new Map<string, Promise<unknown>>();

/** The animation's data: read once, then kept for the rest of the run. */
export function animationData(src: string): Promise<unknown> {
  let data = animations.get(src);
  if (!data) {
    data = fetchAnimation(src);
    animations.set(src, data);
    data.catch(() => animations.delete(src));
  }
  return data;
}

/** Loads the player and an animation ahead of time, so they show later without a connection. */
export async function preloadAnimation(src: string): Promise<void> {
  if (canPlay()) await Promise.all([player(), animationData(src)]);
}

/** Plays a vector animation; a box of the given size stays empty when it cannot be shown. */
export function LottieView({ src, loop, width, height, ariaLabel }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element || !canPlay()) return;
    let disposed = false;
    let animation: AnimationItem | undefined;
    Promise.all([player(), animationData(src)])
      .then(([{ default: lottie }, animationData]) => {
        if (disposed) return;
        animation = lottie.loadAnimation({ container: element, renderer: 'svg', loop, autoplay: true, animationData });
      })
      .catch((error: unknown) => log.warn('Animation not shown', src, error));
    return () => {
      disposed = true;
      animation?.destroy();
    };
  }, [src, loop]);

  return (
    <div
      ref={container}
      role={ariaLabel ? 'img' : undefined}
      aria-label={ariaLabel}
      aria-hidden={ariaLabel ? undefined : true}
      style={{ width, height }}
    />
  );
}

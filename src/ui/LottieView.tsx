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

/** Plays a vector animation; a box of the given size stays empty when it cannot be shown. */
export function LottieView({ src, loop, width, height, ariaLabel }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    // The player needs a 2D canvas to start; without one (jsdom) the box stays empty.
    if (!element || typeof CanvasRenderingContext2D === 'undefined') return;
    let disposed = false;
    let animation: AnimationItem | undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), fetchAnimation(src)])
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

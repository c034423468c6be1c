import { logFailure } from '../../platform/log_failure';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { ColorConstants } from '../../constants/color_constants';
import { loadAnimation } from '../../ui_utils/assets';
import { whenIdle } from '../../platform/after_paint';

const Lottie = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

type Props = { asset: string; size: number; loop?: boolean };

/** What an animation shows until its player has arrived: its first frame, where it is known. */
const firstFrames: Record<string, ReactNode> = {
  // A ring of 80 at stroke 10, 70 % drawn from the top, clockwise.
  'assets/lottie/emblem.json': (
    <svg viewBox="0 0 120 120" width="100%" height="100%" aria-hidden focusable="false">
      <circle
        cx="60"
        cy="60"
        r="40"
        fill="none"
        stroke={ColorConstants.primaryBlue}
        strokeWidth="10"
        strokeLinecap="round"
        pathLength="100"
        strokeDasharray="70 100"
        transform="rotate(-90 60 60)"
      />
    </svg>
  ),
};

/** A short wait lets a brief busy state (a quick load) end on its first frame, without the player. */
const playerDelayMs = 1000;

/**
 * An animation from "assets/lottie/", loaded while the page idles; until the player and the data are
 * in, it shows the animation's first frame. Its box keeps its size throughout.
 */
export function LottieAnimation({ asset, size, loop = true }: Props) {
  const [data, setData] = useState<object | null>(null);

  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      loadAnimation(asset)
        .then((loaded) => {
          if (live) setData(loaded);
        })
        .catch(logFailure('Animation could not be loaded'));
    }, playerDelayMs);
    return () => {
      live = false;
      cancel();
    };
  }, [asset]);

  const firstFrame = firstFrames[asset] ?? null;
  return (
    <div style={{ width: size, height: size }} aria-hidden data-animation={asset}>
      {data === null ? (
        firstFrame
      ) : (
        <Suspense fallback={firstFrame}>
          <Lottie src={data} autoplay loop={loop} style={{ width: size, height: size }} />
        </Suspense>
      )}
    </div>
  );
}

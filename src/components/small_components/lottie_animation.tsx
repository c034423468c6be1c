import { lazy, Suspense, useEffect, useState } from 'react';
import { loadAnimation } from '../../ui_utils/assets';

const Lottie = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

type Props = { asset: string; size: number; loop?: boolean };

/** An animation from "assets/lottie/", loaded on demand; its box keeps its size while loading. */
export function LottieAnimation({ asset, size, loop = true }: Props) {
  const [data, setData] = useState<object | null>(null);

  useEffect(() => {
    let live = true;
    loadAnimation(asset)
      .then((loaded) => {
        if (live) setData(loaded);
      })
      .catch((error: unknown) => console.warn('Animation could not be loaded', error));
    return () => {
      live = false;
    };
  }, [asset]);

  return (
    <div style={{ width: size, height: size }} aria-hidden data-animation={asset}>
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie src={data} autoplay loop={loop} style={{ width: size, height: size }} />
        </Suspense>
      )}
    </div>
  );
}

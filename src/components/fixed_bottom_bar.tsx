// The bar of a screen's fixed bottom button(s). It stays clear of the device's home indicator, and
// while it is shown the toast rises above it, so that a message never covers the button.
//
//   <FixedBottomBar><ButtonComponent text="Next" onPressed={next} /></FixedBottomBar>
import { useEffect, useRef, type ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';

/** The CSS variable that holds the height of the bottom bar on screen (0 when there is none). */
export const bottomBarHeightVariable = '--fixed-bottom-bar-height';

const shownHeights = new Map<object, number>();

function publishHeight(): void {
  const height = Math.max(0, ...shownHeights.values());
  document.documentElement.style.setProperty(bottomBarHeightVariable, `${height}px`);
}

export function FixedBottomBar({
  children,
  inFlow = false,
}: {
  children: ReactNode;
  /** True: the bar ends a column that fills the screen, instead of floating over the page. */
  inFlow?: boolean;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = bar.current;
    if (element === null) return;
    const key = {};
    // A bar of a covered page measures 0: it is not drawn.
    const measure = () => {
      shownHeights.set(key, element.getBoundingClientRect().height);
      publishHeight();
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    measure();
    return () => {
      observer?.disconnect();
      shownHeights.delete(key);
      publishHeight();
    };
  }, []);
  return (
    <div
      ref={bar}
      data-testid="fixed-bottom-bar"
      style={{
        ...(inFlow
          ? { position: 'relative' }
          : { position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10 }),
        boxSizing: 'border-box',
        padding:
          '12px calc(16px + env(safe-area-inset-right, 0px)) calc(12px + env(safe-area-inset-bottom, 0px)) calc(16px + env(safe-area-inset-left, 0px))',
        background: ColorConstants.white,
      }}
    >
      {children}
    </div>
  );
}

// Each screen names the page while it is on top.
import { useEffect } from 'react';
import { useIsRouteOnTop } from '../platform/navigation/navigation_host';

export function useDocumentTitle(title: string): void {
  const onTop = useIsRouteOnTop();
  useEffect(() => {
    if (onTop) document.title = `${title} - Orvella`;
  }, [onTop, title]);
}

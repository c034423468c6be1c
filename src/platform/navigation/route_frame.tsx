// Frames a dialog route in an MUI Dialog and a sheet route in a bottom drawer that also closes when
// dragged down. Loaded on demand so the first screen does not carry the modal code. Each frame is a
// named dialog: by an `aria-label` in its frame props, else by the first heading of its content.

import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { Suspense, useEffect, useState } from 'react';
import { AppTheme } from '../../components/app_theme';
import { RouteContent } from './navigation_host';
import type { AppRoute, NavigationStack } from './navigation_stack';
import { RouteErrorBoundary } from './route_error_boundary';

interface RouteFrameProps {
  route: AppRoute<unknown>;
  navigator: NavigationStack;
  hidden: boolean;
}

let nextHeadingId = 1;

/** Names the enclosing dialog by its first heading, once one is drawn, unless it has a name already. */
function useDialogNamedByHeading() {
  // The frame draws its content a moment after it mounts (in a portal): name it once it is there.
  const [marker, setMarker] = useState<HTMLSpanElement | null>(null);
  useEffect(() => {
    const dialog = marker?.closest<HTMLElement>('[role="dialog"]');
    if (dialog === null || dialog === undefined || dialog.hasAttribute('aria-label')) return;
    const name = () => {
      const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, [data-dialog-title]');
      if (heading === null) return;
      if (heading.id === '') heading.id = `dialog-heading-${nextHeadingId++}`;
      dialog.setAttribute('aria-labelledby', heading.id);
    };
    const observer = new MutationObserver(name);
    observer.observe(dialog, { childList: true, subtree: true });
    name();
    return () => observer.disconnect();
  }, [marker]);
  return setMarker;
}

export default function RouteFrame({ route, navigator, hidden }: RouteFrameProps) {
  const marker = useDialogNamedByHeading();
  const close = () => {
    if (route.barrierDismissible) route.pop();
  };
  const onClose = (_event: unknown, reason?: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'escapeKeyDown') {
      if (navigator.current === route) navigator.handleSystemBack();
    } else {
      close();
    }
  };
  const content = (
    <>
      <span ref={marker} hidden />
      <RouteErrorBoundary route={route} navigator={navigator}>
        <Suspense fallback={null}>
          <RouteContent content={route.content} />
        </Suspense>
      </RouteErrorBoundary>
    </>
  );
  if (route.kind === 'sheet') {
    return (
      <AppTheme>
        <SwipeableDrawer
          anchor="bottom"
          open={!hidden}
          onClose={(event) => onClose(event, event.type === 'keydown' ? 'escapeKeyDown' : undefined)}
          onOpen={() => {}}
          disableSwipeToOpen
          disableDiscovery
          slotProps={{
            paper: {
              role: 'dialog',
              'aria-modal': true,
              sx: { background: 'transparent', boxShadow: 'none' },
            } as object,
          }}
          {...route.frameProps}
        >
          {content}
        </SwipeableDrawer>
      </AppTheme>
    );
  }
  return (
    <AppTheme>
      <Dialog open={!hidden} onClose={onClose} {...route.frameProps}>
        {content}
      </Dialog>
    </AppTheme>
  );
}

// Frames a dialog route in an MUI Dialog and a sheet route in a bottom Drawer. Loaded on demand so the
// first screen does not carry the modal code.

import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { Suspense } from 'react';
import { RouteContent } from './navigation_host';
import type { AppRoute, NavigationStack } from './navigation_stack';

interface RouteFrameProps {
  route: AppRoute<unknown>;
  navigator: NavigationStack;
  hidden: boolean;
}

export default function RouteFrame({ route, navigator, hidden }: RouteFrameProps) {
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'escapeKeyDown') {
      if (navigator.current === route) navigator.handleSystemBack();
    } else if (route.barrierDismissible) {
      route.pop();
    }
  };
  const content = (
    <Suspense fallback={null}>
      <RouteContent content={route.content} />
    </Suspense>
  );
  if (route.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={!hidden}
        onClose={onClose}
        slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none' } } }}
        {...route.frameProps}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog open={!hidden} onClose={onClose} {...route.frameProps}>
      {content}
    </Dialog>
  );
}

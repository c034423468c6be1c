import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { HTMLAttributes, ReactNode } from 'react';

type TapAreaProps = {
  onTap?: () => void;
  /** Accessible name of the button. */
  label?: string;
  sx: SxProps<Theme>;
  testId?: string;
  children: ReactNode;
};

/**
 * A button when there is an action, else a plain box of the same look, so that screen readers meet no
 * disabled, unnamed buttons.
 */
export function TapArea({ onTap, label, sx, testId, children }: TapAreaProps) {
  if (onTap === undefined)
    return (
      <Box
        component="span"
        data-testid={testId}
        sx={[{ display: 'inline-flex' }, ...(Array.isArray(sx) ? sx : [sx])]}
      >
        {children}
      </Box>
    );
  return (
    <ButtonBase onClick={onTap} aria-label={label} data-testid={testId} sx={sx}>
      {children}
    </ButtonBase>
  );
}

/** Makes a whole row tappable by pointer and keyboard; nothing when there is no action. */
export function tappableProps(onTap?: () => void): HTMLAttributes<HTMLElement> {
  if (onTap === undefined) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.key === 'Enter' || event.key === ' ') onTap();
    },
  };
}

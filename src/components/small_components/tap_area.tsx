import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

type TapAreaProps = {
  onTap?: () => void;
  /** Accessible name of the button. */
  label?: string;
  /** The look of the area (plain style properties). */
  sx: CSSProperties;
  testId?: string;
  children: ReactNode;
};

const plainButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  margin: 0,
  padding: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * A button when there is an action, else a plain box of the same look, so that screen readers meet no
 * disabled, unnamed buttons. A plain button: pressed feedback and the focus ring come from the page's
 * styles, so the first screens need no control library.
 */
export function TapArea({ onTap, label, sx, testId, children }: TapAreaProps) {
  if (onTap === undefined)
    return (
      <span data-testid={testId} style={{ display: 'inline-flex', ...sx }}>
        {children}
      </span>
    );
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
      style={{ ...plainButton, ...sx }}
    >
      {children}
    </button>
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

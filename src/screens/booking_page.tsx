// The frame of the booking steps: the top bar with the step's title, the step's content, and its
// bottom button kept in view.
import type { ReactNode } from 'react';
import { AppbarComponent } from '../components/appbar_component';
import { ColorConstants } from '../constants/color_constants';
import { useSystemBack } from '../platform/navigation/navigation_host';

export type BookingPageProps = {
  title: string;
  /** No back arrow and system back refused (the edit forms opened from a summary). */
  hideBackButton?: boolean;
  /** Replaces the plain pop of the back arrow and of system back (an edit that puts things back). */
  onBack?: () => void;
  children: ReactNode;
  footer?: ReactNode;
};

export function BookingPage({ title, hideBackButton = false, onBack, children, footer }: BookingPageProps) {
  useSystemBack(hideBackButton ? 'block' : (onBack ?? null));
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.white,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: '0 16px' }}>
        <AppbarComponent title={title} hideBackButton={hideBackButton} backPressed={onBack} />
      </div>
      <main
        style={{
          flex: 1,
          padding: '0 16px 16px',
          display: 'grid',
          gap: 12,
          alignContent: 'start',
          minWidth: 0,
        }}
      >
        {children}
      </main>
      {footer !== undefined && (
        <div style={{ position: 'sticky', bottom: 0, padding: 16, background: ColorConstants.white }}>
          {footer}
        </div>
      )}
    </div>
  );
}

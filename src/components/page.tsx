// The frame of a page: its top (the app bar, whose title is the page's one h1, or the curved header of
// the account forms), its content, and its bottom button(s). It carries no theme, so that the first
// screens can use it too.
//
//   <Page title={tr('Select City')} footer={<ButtonComponent text="Next" onPressed={next} />}>...</Page>
import type { CSSProperties, ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { useSystemBack } from '../platform/navigation/navigation_host';
import { TextHeadings } from '../text_headings';
import { assetUrl } from '../ui_utils/assets';
import { AppbarComponent, type AppbarComponentProps } from './appbar_component';
import { FixedBottomBar } from './fixed_bottom_bar';

/**
 * What the back arrow and system back do: `'pop'` leave the page; `'hidden'` no arrow and system back
 * refused (a form that must be finished); `'root'` no arrow, system back as on the first page (leaves
 * the app); a function replaces the pop of both (an edit that puts things back first).
 */
export type PageBack = 'pop' | 'hidden' | 'root' | (() => void);

/** The curved decoration behind the top, the logo, the heading (the page's h1) and a line under it. */
type CurvedHeader = { kind: 'curved'; heading: string; subheading: string; onLogoTap?: () => void };

/** The app bar's items after the title, and how the bar is drawn. */
type PageBar = Omit<AppbarComponentProps, 'title' | 'hideBackButton' | 'backPressed'>;

/**
 * How the footer stays: `'sticky'` kept in view at the bottom while the content scrolls; `'fixed'` the
 * fixed bottom bar over the page (the page keeps room for it at its end); `'inFlow'` the fixed bottom
 * bar's look at the foot of the page; `'end'` after the content, at the foot of a short page.
 */
type PageFooterBar = 'sticky' | 'fixed' | 'inFlow' | 'end';

type Padding = CSSProperties['padding'];

type PageProps = {
  /** The app bar's title; with neither a title nor a header, the bar shows only its items. */
  title?: string;
  header?: CurvedHeader;
  /** A picture behind the top of the page, under a transparent bar (an absolutely placed image). */
  backdrop?: ReactNode;
  back?: PageBack;
  bar?: PageBar;
  children: ReactNode;
  footer?: ReactNode;
  footerBar?: PageFooterBar;
  /** Room around the app bar, the content and a sticky or end footer. */
  padding?: { bar?: Padding; content?: Padding; footer?: Padding };
  /**
   * Space between the content's items; `'flow'` keeps the content in plain flow, margins as written;
   * `'spread'` spreads the items over the page's height, the first as far from the bar as from the next.
   */
  gap?: number | 'flow' | 'spread';
};

/** Room at the end of a page, so that its fixed bottom bar covers nothing. */
const fixedBarRoom = 96;

function systemBackOf(back: PageBack): (() => void) | 'block' | null {
  if (back === 'hidden') return 'block';
  if (back === 'pop' || back === 'root') return null;
  return back;
}

export function Page({
  title,
  header,
  backdrop,
  back = 'pop',
  bar,
  children,
  footer,
  footerBar = 'sticky',
  padding = {},
  gap,
}: PageProps) {
  useSystemBack(systemBackOf(back));
  const curved = header?.kind === 'curved';
  // Drawn over the picture behind the top.
  const layered = curved || backdrop !== undefined;
  const overPicture: CSSProperties = layered ? { position: 'relative', zIndex: 1 } : {};
  // Under the curved header the content goes on in the header's column.
  const contentPadding = padding.content ?? (curved ? '8px 24px 24px' : '0 16px 16px');
  const contentGap = gap ?? (curved ? 8 : 12);
  const content: CSSProperties =
    contentGap === 'flow'
      ? { padding: contentPadding, minWidth: 0 }
      : contentGap === 'spread'
        ? {
            padding: contentPadding,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }
        : { padding: contentPadding, display: 'grid', gap: contentGap, alignContent: 'start', minWidth: 0 };
  return (
    <div
      style={{
        position: layered ? 'relative' : undefined,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.white,
        boxSizing: 'border-box',
      }}
    >
      {backdrop}
      {header === undefined ? (
        <div style={{ padding: padding.bar ?? '0 16px', ...overPicture }}>
          <AppbarComponent
            {...bar}
            title={title}
            hideBackButton={back === 'hidden' || back === 'root'}
            backPressed={typeof back === 'function' ? back : undefined}
          />
        </div>
      ) : (
        <CurvedTop header={header} />
      )}
      <div style={{ flex: 1, ...content, ...overPicture }}>
        {/* The room above the first item is one of the spread ones. */}
        {contentGap === 'spread' && <span />}
        {children}
      </div>
      {footer !== undefined && footerBar === 'sticky' && (
        <div
          style={{
            position: 'sticky',
            bottom: 0,
            padding: padding.footer ?? 16,
            background: ColorConstants.white,
          }}
        >
          {footer}
        </div>
      )}
      {footer !== undefined && footerBar === 'end' && (
        <div style={{ padding: padding.footer ?? 16 }}>{footer}</div>
      )}
      {footer !== undefined && footerBar === 'inFlow' && <FixedBottomBar inFlow>{footer}</FixedBottomBar>}
      {footer !== undefined && footerBar === 'fixed' && (
        <>
          <div style={{ height: fixedBarRoom, flexShrink: 0 }} />
          <FixedBottomBar>{footer}</FixedBottomBar>
        </>
      )}
    </div>
  );
}

function CurvedTop({ header }: { header: CurvedHeader }) {
  return (
    <>
      <img
        src={assetUrl('assets/images/curve_bar.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 0, pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', zIndex: 1, padding: '48px 24px 0', display: 'grid', gap: 8 }}>
        <img
          src={assetUrl('assets/images/logo_new.png')}
          alt="Orvella"
          width={200}
          onClick={header.onLogoTap}
          style={{ justifySelf: 'center', maxWidth: '100%', height: 'auto' }}
        />
        {TextHeadings.heading1(header.heading, ColorConstants.rowHeadingText, { level: 1 })}
        {TextHeadings.heading2(header.subheading, {
          color: ColorConstants.rowHeadingText,
          textScaleFactor: 1,
        })}
      </div>
    </>
  );
}

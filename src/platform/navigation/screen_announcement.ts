// How a screen is announced. Every screen has exactly one h1: the app bar's title
// (`AppbarComponent`), or a screen's own heading (`TextHeadings.heading1(..., { level: 1 })`, or a
// visually hidden h1 on screens that show only pictures). Screens do nothing more: when a page comes
// to the top of the stack, the navigation host moves keyboard focus to that h1, so that a screen
// reader reads the new screen, and makes its text the document title (or its `data-document-title`
// when the visible heading is not a good title). Dialogs and sheets over a page change neither.

import { afterNextPaint } from '../after_paint';

const appName = 'Orvella';

function documentTitleOf(heading: HTMLElement): string {
  const text = (heading.dataset.documentTitle ?? heading.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (text === '') return appName;
  return text.includes(appName) ? text : `${text} – ${appName}`;
}

/**
 * Waits for the page's h1 (a lazily loaded screen draws it late), focuses it once and keeps the
 * document title in step with its text (a language switch redraws it). Returns the clean-up.
 */
export function announceScreen(page: HTMLElement): () => void {
  let focusing: (() => void) | undefined;
  // After the page is painted: focusing it while it is drawn would force a layout of the whole page
  // into the same task.
  const focus = () => {
    // The heading as it is then: the screen may have drawn it anew meanwhile.
    const heading = page.querySelector<HTMLElement>('h1');
    if (heading === null || !page.isConnected) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    // A field or button that the screen focused itself keeps the focus.
    if (!page.contains(document.activeElement) || document.activeElement === page) {
      heading.focus({ preventScroll: true });
    }
  };
  const update = () => {
    const heading = page.querySelector<HTMLElement>('h1');
    if (heading === null) return;
    document.title = documentTitleOf(heading);
    focusing ??= afterNextPaint(focus);
  };
  const observer = new MutationObserver(update);
  observer.observe(page, { childList: true, subtree: true, characterData: true });
  update();
  return () => {
    observer.disconnect();
    focusing?.();
  };
}

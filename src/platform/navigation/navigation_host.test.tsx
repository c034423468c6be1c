/*
 * Drives `NavigationHost` through a real `NavigationStack` and checks what stays in the document
 * as routes come and go. The small components supply what each test needs: a click count that
 * shows whether state survived, a route that closes itself, a label looked up at render, and a
 * render that throws.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { deviceLocale, tr, updateLocale } from '../translation';
import { NavigationHost, useRoute } from './navigation_host';
import { NavigationStack } from './navigation_stack';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The value given to `pop` is what settles the `result` promise of the `push` that opened this
 * route.
 */
function CloseSelf() {
  const route = useRoute<string>();
  return (
    <button type="button" onClick={() => route.pop('closed')}>
      close
    </button>
  );
}

/** Looks its label up without observing the language itself. */
function TranslatedCounter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {tr('Login')} {count}
    </button>
  );
}

function Broken(): never {
  throw new Error('cannot draw');
}

describe('NavigationHost', () => {
  // The language outlives a single test, so it is put back for the next one.
  afterEach(() => updateLocale(deviceLocale().languageCode));

  it('a language switch redraws covered pages and dialogs in the new language, keeping their state', async () => {
    updateLocale('en');
    const nav = new NavigationStack();
    render(<NavigationHost navigator={nav} home={<TranslatedCounter />} />);
    act(() => screen.getByText('Login 0').click());
    act(() => void nav.open(<Counter label="next" />, { replace: 'none', controllers: 'ownedByRoute' }));
    nav.push(<TranslatedCounter />, { kind: 'dialog' });
    // This is the dialog's own counter, still at 0; the home page's counter was clicked to 1
    // before it was covered.
    await screen.findByText('Login 0');
    act(() => updateLocale('tg'));
    expect(screen.getByText('tgLogin 0', { selector: 'button' })).toBeInTheDocument();
    // The first step back closes the dialog, the second leaves the "next" page. Home then shows
    // its count of 1 under the new label, so it was redrawn without being mounted afresh.
    act(() => void nav.back());
    act(() => void nav.back());
    expect(screen.getByText('tgLogin 1', { selector: 'button' })).toBeInTheDocument();
  });

  it.each([
    ['page', (nav: NavigationStack) => nav.open(<Broken />, { replace: 'none', controllers: 'kept' })],
    ['dialog', (nav: NavigationStack) => nav.push(<Broken />, { kind: 'dialog' })],
  ])('a %s that fails to draw shows a notice in its own route, and "Back" leaves it', async (_kind, open) => {
    // React reports render errors through `console.error`, which would clutter the output of a
    // test that expects one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new NavigationStack();
    render(<NavigationHost navigator={nav} home={<Counter label="home" />} />);
    act(() => screen.getByText('home 0').click());
    act(() => void open(nav));
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    // Only the home route is left, so "Back" removed the failed route from the stack and not just
    // its notice.
    expect(nav.routes).toHaveLength(1);
    expect(await screen.findByText('home 1')).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it('parks covered pages outside the document with their state and scroll, and draws a dialog over the top page', async () => {
    const nav = new NavigationStack();
    render(<NavigationHost navigator={nav} home={<Counter label="home" />} />);
    act(() => screen.getByText('home 0').click());
    // The element itself is kept, so that the end of the test can tell the same page from a
    // rebuilt copy.
    const homePage = screen.getByText('home 1').closest<HTMLElement>('[data-route-id]')!;
    homePage.scrollTop = 120;
    act(() => void nav.open(<Counter label="next" />, { replace: 'none', controllers: 'ownedByRoute' }));
    // Nothing that reads the page meets the covered page's text.
    expect(screen.queryByText('home 1')).toBeNull();
    // One route element is in the document while `data-pages` counts two: the covered page is
    // detached, not merely hidden.
    expect(document.querySelectorAll('[data-route-id]')).toHaveLength(1);
    expect(document.querySelector('[data-pages]')?.getAttribute('data-pages')).toBe('2');
    const dialog = nav.push<string>(<CloseSelf />, { kind: 'dialog' });
    act(() => void 0);
    const close = await screen.findByText('close');
    // Unlike a page, a dialog leaves the route below it in place and visible.
    expect(screen.getByText('next 0').closest('[data-route-id]')).not.toHaveAttribute('hidden');
    act(() => close.click());
    await expect(dialog.result).resolves.toBe('closed');
    act(() => void nav.back());
    // `toBe` compares identity: the very element parked earlier is back. Browsers drop the scroll
    // offset of an element taken out of the document, so the offset is checked separately.
    expect(screen.getByText('home 1').closest('[data-route-id]')).toBe(homePage);
    expect(homePage.scrollTop).toBe(120);
    expect(screen.queryByText('next 0')).toBeNull();
  });
});

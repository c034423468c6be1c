/*
 * Renders a thousand rows inside a main element and checks which of them are in the document,
 * first at the top and then after a simulated scroll. A second case counts the layout reads made
 * during the first render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed_list';

const items = Array.from({ length: 1000 }, (_, index) => ({ id: index, name: `Row ${index}` }));

/**
 * The main element matters: the list looks for it as its scrolling page, and without one would not
 * follow a scroll.
 */
function renderInPage() {
  render(
    <main>
      <WindowedList
        items={items}
        itemKey={(item) => item.id}
        estimatedRowHeight={100}
        renderItem={(item) => <span>{item.name}</span>}
      />
    </main>,
  );
  return screen.getByRole('main');
}

describe('WindowedList', () => {
  it('draws the rows near the visible part of the page only, and follows its scroll', async () => {
    const page = renderInPage();
    const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(drawn()[0]).toBe('Row 0');
    expect(drawn().length).toBeLessThan(30);
    expect(screen.queryByText('Row 999')).toBeNull();
    // The page's scroll is followed from the first paint on.
    await act(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))));

    // A row takes 100 px plus the 10 px gap, so Row 500 starts at 110 * 500 = 55000. Defining the
    // property fires no event, hence the dispatch that follows.
    Object.defineProperty(page, 'scrollTop', { configurable: true, value: 110 * 500 });
    act(() => void page.dispatchEvent(new Event('scroll')));
    expect(drawn()).toContain('Row 500');
    expect(drawn().length).toBeLessThan(30);
    expect(screen.queryByText('Row 0')).toBeNull();
  });

  it('reads no layout while its rows go in, so that the page is laid out once, after them', () => {
    const reads = [
      vi.spyOn(Element.prototype, 'scrollTop', 'get'),
      vi.spyOn(Element.prototype, 'clientHeight', 'get'),
      vi.spyOn(Element.prototype, 'scrollHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    renderInPage();
    // Counted before the spies are restored, which may drop their calls, and before the role
    // query, which may read layout itself.
    const calls = reads.map((read) => read.mock.calls.length);
    reads.forEach((read) => read.mockRestore());
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
    expect(calls).toEqual(reads.map(() => 0));
  });
});

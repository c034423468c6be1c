/*
 * Runs the toast queue on fake timers, so that its 3-second steps pass at once. One case reads the
 * toasts through the rendered host; the others read the queue's current toast directly, without
 * React.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastHost, ToastQueue } from './toast_component';

describe('ToastQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows toasts asked at once one after another, 3 seconds each', () => {
    const queue = new ToastQueue();
    render(<ToastHost queue={queue} />);
    act(() => ['one', 'two', 'three'].forEach((text) => queue.enqueue(text)));
    // At 2999 ms the toast still stands; the last millisecond fires the timer that brings the next
    // one or, after the third, empties the region.
    for (const text of ['one', 'two', 'three']) {
      expect(screen.getByRole('status')).toHaveTextContent(text);
      act(() => vi.advanceTimersByTime(2999));
      expect(screen.getByRole('status')).toHaveTextContent(text);
      act(() => vi.advanceTimersByTime(1));
    }
    // The live region stays, empty, so that the next message is announced too.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it.each([[''], ['   '], [undefined], [null]])('a missing message (%j) shows the generic one', (text) => {
    const queue = new ToastQueue();
    queue.enqueue(text);
    expect(queue.current?.text).toBe('Unexpected error occurred');
  });

  it('a toast asked after the queue ran dry shows at once', () => {
    const queue = new ToastQueue();
    queue.enqueue('first');
    // The timer finds nothing waiting and sets current to null, which lets the next enqueue show
    // its text immediately.
    vi.advanceTimersByTime(3000);
    expect(queue.current).toBeNull();
    queue.enqueue('later');
    expect(queue.current?.text).toBe('later');
  });
});

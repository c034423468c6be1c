/*
 * Pins the calendar's selectable range, its keyboard use and its day colours. The range is checked
 * both through isSelectableDay and through clicks on rendered cells, which are found by their full
 * date as accessible name. The window starts at the first day and ends 360 days after the selected
 * day, so picking a later day widens it. The component keeps the selection itself after the first
 * render, and the tests rely on that.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { CalendarComponent, isSelectableDay } from './calendar_component';

/**
 * Months count from 0, so this is 10 January 2025.
 */
const first = new Date(2025, 0, 10);

describe('CalendarComponent range', () => {
  // Both ends are included: day 0 and day 360 pass, the days just outside do not.
  it.each([
    [addDays(first, -1), false],
    [first, true],
    [addDays(first, 360), true],
    [addDays(first, 361), false],
  ])('with the first day also selected, %s selectable: %s', (day, selectable) => {
    expect(isSelectableDay(day, first, first)).toBe(selectable);
  });

  it('a day out of range does not run the action; picking a later day moves the end out', () => {
    const onDayPressed = vi.fn();
    render(<CalendarComponent onDayPressed={onDayPressed} selectedDate={first} minDate={first} />);
    const dayButton = (day: Date) => screen.getByRole('gridcell', { name: format(day, 'd MMMM yyyy') });

    // 9 January lies in the month on show, so its cell exists and can be clicked although it is
    // out of range.
    const before = dayButton(addDays(first, -1));
    expect(before).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(before);
    expect(onDayPressed).not.toHaveBeenCalled();

    const later = addDays(first, 5);
    fireEvent.click(dayButton(later));
    expect(onDayPressed).toHaveBeenCalledExactlyOnceWith(later);
    expect(dayButton(later)).toHaveAttribute('aria-selected', 'true');
    // The end is the selected day + 360 days.
    expect(isSelectableDay(addDays(first, 365), first, later)).toBe(true);
    // The pick was day 5, and 5 + 360 = 365, so day 366 is the first one refused.
    expect(isSelectableDay(addDays(first, 366), first, later)).toBe(false);
  });

  it('after picking a day 300 days ahead, days up to 660 days ahead of the first become selectable', () => {
    const picked = addDays(first, 300);
    // 300 + 360 = 660: the end counts from the picked day, while the start stays at the first day.
    expect(isSelectableDay(addDays(first, 660), first, picked)).toBe(true);
    expect(isSelectableDay(addDays(first, 661), first, picked)).toBe(false);
  });

  it('a later selectedDate option is not followed', () => {
    const { rerender } = render(
      <CalendarComponent onDayPressed={() => {}} selectedDate={first} minDate={first} />,
    );
    // selectedDate only seeds the selection: after a rerender with 12 January, the 10th is still
    // the selected cell.
    rerender(<CalendarComponent onDayPressed={() => {}} selectedDate={addDays(first, 2)} minDate={first} />);
    expect(screen.getByRole('gridcell', { name: format(first, 'd MMMM yyyy') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

describe('CalendarComponent by keyboard', () => {
  const cell = (day: Date) => screen.getByRole('gridcell', { name: format(day, 'd MMMM yyyy') });

  it('is one tab stop; arrows move the focus within the range, Enter picks', () => {
    const onDayPressed = vi.fn();
    render(<CalendarComponent onDayPressed={onDayPressed} selectedDate={first} minDate={first} />);
    // Only one cell has tabIndex 0, so Tab enters the grid once and the arrows do the rest.
    const stops = screen.getAllByRole('gridcell').filter((c) => c.tabIndex === 0);
    expect(stops).toEqual([cell(first)]);

    cell(first).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' }); // before the first day: stays
    expect(document.activeElement).toBe(cell(first));
    // Down moves a whole week, from the 10th to the 17th; Right then reaches the 18th.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(cell(addDays(first, 7)));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(cell(addDays(first, 8)));
    // Moving the focus must not pick; the action waits for Enter.
    expect(onDayPressed).not.toHaveBeenCalled();
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(onDayPressed).toHaveBeenCalledExactlyOnceWith(addDays(first, 8));
    expect(cell(addDays(first, 8))).toHaveAttribute('aria-selected', 'true');
  });

  it('Page Down shows the next month with the focus on the same day', () => {
    render(<CalendarComponent onDayPressed={() => {}} selectedDate={first} minDate={first} />);
    cell(first).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'PageDown' });
    expect(screen.getByText('Feb 2025')).toBeInTheDocument();
    // 10 February is 31 days ahead and so inside the range; the focus has to land on a cell of the
    // newly drawn month.
    expect(document.activeElement).toBe(cell(new Date(2025, 1, 10)));
  });
});

describe('CalendarComponent colours', () => {
  // The faked clock would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Saturday 28 March 2026 is today; the customer picked Monday 30 March.
  it.each([
    ['today, a Saturday, not selected', new Date(2026, 2, 28), 'rgb(0, 0, 0)', '1'],
    ['a Sunday of the month', new Date(2026, 2, 29), 'rgb(254, 91, 84)', '1'],
    ['a day of the next month', new Date(2026, 3, 1), 'rgb(0, 0, 0)', '1'],
  ])('%s is drawn readable', (_name, day, color, opacity) => {
    // Only Date is faked, so real timers keep running. The clock is set before rendering, so the
    // calendar takes 28 March as today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 28, 8, 0));
    render(
      <CalendarComponent
        onDayPressed={() => {}}
        selectedDate={new Date(2026, 2, 30)}
        minDate={new Date(2026, 2, 28)}
      />,
    );
    // The colours sit as inline styles on the cell's first child, not on the gridcell itself.
    const face = screen.getByRole('gridcell', { name: format(day, 'd MMMM yyyy') })
      .firstElementChild as HTMLElement;
    expect([face.style.color, face.style.opacity]).toEqual([color, opacity]);
  });
});

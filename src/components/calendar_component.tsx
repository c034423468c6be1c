// The month calendar of the pick-up day, as a date grid: one tab stop (the focused day), arrow keys
// move by a day or a week, Home and End to the week's ends, Page Up and Page Down by a month, Enter or
// Space picks. Days outside the range can be reached by neither pointer nor keys.
import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  isWeekend,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { ColorConstants, withOpacity } from '../constants/color_constants';
import { baseFontSize } from '../text_headings';
import { ChevronLeftIcon, ChevronRightIcon } from './small_components/plain_icons';

export type CalendarComponentProps = {
  onDayPressed: (day: Date) => void;
  /** The day selected when the calendar is first shown. */
  selectedDate: Date;
  /** The first day that can be picked. */
  minDate: Date;
};

/** How far past the selected day a day can be picked. */
const rangeAfterSelected = 360 * 24 * 60 * 60 * 1000;

/** The last day that can be picked while `selected` is the selected day. */
function lastSelectableDay(selected: Date): Date {
  return startOfDay(new Date(selected.getTime() + rangeAfterSelected));
}

export function isSelectableDay(day: Date, minDate: Date, selected: Date): boolean {
  const target = startOfDay(day);
  return !isBefore(target, startOfDay(minDate)) && !isAfter(target, lastSelectableDay(selected));
}

/** Where a key moves the focused day; undefined for keys the grid does not use. */
function dayAfterKey(day: Date, key: string): Date | undefined {
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return startOfWeek(day);
    case 'End':
      return startOfDay(endOfWeek(day));
    case 'PageUp':
      return addMonths(day, -1);
    case 'PageDown':
      return addMonths(day, 1);
    default:
      return undefined;
  }
}

/** The days in rows of seven. */
function weeksOf(days: Date[]): Date[][] {
  const weeks: Date[][] = [];
  for (let start = 0; start < days.length; start += 7) weeks.push(days.slice(start, start + 7));
  return weeks;
}

const weekdayLabels = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The month calendar of the pick-up day. */
export function CalendarComponent({ onDayPressed, selectedDate, minDate }: CalendarComponentProps) {
  // Copied once; afterwards only a picked day changes it.
  const [selected, setSelected] = useState(() => startOfDay(selectedDate));
  const [focused, setFocused] = useState(() => startOfDay(selectedDate));
  const [month, setMonth] = useState(() => startOfMonth(selectedDate));
  const [movedByKey, setMovedByKey] = useState(false);
  const grid = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const lastDay = lastSelectableDay(selected);
  const today = new Date();

  const canGoBack = isAfter(month, startOfMonth(minDate));
  const canGoForward = isBefore(month, startOfMonth(lastDay));

  const days: Date[] = [];
  for (let day = startOfWeek(month); !isAfter(day, endOfWeek(endOfMonth(month))); day = addDays(day, 1)) {
    days.push(day);
  }
  // The one tab stop: the focused day when it is drawn, else the month's first selectable day.
  const tabStop =
    days.find((day) => isSameDay(day, focused) && isSameMonth(day, month)) ??
    days.find((day) => isSameMonth(day, month) && isSelectableDay(day, minDate, selected));

  useEffect(() => {
    if (!movedByKey) return;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
    setMovedByKey(false);
  }, [movedByKey, focused]);

  function pick(day: Date) {
    if (!isSelectableDay(day, minDate, selected)) return;
    setSelected(day);
    setFocused(day);
    if (!isSameMonth(day, month)) setMonth(startOfMonth(day));
    onDayPressed(day);
  }

  function showMonth(next: Date) {
    setMonth(next);
    const sameDay = addMonths(
      focused,
      next.getMonth() - month.getMonth() + 12 * (next.getFullYear() - month.getFullYear()),
    );
    setFocused(sameDay);
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (tabStop !== undefined) pick(tabStop);
      return;
    }
    const from = tabStop ?? focused;
    const next = dayAfterKey(from, event.key);
    if (next === undefined) return;
    event.preventDefault();
    if (!isSelectableDay(next, minDate, selected)) return;
    setFocused(next);
    if (!isSameMonth(next, month)) setMonth(startOfMonth(next));
    setMovedByKey(true);
  }

  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => showMonth(addMonths(month, -1))}
          style={monthButton(canGoBack)}
        >
          <ChevronLeftIcon />
        </button>
        <span id={titleId} style={{ color: ColorConstants.primaryBlue, fontSize: 20 }} aria-live="polite">
          {format(month, 'MMM yyyy')}
        </span>
        <button
          type="button"
          aria-label="Next month"
          disabled={!canGoForward}
          onClick={() => showMonth(addMonths(month, 1))}
          style={monthButton(canGoForward)}
        >
          <ChevronRightIcon />
        </button>
      </div>
      <div
        ref={grid}
        role="grid"
        aria-labelledby={titleId}
        onKeyDown={onKeyDown}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}
      >
        <div role="row" style={{ display: 'contents' }}>
          {weekdayLabels.map((label, index) => (
            <span
              key={label}
              role="columnheader"
              aria-label={weekdayNames[index]}
              style={{
                margin: 6,
                padding: '14px 0',
                textAlign: 'center',
                fontSize: baseFontSize * 0.9,
                backgroundColor: ColorConstants.lightFill,
                minWidth: 0,
                overflow: 'hidden',
              }}
            >
              {label}
            </span>
          ))}
        </div>
        {weeksOf(days).map((week) => (
          <div role="row" key={week[0]!.toISOString()} style={{ display: 'contents' }}>
            {week.map((day) => {
              const enabled = isSelectableDay(day, minDate, selected);
              const isSelected = isSameDay(day, selected);
              const isToday = isSameDay(day, today);
              const outside = !isSameMonth(day, month);
              const isTabStop = tabStop !== undefined && isSameDay(day, tabStop) && !outside;
              let background = 'transparent';
              let color: string = isWeekend(day) ? ColorConstants.red : ColorConstants.black;
              if (isSelected) {
                background = ColorConstants.primaryBlue;
                color = ColorConstants.white;
              } else if (isToday) {
                // Today's text is black, a weekend's too: red on the light blue is too faint to read.
                background = withOpacity(ColorConstants.primaryBlue, 0.2);
                color = ColorConstants.black;
              }
              return (
                <div
                  key={day.toISOString()}
                  role="gridcell"
                  aria-label={format(day, 'd MMMM yyyy')}
                  aria-selected={isSelected}
                  aria-disabled={!enabled || undefined}
                  aria-current={isToday ? 'date' : undefined}
                  tabIndex={isTabStop ? 0 : -1}
                  onClick={() => pick(day)}
                  style={{ minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <span
                    aria-hidden
                    style={{
                      width: 'min(100%, 44px)',
                      aspectRatio: '1',
                      boxSizing: 'border-box',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      borderRadius: '50%',
                      border: outside || isSelected ? 'none' : `1px solid ${ColorConstants.borderGreyColor}`,
                      backgroundColor: background,
                      color,
                      // The neighbouring months' days differ by their missing outline; faded, their
                      // text would be too faint to read.
                      opacity: enabled ? 1 : 0.3,
                      fontWeight: isToday && !isSelected ? 700 : 600,
                      cursor: enabled ? 'pointer' : 'default',
                    }}
                  >
                    {format(day, 'd')}
                  </span>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

function monthButton(enabled: boolean) {
  return {
    width: 48,
    height: 48,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 0,
    borderRadius: '50%',
    background: 'transparent',
    color: enabled ? ColorConstants.black : ColorConstants.grey,
    cursor: enabled ? 'pointer' : 'default',
  } as const;
}

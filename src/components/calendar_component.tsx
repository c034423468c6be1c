import IconButton from '@mui/material/IconButton';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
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
import { useState } from 'react';
import { ColorConstants, withOpacity } from '../constants/color_constants';
import { baseFontSize } from '../text_headings';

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
export function lastSelectableDay(selected: Date): Date {
  return startOfDay(new Date(selected.getTime() + rangeAfterSelected));
}

export function isSelectableDay(day: Date, minDate: Date, selected: Date): boolean {
  const target = startOfDay(day);
  return !isBefore(target, startOfDay(minDate)) && !isAfter(target, lastSelectableDay(selected));
}

/** The days in rows of seven. */
function weeksOf(days: Date[]): Date[][] {
  const weeks: Date[][] = [];
  for (let start = 0; start < days.length; start += 7) weeks.push(days.slice(start, start + 7));
  return weeks;
}

const weekdayLabels = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The month calendar of the pick-up day. */
export function CalendarComponent({ onDayPressed, selectedDate, minDate }: CalendarComponentProps) {
  // Copied once; afterwards only a picked day changes it.
  const [selected, setSelected] = useState(() => startOfDay(selectedDate));
  const [month, setMonth] = useState(() => startOfMonth(selectedDate));
  const lastDay = lastSelectableDay(selected);
  const today = new Date();

  const canGoBack = isAfter(month, startOfMonth(minDate));
  const canGoForward = isBefore(month, startOfMonth(lastDay));

  const days: Date[] = [];
  for (let day = startOfWeek(month); !isAfter(day, endOfWeek(endOfMonth(month))); day = addDays(day, 1)) {
    days.push(day);
  }

  function pick(day: Date) {
    setSelected(day);
    if (!isSameMonth(day, month)) setMonth(startOfMonth(day));
    onDayPressed(day);
  }

  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => setMonth(addMonths(month, -1))}
        >
          <ChevronLeft />
        </IconButton>
        <span style={{ color: ColorConstants.primaryBlue, fontSize: 20 }} aria-live="polite">
          {format(month, 'MMM yyyy')}
        </span>
        <IconButton
          aria-label="Next month"
          disabled={!canGoForward}
          onClick={() => setMonth(addMonths(month, 1))}
        >
          <ChevronRight />
        </IconButton>
      </div>
      <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}>
        <div role="row" style={{ display: 'contents' }}>
          {weekdayLabels.map((label) => (
            <span
              key={label}
              role="columnheader"
              style={{
                margin: 6,
                padding: '14px 0',
                textAlign: 'center',
                fontSize: baseFontSize * 0.9,
                backgroundColor: ColorConstants.lightFill,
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
              let background = 'transparent';
              let color: string = isWeekend(day) ? ColorConstants.red : ColorConstants.black;
              if (isSelected) {
                background = ColorConstants.primaryBlue;
                color = ColorConstants.white;
              } else if (isToday) background = withOpacity(ColorConstants.primaryBlue, 0.2);
              return (
                <button
                  key={day.toISOString()}
                  type="button"
                  role="gridcell"
                  aria-label={format(day, 'd MMMM yyyy')}
                  aria-selected={isSelected}
                  disabled={!enabled}
                  onClick={() => pick(day)}
                  style={{
                    margin: 4,
                    aspectRatio: '1',
                    borderRadius: '50%',
                    border: outside || isSelected ? 'none' : `1px solid ${ColorConstants.borderGreyColor}`,
                    backgroundColor: background,
                    color,
                    opacity: enabled ? (outside ? 0.5 : 1) : 0.3,
                    fontWeight: isToday && !isSelected ? 700 : 600,
                    fontFamily: 'inherit',
                    cursor: enabled ? 'pointer' : 'default',
                  }}
                >
                  {format(day, 'd')}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

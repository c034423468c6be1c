/*
 * Covers the pure rules behind the pick-up day screens: how a time is labelled, when a chosen slot
 * survives a change of day, and which day the calendar starts on. Days are built from time and
 * status pairs, and a choice is an index with a label.
 */
import { findAvailableSlot, pickupStartDay, slotLabel } from './pickup_slot_choice';

const day = (entries: [string, number][]) => entries.map(([time, status]) => ({ time, status }));

describe('slotLabel', () => {
  // Hour 0 and hour 12 both read as 12, seconds are dropped and a one-digit minute is padded; an
  // impossible or unreadable time gives an empty label.
  it.each([
    ['09:00', '9:00 AM'],
    ['14:30', '2:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00:30', '12:00 PM'],
    ['9:5', '9:05 AM'],
    ['25:00', ''],
    ['noon', ''],
    ['', ''],
  ])('%s reads %s', (time, label) => expect(slotLabel(time)).toBe(label));
});

describe('findAvailableSlot: a chosen slot is kept only where the day offers it', () => {
  const monday = day([
    ['09:00', 1],
    ['11:00', 1],
    ['13:00', 1],
  ]);

  it('keeps the choice at its index', () => {
    expect(findAvailableSlot(monday, { index: 1, label: '11:00 AM' })).toEqual({
      index: 1,
      label: '11:00 AM',
    });
  });

  it('finds the same slot at another index of the new day', () => {
    const friday = day([
      ['11:00', 1],
      ['15:00', 1],
    ]);
    // Index 1 of this day holds 15:00, so the label decides and the choice moves to index 0.
    expect(findAvailableSlot(friday, { index: 1, label: '11:00 AM' })).toEqual({
      index: 0,
      label: '11:00 AM',
    });
  });

  it.each([
    ['not offered at all', day([['15:00', 1]])],
    [
      'offered but not available',
      day([
        ['09:00', 1],
        ['11:00', 0],
      ]),
    ],
    ['an empty day', []],
  ])('lets it go when %s', (_case, list) => {
    // In the second case 11:00 still sits at index 1, but its status of 0 rules it out.
    expect(findAvailableSlot(list, { index: 1, label: '11:00 AM' })).toBeUndefined();
  });

  it('has nothing to keep without a chosen label', () => {
    expect(findAvailableSlot(monday, { index: 0, label: '' })).toBeUndefined();
  });

  it('a different slot at the chosen index is not the chosen one', () => {
    const other = day([
      ['09:00', 1],
      ['17:00', 1],
    ]);
    expect(findAvailableSlot(other, { index: 1, label: '11:00 AM' })).toBeUndefined();
  });
});

describe('pickupStartDay', () => {
  // Months count from zero, so this is 10 March at 15:30; 'today' at 8:00 is earlier than that yet
  // stays, since only the day matters.
  const now = new Date(2026, 2, 10, 15, 30);
  it('a day that has passed becomes today at midnight', () => {
    expect(pickupStartDay(new Date(2026, 2, 8, 9, 0), now)).toEqual(new Date(2026, 2, 10));
  });
  it.each([
    ['today', new Date(2026, 2, 10, 8, 0)],
    ['a later day', new Date(2026, 3, 1)],
  ])('%s stays', (_case, chosen) => expect(pickupStartDay(chosen, now)).toBe(chosen));
});

/*
 * Pins down which pick-up slots are offered, first on the sorting functions with a fixed clock,
 * then through the three controllers that load the table. The sorting tests set "now" with `at`
 * and pass a chosen date separately, because the rule judges the list of today's weekday but
 * measures against the slot's start on the chosen date. The loading tests replace the repository
 * call and read the lists, the failure message and the toasts. The clock and the spies are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Day } from '../models/day_model';
import type { NetworkRepository } from '../repositories/network_repository';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { mockRepository, resetApp, type TestApp } from '../test_support/app_harness';
import { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { BuyABoxWrapper } from './buy_a_box_controller';
import {
  formatTimeOfDay,
  getDuration,
  sortTimeSlotsOfDay,
  sameDayLeadLimits,
  type PickUpSlotOwner,
} from './pickup_slots';
import { SendAPackageController } from './send_a_package_controller';
import { TVCargoController } from './tv_cargo_controller';

// 4 March 2024 is a Monday.
const day = (date: number, hour = 10, minute = 0, second = 0) =>
  new Date(2024, 2, date, hour, minute, second);
const slot = (time: string, status = 1): Day => ({ time, status });
/**
 * The same times go on each weekday, so the sorted lists differ only by what the same-day rule
 * takes out.
 */
const week = (times: string[]) => ({
  mon: times.map((t) => slot(t)),
  tue: times.map((t) => slot(t)),
  wed: times.map((t) => slot(t)),
  thu: times.map((t) => slot(t)),
  fri: times.map((t) => slot(t)),
  sat: times.map((t) => slot(t)),
  sun: times.map((t) => slot(t)),
});

function at(now: Date) {
  // Only `Date` is faked; timers and promises stay real, so the awaited loads below still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sorts for an owner at a given moment and returns the times left in the list of today's weekday.
 * `getDay()` counts from Sunday 0, so adding 6 modulo 7 turns Monday into 0 and Sunday into 6. The
 * chosen date is today unless the test gives another.
 */
const offered = (owner: PickUpSlotOwner, now: Date, times: string[], date = now) => {
  at(now);
  const lists = sortTimeSlotsOfDay(week(times), date, sameDayLeadLimits[owner]);
  return lists[(now.getDay() + 6) % 7].map((d) => d.time);
};

// At 10:00 the slot 11:45 gives -105 minutes, below the limit -104, and is kept; 11:44 gives -104
// and is dropped. Under the limit -120, 12:00 gives -120 and is dropped, while 12:01 gives -121
// and stays.
describe('same-day rule at exactly 10:00:00', () => {
  // The first slot kept of 11:44, 11:45, 12:00, 12:01, per weekday Monday to Sunday.
  const firstKept: Record<PickUpSlotOwner, string[]> = {
    package: ['11:45', '11:45', '11:45', '11:45', '11:45', '11:45', '12:01'],
    tv: ['11:45', '11:45', '12:01', '12:01', '12:01', '12:01', '12:01'],
    boxPurchase: ['11:45', '11:45', '11:45', '11:45', '11:45', '11:45', '11:45'],
  };
  const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  // One row per owner and weekday; 4 + i runs from Monday the 4th to Sunday the 10th, so the date
  // picks the weekday.
  const rows = (Object.keys(firstKept) as PickUpSlotOwner[]).flatMap((owner) =>
    weekdays.map((weekday, i) => [owner, weekday, day(4 + i), firstKept[owner][i]] as const),
  );
  it.each(rows)('%s on a %s', (owner, _weekday, now, first) => {
    const times = ['11:44', '11:45', '12:00', '12:01'];
    expect(offered(owner, now, times)).toEqual(times.slice(times.indexOf(first)));
  });

  // From 09:59:01 to 12:00 the difference is about -120.98 minutes. It is truncated towards zero
  // to -120, which is not below -120; rounding down to -121 would have kept the slot. The 10th is
  // a Sunday, the day on which the package owner has this limit.
  it('a slot 120 minutes and 59 seconds ahead is dropped under the 121-minute rule', () => {
    expect(offered('package', day(10, 9, 59, 1), ['12:00'])).toEqual([]);
  });

  it('slots that started are dropped today and kept with the date a week ahead', () => {
    expect(offered('package', day(4), ['09:00', '13:00'])).toEqual(['13:00']);
    // Today is still a Monday, so the list is judged, but against the 11th: 09:00 is then 10,020
    // minutes ahead and passes.
    expect(offered('package', day(4), ['09:00', '13:00'], day(11))).toEqual(['09:00', '13:00']);
  });

  // Now is Monday, so the Tuesday list is not judged although Tuesday is the chosen date. Status 0
  // does not remove a slot, and 17:00 stays before 09:00.
  it('the other weekdays keep every slot, available or not, in the order received', () => {
    at(day(4));
    const table = { ...week(['09:00']), tue: [slot('17:00', 0), slot('09:00')], wed: [] };
    const lists = sortTimeSlotsOfDay(table, day(5), sameDayLeadLimits.package);
    expect(lists[1]).toEqual([slot('17:00', 0), slot('09:00')]);
    expect(lists[2]).toEqual([]);
    expect(lists).toHaveLength(7);
  });

  // "9" has no minutes and "x:10" no numeric hour, so both go even on a weekday that is not
  // judged; the seconds of "09:30:00" are ignored.
  it('a weekday missing from the table is empty; a time that is no clock time is left out', () => {
    at(day(4));
    const lists = sortTimeSlotsOfDay(
      { tue: [slot('9'), slot('x:10'), slot('09:30:00')] },
      day(5),
      sameDayLeadLimits.tv,
    );
    expect(lists.map((l) => l.length)).toEqual([0, 1, 0, 0, 0, 0, 0]);
  });
});

describe('getDuration', () => {
  it('is now minus the slot start on the date', () => {
    at(day(4, 10, 0, 30));
    expect(formatTimeOfDay('9:05', day(6))).toBe('2024-03-06 09:05:00');
    // From 10:00:30 to 11:45 are 104 minutes and 30 seconds, negative because the slot is still
    // ahead.
    expect(getDuration('11:45', day(4))).toBe(-(104 * 60 + 30) * 1000);
    expect(getDuration('nine', day(4))).toBeUndefined();
  });
});

describe('getTimeSlotsOfDay on each owner', () => {
  let app: TestApp;
  let timeslots: Mock<NetworkRepository['getTimeSlotsRepo']>;
  beforeEach(() => {
    app = resetApp();
    timeslots = mockRepository('getTimeSlotsRepo').getTimeSlotsRepo;
  });

  const owners = [
    ['package', () => new SendAPackageController()],
    ['tv', () => new TVCargoController()],
    ['box purchase', () => new BuyABoxWrapper()],
  ] as const;

  it.each(owners)('%s: the reply fills seven lists, today filtered', async (_name, make) => {
    at(day(4));
    timeslots.mockResolvedValue(
      CommonResponseWrapper.fromJson({ status: true, data: { timeslots: week(['09:00', '13:00']) } }),
    );
    const owner = make();
    await owner.getTimeSlotsOfDay(day(4));
    // Monday at 10:00 loses 09:00 and keeps 13:00, hence 1; the other six lists keep both.
    expect(owner.timeSlotsList.map((l) => l.length)).toEqual([1, 2, 2, 2, 2, 2, 2]);
    expect(app.toasts).toEqual([]);
  });

  it.each(owners)(
    '%s: a failed reply toasts its message once and leaves seven empty lists',
    async (_n, make) => {
      timeslots.mockResolvedValue(
        CommonResponseWrapper.fromJson(failureEnvelope('Internal Server Error', 500)),
      );
      const owner = make();
      await owner.getTimeSlotsOfDay(day(4));
      expect(owner.timeSlotsList.map((l) => l.length)).toEqual([0, 0, 0, 0, 0, 0, 0]);
      expect(owner.timeSlotsLoadFailure).toBe('Internal Server Error');
      expect(app.toasts).toEqual(['Internal Server Error']);
    },
  );

  // The first reply has no table at all; the second has a status given as text, which fails to
  // decode. Both must end in the same toast instead of a thrown error.
  it('a successful reply without a table or with a malformed one is a failure', async () => {
    const owner = new SendAPackageController();
    timeslots.mockResolvedValueOnce(CommonResponseWrapper.fromJson({ status: true, data: {} }));
    await owner.getTimeSlotsOfDay(day(4));
    timeslots.mockResolvedValueOnce(
      CommonResponseWrapper.fromJson({
        status: true,
        data: { timeslots: { mon: [{ time: '09:00', status: '1' }] } },
      }),
    );
    await owner.getTimeSlotsOfDay(day(4));
    expect(app.toasts).toEqual(['Unable to process the data', 'Unable to process the data']);
    expect(owner.timeSlotsList.flat()).toEqual([]);
  });

  // Each load puts seven fresh lists on the holder and later fills only those. The second call has
  // replaced the first one's lists, so the first reply fills lists the holder no longer shows.
  it('two overlapping loads leave each slot once in the current lists', async () => {
    at(day(4));
    const replies: ((value: CommonResponseWrapper) => void)[] = [];
    timeslots.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const owner = new SendAPackageController();
    const first = owner.getTimeSlotsOfDay(day(4));
    const second = owner.getTimeSlotsOfDay(day(5));
    const reply = CommonResponseWrapper.fromJson({ status: true, data: { timeslots: week(['13:00']) } });
    // Answered in reverse order, so the outdated load finishes last. Both requests must already
    // have been made when the two calls return, or there would be no resolver to call here.
    replies[1](reply);
    replies[0](reply);
    await Promise.all([first, second]);
    expect(owner.timeSlotsList.map((l) => l.length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });
});

// A zone behind UTC with daylight saving (from 8 March and until 1 November 2026).
process.env.TZ = 'America/New_York';

import {
  at,
  block,
  FakeTalkClient,
  lesson,
  stored,
  talkStore,
  teacher,
} from '../../testing/fake_talk_client';
import { TalkServices } from './talk_services';

/** 23:30 local on every day of a month. */
const lateEvenings = (month: number, days: number) =>
  Array.from({ length: days }, (_, i) => at(2026, month, i + 1, 23, 30));

describe('free blocks in New York (daylight saving)', () => {
  it.each([
    { month: 3, days: 31, asked: 'blocks a 2026-03-01 2026-04-01' },
    { month: 11, days: 30, asked: 'blocks a 2026-11-01 2026-12-01' },
  ])(
    'every day of month $month is fetched and matched, late evenings on the next UTC day included',
    async ({ month, days, asked }) => {
      const client = new FakeTalkClient();
      // 23:30 on 31 March in New York is 03:30 UTC on 1 April, so the last evening is reached only
      // because the asked range ends on the next month's first UTC date.
      const evenings = lateEvenings(month, days);
      // The two midnights bracket the month: that of the 1st must stay, that of the next month's
      // 1st must go, though its UTC date is inside the asked range.
      client.blocks = [
        block('a', at(2026, month, 1, 0, 0)),
        ...evenings.map((start) => block('a', start)),
        block('a', at(2026, month + 1, 1, 0, 0)),
      ];
      const context = talkStore();
      // The 20th shows that the range goes back to the 1st, whichever day of the month is given.
      await new TalkServices(client).getListBlockForMonthOfTeacher(context, 'a', {
        targetDateTime: new Date(2026, month - 1, 20),
      });
      expect(client.calls[0]).toBe(asked);
      expect(stored(context).month).toEqual([at(2026, month, 1, 0, 0), ...evenings]);
    },
  );

  it.each([
    { name: 'the 23-hour day', day: 8, month: 3, asked: 'blocks a 2026-03-08 2026-03-09' },
    { name: 'the 25-hour day', day: 1, month: 11, asked: 'blocks a 2026-11-01 2026-11-02' },
  ])('$name is asked and matched as one whole local day', async ({ day, month, asked }) => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('a')];
    // Days are matched by calendar fields. Counting 24 hours from midnight would end 1 November at
    // 23:00 local time and lose its 23:30 block.
    const whole = [at(2026, month, day, 0, 0), at(2026, month, day, 12, 0), at(2026, month, day, 23, 30)];
    client.blocks = [
      block('a', at(2026, month, day - 1, 23, 30)), // the day before (day 0 is the last of the previous month)
      ...whole.map((s) => block('a', s)),
      block('a', at(2026, month, day + 1, 0, 0)),
      block('a', at(2026, month + 1, day, 12, 0)), // the same day number of the next month
    ];
    // A cancelled lesson takes no period, so the noon block has to remain in both results.
    client.booked = [lesson(at(2026, month, day, 12, 0), { status: 'CANCEL' })];
    const context = talkStore();
    const services = new TalkServices(client);
    await services.getListBlockForHourOfTeacher(context, 'a', new Date(2026, month - 1, day));
    expect(client.calls[0]).toBe(asked);
    expect(stored(context).day).toEqual(whole);
    // The second operation writes the same day list, now through the teacher list and the sort by
    // start, and must reach the same blocks.
    await services.getListBlockForDay(context, new Date(2026, month - 1, day));
    expect(stored(context).day).toEqual(whole);
  });

  it('the first local day of a month is asked from its own UTC date behind UTC', async () => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('a')];
    client.blocks = [block('a', at(2026, 3, 1, 0, 0)), block('a', at(2026, 2, 28, 23, 30))];
    const context = talkStore();
    await new TalkServices(client).getListBlockForMonth(context, new Date(2026, 2, 1));
    // Index 1, because the teacher request comes first. 23:30 on 28 February is 04:30 UTC on 1
    // March, so that block lies on an asked date and only the local month match drops it.
    expect(client.calls[1]).toBe('blocks a 2026-03-01 2026-04-01');
    expect(stored(context).month).toEqual([at(2026, 3, 1, 0, 0)]);
  });
});

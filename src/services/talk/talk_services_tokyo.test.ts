// A zone ahead of UTC without daylight saving; set before any date is made.
process.env.TZ = 'Asia/Tokyo';

import { ReplyReadError } from '../../infrastructure/api/api_request';
import { SetListBlock } from '../../stores/actions/japanese_online_action/japanese_online_action';
import {
  at,
  block,
  feedback,
  FakeTalkClient,
  lesson,
  stored,
  talkStore,
  teacher,
} from '../../testing/fake_talk_client';
import { TalkServices } from './talk_services';

/**
 * Epoch seconds of a UTC time, with months counted from 1. Expected values built this way do not
 * depend on the zone set above, so a wrong local conversion in the service cannot hide in them.
 */
const utc = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h, min) / 1000;

describe('free blocks in Tokyo (UTC+9)', () => {
  it('a month for all teachers asks from the previous UTC date and keeps free blocks of the local month', async () => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('a'), teacher('b')];
    client.blocks = [
      block('a', at(2026, 3, 31, 23, 30)), // the previous local month, on the first UTC day asked
      block('a', at(2026, 4, 1, 0, 0)),
      block('a', at(2026, 4, 3, 9, 0), 'BOOKED'),
      block('a', at(2026, 4, 5, 10, 0)), // the learner's 40-minute lesson with b starts here
      block('b', at(2026, 4, 5, 10, 30)), // ... and runs on through this block
      block('b', at(2026, 4, 5, 11, 0)),
      block('b', at(2026, 4, 6, 9, 0)), // a cancelled lesson took this one
      block('b', at(2026, 4, 30, 23, 30)),
    ];
    // Flag 1 makes the lesson two blocks long, 10:00 to 11:00 with the end excluded. It removes
    // the 10:00 block of a as well as the 10:30 block of b, and leaves 11:00 free.
    client.booked = [lesson(at(2026, 4, 5, 10, 0), { flag: 1, teacherId: 'b' })];
    // The last lessons go through the same check as the booked ones, and the cancelled status
    // keeps this one from taking the 9:00 block.
    client.last = [lesson(at(2026, 4, 6, 9, 0), { status: 'CANCEL' })];
    const context = talkStore();
    const start = new Date(2026, 3, 1, 0, 0);
    await new TalkServices(client).getListBlockForMonth(context, start);

    // The order is part of the check: teachers, one block request per teacher in turn, then the
    // learner's lessons once for all teachers. The month ends 1 ms before local midnight, 15:00
    // UTC, and rounding down to seconds gives that midnight less one second.
    expect(client.calls).toEqual([
      `teachers ${utc(2026, 3, 31, 15)} ${utc(2026, 4, 30, 15) - 1}`,
      'blocks a 2026-03-31 2026-04-30',
      'blocks b 2026-03-31 2026-04-30',
      'booked',
      'last',
    ]);
    // The month operation does not sort: the blocks stand in the order of the teachers, here one
    // of a followed by three of b.
    expect(stored(context).month).toEqual([
      at(2026, 4, 1, 0, 0),
      at(2026, 4, 5, 11, 0),
      at(2026, 4, 6, 9, 0),
      at(2026, 4, 30, 23, 30),
    ]);
  });

  it('a month without free teachers stores an empty month', async () => {
    const client = new FakeTalkClient();
    const context = talkStore();
    // A block stored beforehand makes the empty result visible: the fetch has to dispatch an empty
    // list, not skip the dispatch.
    context.store.dispatch(new SetListBlock([block('a', at(2026, 4, 2, 9))]));
    await new TalkServices(client).getListBlockForMonth(context, new Date(2026, 5, 1));
    expect(stored(context).month).toEqual([]);
  });

  // Minutes decide the first hour asked: 15 keeps 10:00, which is 01:00 UTC, and 45 moves on to
  // 11:00, 02:00 UTC. Local midnight of 2 April is 15:00 UTC on 1 April.
  it.each([
    {
      name: 'today at 10:15 asks from 10:00',
      time: new Date(2026, 3, 2, 10, 15, 20),
      from: utc(2026, 4, 2, 1),
    },
    {
      name: 'today at 10:45 asks from 11:00',
      time: new Date(2026, 3, 2, 10, 45, 20),
      from: utc(2026, 4, 2, 2),
    },
    { name: 'a later day asks from midnight', time: new Date(2026, 3, 2), from: utc(2026, 4, 1, 15) },
  ])('$name and offers every free block of the whole day, by start', async ({ time, from }) => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('a'), teacher('b')];
    // The starts are out of order across the teachers, so the expected list holds only if the
    // collected blocks are sorted.
    client.blocks = [
      block('a', at(2026, 4, 2, 20, 0)),
      block('b', at(2026, 4, 2, 0, 30)), // on the previous UTC date
      block('a', at(2026, 4, 2, 8, 0), 'BOOKED'),
      block('b', at(2026, 4, 2, 23, 30)),
      block('a', at(2026, 4, 3, 0, 0)), // the next local day
    ];
    const context = talkStore();
    await new TalkServices(client).getListBlockForDay(context, time);

    // The teacher window ends at 23:59 local time, 14:59 UTC, plus the seconds of the given time:
    // 20 in the first two cases and 0 in the third.
    const end = utc(2026, 4, 2, 14, 59) + time.getSeconds();
    expect(client.calls[0]).toBe(`teachers ${from} ${end}`);
    expect(client.calls.slice(1, 3)).toEqual([
      'blocks a 2026-04-01 2026-04-02',
      'blocks b 2026-04-01 2026-04-02',
    ]);
    // The 00:30 block stays even when teachers are asked from 10:00 or 11:00, since the hour
    // narrows only the teacher request and not the blocks.
    expect(stored(context).day).toEqual([
      at(2026, 4, 2, 0, 30),
      at(2026, 4, 2, 20, 0),
      at(2026, 4, 2, 23, 30),
    ]);
    // The teachers are stored as the very list the client returned, neither copied nor narrowed to
    // those with a free block.
    expect(context.store.getState().japaneseOnlineState.teacherListState.teachers).toBe(client.teachers);
  });

  it('a day without free teachers stores an empty day and an empty teacher list', async () => {
    const client = new FakeTalkClient();
    const context = talkStore();
    await new TalkServices(client).getListBlockForDay(context, new Date(2026, 3, 2));
    expect(stored(context).day).toEqual([]);
    // The empty list shows that the second dispatch ran too; a store that no teacher list has
    // reached holds null here.
    expect(context.store.getState().japaneseOnlineState.teacherListState.teachers).toEqual([]);
  });

  it("one teacher's month and day drop booked blocks and the learner's lessons with any teacher", async () => {
    const client = new FakeTalkClient();
    client.blocks = [
      block('a', at(2026, 4, 1, 0, 0)),
      block('a', at(2026, 4, 2, 9, 0)), // the learner's lesson with another teacher
      block('a', at(2026, 4, 2, 9, 30)), // free again: that lesson is a 20-minute one
      block('a', at(2026, 4, 2, 10, 0), 'BOOKED'),
      block('a', at(2026, 4, 30, 23, 30)),
    ];
    // Without flag 1 the lesson takes one block, 9:00 to 9:30 with the end excluded, so a block
    // starting at exactly 9:30 is free.
    client.last = [lesson(at(2026, 4, 2, 9, 0))];
    const context = talkStore();
    const services = new TalkServices(client);
    await services.getListBlockForMonthOfTeacher(context, 'a', { targetDateTime: new Date(2026, 3, 17, 15) });
    await services.getListBlockForHourOfTeacher(context, 'a', new Date(2026, 3, 2));

    // The booked and last lessons are asked again by the second operation, because the service
    // keeps nothing between calls.
    expect(client.calls).toEqual([
      'blocks a 2026-03-31 2026-04-30',
      'booked',
      'last',
      'blocks a 2026-04-01 2026-04-02',
      'booked',
      'last',
    ]);
    expect(stored(context)).toEqual({
      month: [at(2026, 4, 1), at(2026, 4, 2, 9, 30), at(2026, 4, 30, 23, 30)],
      day: [at(2026, 4, 2, 9, 30)],
    });
  });

  it('of two overlapping month fetches only the later one is stored, though it answers first', async () => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('a')];
    client.blocks = [block('a', at(2026, 4, 10, 9)), block('a', at(2026, 5, 10, 9))];
    const context = talkStore();
    const services = new TalkServices(client);
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the next
    // line runs.
    client.gate = new Promise((resolve) => (release = resolve));
    // The operation runs up to its first client request before it returns its promise, so that
    // request meets the gate. Clearing the gate afterwards lets the later fetch through while this
    // one waits.
    const april = services.getListBlockForMonth(context, new Date(2026, 3, 1));
    client.gate = null;
    // Both month operations count on the same counter of the store. This fetch takes number 2,
    // which makes number 1 of the April fetch outdated although a different method started it.
    await services.getListBlockForMonthOfTeacher(context, 'a', { targetDateTime: new Date(2026, 4, 1) });
    expect(stored(context).month).toEqual([at(2026, 5, 10, 9)]);
    release();
    await april;
    // Once released, the April fetch still runs to its end but finds its number outdated and
    // dispatches nothing.
    expect(stored(context).month).toEqual([at(2026, 5, 10, 9)]);
  });

  it('of two overlapping day fetches only the later one is stored, though it answers first', async () => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('a')];
    client.blocks = [block('a', at(2026, 4, 10, 9)), block('a', at(2026, 4, 11, 9))];
    const context = talkStore();
    const services = new TalkServices(client);
    let release = () => {};
    client.gate = new Promise((resolve) => (release = resolve));
    const first = services.getListBlockForDay(context, new Date(2026, 3, 10));
    client.gate = null;
    await services.getListBlockForHourOfTeacher(context, 'a', new Date(2026, 3, 11));
    release();
    await first;
    expect(stored(context).day).toEqual([at(2026, 4, 11, 9)]);
    // The outdated check stands before both dispatches, so the superseded fetch leaves the teacher
    // list alone too; the later operation does not set one.
    expect(context.store.getState().japaneseOnlineState.teacherListState.teachers).toBeNull();
  });

  it('a malformed reply is reported under its point and the operation completes without storing', async () => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('a')];
    client.blocks = [block('a', at(2026, 4, 10, 9))];
    // All four block operations read the booked lessons after their blocks, so this one failure
    // reaches each of them at a point where blocks were already fetched.
    client.failing.getListLessonBooked = new ReplyReadError('the result is not a list');
    const context = talkStore();
    const services = new TalkServices(client);
    await expect(services.getListBlockForMonth(context, new Date(2026, 3, 1))).resolves.toBeUndefined();
    await services.getListBlockForMonthOfTeacher(context, 'a');
    await services.getListBlockForHourOfTeacher(context, 'a', new Date());
    await services.getListBlockForDay(context, new Date());
    // The failure is logged before an operation's promise resolves, so the four points are
    // complete and in call order here.
    expect(client.errors.map((e) => e.point)).toEqual([
      'TalkServices#getListBlockForMonth',
      'TalkServices#getListBlockForMonthOfTeacher',
      'TalkServices#getListBlockForHourOfTeacher',
      'TalkServices#getListBlockForDay',
    ]);
    expect(client.errors[0].error).toBeInstanceOf(ReplyReadError);
    // The only dispatches come after the lessons are read, so a failure there leaves no partly
    // filtered list in the store.
    expect(stored(context)).toEqual({ month: [], day: [] });
  });

  // As texts "900" would sort after "1000", so the first case needs the comparison by number. In
  // the last case one date text turns sorting off for all entries, and the last one in the given
  // order, "1000", wins over "2000".
  it.each([
    {
      name: 'the newest by created_at as an integer, whatever the order',
      entries: [feedback('L1', '900'), feedback('L1', '1000'), feedback('L1', '950'), feedback('L2', '5000')],
      newest: '1000',
    },
    {
      name: 'never an entry whose delf is other than "false"',
      entries: [feedback('L1', '900'), feedback('L1', '2000', 'true'), feedback('L1', '3000', 'null')],
      newest: '900',
    },
    {
      name: "the back end's order when a created_at is not an integer",
      entries: [feedback('L1', '2000'), feedback('L1', '2024-04-01'), feedback('L1', '1000')],
      newest: '1000',
    },
  ])('feedback: $name', async ({ entries, newest }) => {
    const client = new FakeTalkClient();
    client.feedbacks = entries;
    const detail = lesson(0);
    detail.lesson!.id = 'L1';
    const found = await new TalkServices(client).getFeedBack(detail);
    expect(found.feedback?.createdAt).toBe(newest);
  });

  it('feedback of a lesson without any fails and reports nothing', async () => {
    const client = new FakeTalkClient();
    client.feedbacks = [feedback('L2', '1')];
    const detail = lesson(0);
    detail.lesson!.id = 'L1';
    // The only entry belongs to L2, so nothing is kept and the method throws. Unlike the block
    // operations it does not catch its failures, so the caller receives the rejection and the
    // error log stays empty.
    await expect(new TalkServices(client).getFeedBack(detail)).rejects.toThrow();
    expect(client.errors).toEqual([]);
  });
});

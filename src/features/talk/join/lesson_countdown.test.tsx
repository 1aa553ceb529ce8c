/*
 * Checks the countdown to the join button in two layers. The text tests feed plain seconds to
 * countdownText, with day words from the language files under public/lang. The row tests render
 * LessonRoomInRow on a store, put countTime in through SetCountTime and move a fake clock, so they
 * cover when the end is fixed, how the rest ticks down and when the button replaces it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTalk } from '../../../testing/talk_test_kit';
import { Account } from '../../../models/account';
import { SetCountTime } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { SetAccount } from '../../../stores/actions/setting_action/account_action';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { countdownText, dayCount } from './lesson_countdown';
import { LessonRoomInRow } from './room_in_row';

/**
 * Resolved from this module's own path, so the tests do not depend on the directory they are
 * started in.
 */
const LANG = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..', 'public', 'lang');

const tables = Object.fromEntries(
  ['en', 'ja', 'vi'].map((language) => [
    language,
    JSON.parse(readFileSync(join(LANG, `${language}.json`), 'utf8')) as Record<string, string>,
  ]),
);
/**
 * Gives null for a key the table lacks, which dayCount turns into an empty text.
 */
const inTable = (language: string) => (key: string) => tables[language][key] ?? null;

describe('countdown text', () => {
  // 93,909 is 86,400 + 2 * 3,600 + 5 * 60 + 9. Pairs such as 3,600 and 3,599 sit on either side of
  // a unit's edge, where a part appears or vanishes.
  it.each([
    [93_909, '1 day, 02 : 05 : 09'],
    [86_400, '1 day, 00 : 00 : 00'],
    [2 * 86_400 - 1, '1 day, 23 : 59 : 59'],
    [2 * 86_400, '2 days, 00 : 00 : 00'],
    [3 * 86_400 + 59, '3 days, 00 : 00 : 59'],
    [21 * 86_400, '21 days, 00 : 00 : 00'],
    [3_600, '01 : 00 : 00'],
    [3_599, '59 : 59'],
    [300, '05 : 00'],
    [60, '01 : 00'],
    [42, '42'],
    [5, '05'],
  ])('%i seconds read %s in English', (seconds, text) => {
    expect(countdownText(seconds, dayCount('en', inTable('en')))).toBe(text);
  });

  it.each([
    ['ja', 86_400, '1日, 00 : 00 : 00'],
    ['ja', 2 * 86_400, '2日, 00 : 00 : 00'],
    ['vi', 86_400, '1 ngày, 00 : 00 : 00'],
    ['vi', 21 * 86_400, '21 ngày, 00 : 00 : 00'],
  ])('in %s, %i seconds read %s', (language, seconds, text) => {
    expect(countdownText(seconds, dayCount(language, inTable(language)))).toBe(text);
  });

  it("picks the words by the interface language's plural rules, not by English ones", () => {
    // The category name is part of each text, so the result shows which key was picked.
    const forms = { 'VQ-0098-23': 'one:◯', 'VQ-0098-24': 'other:◯' } as Record<string, string>;
    const form = (key: string) => forms[key] ?? null;
    // Japanese has one form for every number; Russian puts 21 with 1, where English has "other"
    expect([1, 2, 21].map(dayCount('ja', form))).toEqual(['other:1', 'other:2', 'other:21']);
    expect([1, 2, 21].map(dayCount('en', form))).toEqual(['one:1', 'other:2', 'other:21']);
    expect([1, 2, 21].map(dayCount('ru', form))).toEqual(['one:1', 'other:2', 'one:21']);
  });
});

/** The row as the screens use it: the countdown value comes from the store. */
function Row({ onJoin }: { onJoin: () => void }) {
  const countTime = useStoreConnector((state) => state.japaneseOnlineState.detailLessonState.countTime);
  return <LessonRoomInRow countTime={countTime} label="join now" onJoin={onJoin} />;
}

describe('join countdown', () => {
  beforeEach(() => {
    // Date and setTimeout have to move together: the hook computes the rest from Date.now and
    // redraws by timeout, so with an unfaked Date the ticks would show no progress.
    vi.useFakeTimers({ now: Date.UTC(2026, 3, 14, 8, 10), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  function show(countTime: number) {
    const onJoin = vi.fn();
    const view = renderTalk(() => <Row onJoin={onJoin} />);
    act(() => view.store.dispatch(new SetCountTime(countTime)));
    return { ...view, onJoin };
  }

  it('shows the join button at once for 0 and for anything up to five minutes', () => {
    const { store, onJoin } = show(0);
    expect(screen.queryByTestId('room-in-countdown')).toBeNull();
    screen.getByTestId('room-in-button').click();
    expect(onJoin).toHaveBeenCalledTimes(1);
    // 300 - 300 leaves 0 seconds, which already counts as ended, so the button needs no tick to
    // appear.
    act(() => store.dispatch(new SetCountTime(300)));
    expect(screen.getByTestId('room-in-button')).toHaveTextContent('join now');
  });

  it('counts 600 seconds down from 05 : 00 and shows the button five minutes later', () => {
    show(600);
    expect(screen.getByTestId('room-in-countdown')).toHaveTextContent('05 : 00');
    advance(1_000);
    expect(screen.getByTestId('room-in-countdown')).toHaveTextContent('04 : 59');
    advance(298_000);
    // 299 seconds have passed, leaving 1. The pattern is anchored because a plain string would
    // also match inside '01 : 00'.
    expect(screen.getByTestId('room-in-countdown')).toHaveTextContent(/^01$/);
    advance(1_000);
    expect(screen.queryByTestId('room-in-countdown')).toBeNull();
    expect(screen.getByTestId('room-in-button')).toBeInTheDocument();
  });

  it('keeps its end through other store changes; a new value counts from its arrival', () => {
    const { store } = show(600);
    advance(100_000);
    expect(screen.getByTestId('room-in-countdown')).toHaveTextContent('03 : 20');
    // If this unrelated change fixed the end anew, the text would jump back to 05 : 00.
    act(() => store.dispatch(new SetAccount(new Account({ ticket: 2 }))));
    expect(screen.getByTestId('room-in-countdown')).toHaveTextContent('03 : 20');
    advance(1_000);
    expect(screen.getByTestId('room-in-countdown')).toHaveTextContent('03 : 19');
    act(() => store.dispatch(new SetCountTime(900)));
    // 900 - 300 = 600 seconds from now; the 101 seconds already gone do not count.
    expect(screen.getByTestId('room-in-countdown')).toHaveTextContent('10 : 00');
  });
});

/*
 * Checks the talk components in two ways: the layout and address functions are called directly
 * with fixed inputs, and the components are rendered through `renderTalk`, whose result gives
 * access to the store and the navigator. In the header cases a dispatch or a click goes through
 * the real handlers, and the assertions then read the store slice, the routes or the page. The
 * avatar case has no store step; it drives the picture's own load event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Account } from '../../models/account';
import { ReserveType } from '../../models/state/japanese_online_state/reserve_type';
import { JapaneseOnlineState } from '../../models/state/japanese_online_state/japanese_online_state';
import {
  NavigateReserveTop,
  SetLessonReserveType,
} from '../../stores/actions/japanese_online_action/japanese_online_action';
import { SetAccount } from '../../stores/actions/setting_action/account_action';
import { MyScreen } from '../../utils/my_screen';
import { avatarSource } from './lesson_info_card/avatar_source';
import { talkDashPieces } from './lesson_info_card/talk_dash';
import { TeacherAvatar } from './lesson_info_card/teacher_avatar';
import { characterLayout, characterLayoutKind, CHARACTER_DIVISORS } from './talk_header/character_layout';
import {
  TalkHeaderWithCharacterTemplate,
  TalkHeaderWithoutCharacterTemplate,
} from './talk_header/talk_headers';
import { TalkScreenInfo } from './talk_header/talk_screen_info';
import { renderTalk } from '../../testing/talk_test_kit';

/**
 * Relative avatar addresses resolve against this page. The accepted origin below has the same
 * scheme, host and port, so a path on the back end passes although it is plain http.
 */
const PAGE = 'http://127.0.0.1:5342/';
const TRUSTED = ['http://127.0.0.1:5342'];

// The components ask `MyScreen` for sizes while they render, so the screen must be set before the
// first case.
beforeAll(() => MyScreen.newScreen(() => ({ width: 390, height: 844 })));

describe('TalkDash', () => {
  // The count is the width divided by 4, rounded down: 3.9 gives none, and 13 gives three with one
  // pixel left over. At width 4 the single piece is both first and last; the first-piece test runs
  // earlier, so it is a left half.
  it.each([
    [0, []],
    [3.9, []],
    [4, ['left']],
    [8, ['left', 'right']],
    [13, ['left', 'dot', 'right']],
  ])('%d pixels wide gives %j', (width, pieces) => {
    expect(talkDashPieces(width)).toEqual(pieces);
  });

  // 390 / 4 is 97.5, rounded down to 97, so the last index is 96 and 97 - 2 leaves 95 dots.
  it('a 390-pixel line has 97 pieces: half discs at both ends and 95 dots', () => {
    const pieces = talkDashPieces(390);
    expect(pieces).toHaveLength(97);
    expect([pieces[0], pieces[96]]).toEqual(['left', 'right']);
    expect(pieces.filter((p) => p === 'dot')).toHaveLength(95);
  });
});

describe('TeacherAvatar', () => {
  // The kana row shows that the address is encoded as raw text: the space becomes %20, while the
  // percent sign of an existing %20 is itself encoded, giving %2520.
  it.each([
    ['"null"', 'null', { kind: 'none' }],
    ['absent', undefined, { kind: 'none' }],
    ['a packaged picture', 'assets/images/teacher.png', { kind: 'asset', src: 'assets/images/teacher.png' }],
    ['a packaged path outside the pictures', 'assets/jsons/qa.json', { kind: 'none' }],
    ['a packaged path that climbs out', 'assets/images/../../secret.png', { kind: 'none' }],
    ['javascript:', 'javascript:alert(1)', { kind: 'none' }],
    ['data:', 'data:image/svg+xml,<svg/>', { kind: 'none' }],
    ['plain http elsewhere', 'http://img.example/t1.png', { kind: 'none' }],
    ['https', 'https://img.example/t1.png', { kind: 'web', src: 'https://img.example/t1.png' }],
    [
      'the back end with a space and kana, encoded as a whole address',
      '/storage/teachers/avatars/りん せんせい.png?size=2&x=a%20b',
      {
        kind: 'web',
        src: 'http://127.0.0.1:5342/storage/teachers/avatars/%E3%82%8A%E3%82%93%20%E3%81%9B%E3%82%93%E3%81%9B%E3%81%84.png?size=2&x=a%2520b',
      },
    ],
  ])('%s', (_name, avatar, source) => {
    expect(avatarSource(avatar, TRUSTED, PAGE)).toEqual(source);
  });

  it('shows the empty circle for an unsafe address and a spinner while a web picture loads', () => {
    renderTalk(() => (
      <>
        <TeacherAvatar size={40} avatar="javascript:alert(1)" />
        <TeacherAvatar size={40} avatar="https://img.example/t1.png" />
      </>
    ));
    // The query returns the avatars in document order, so the names follow the order of rendering
    // above.
    const [unsafe, web] = screen.getAllByTestId('teacher-avatar');
    expect(unsafe.querySelector('img')).toBeNull();
    expect(web.querySelector('img')?.getAttribute('src')).toBe('https://img.example/t1.png');
    expect(web.querySelector('[role="progressbar"]')).not.toBeNull();
    // The load event is fired by hand. It stores this address with the status `loaded`, which ends
    // the spinner because the stored address equals the one being shown.
    fireEvent.load(web.querySelector('img')!);
    expect(web.querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('talk headers', () => {
  // The header compares `title` with looked-up texts to choose a layout, so these titles are
  // written in the form the lookup returns here, the key after `text:`.
  const info = (backTitle: string, backIndex = 0, title = 'text:N-VQ-0032-01') =>
    new TalkScreenInfo(
      title,
      backTitle,
      backIndex,
      'assets/images/talk_top_bg.png',
      'assets/images/talk_top_character.png',
    );

  it('the talk top shows the help button and no back button; a back title swaps them', () => {
    renderTalk(() => (
      <>
        <TalkHeaderWithCharacterTemplate info={info('')} />
        <TalkHeaderWithCharacterTemplate info={info('text:N-VQ-0032-01')} />
      </>
    ));
    const [top, inner] = screen.getAllByTestId('talk-header-character');
    expect(top.querySelector('[data-testid="help-button"]')).not.toBeNull();
    expect(top.querySelector('[data-testid="talk-header-back"]')).toBeNull();
    expect(inner.querySelector('[data-testid="help-button"]')).toBeNull();
    expect(inner.querySelector('[data-testid="talk-header-back"]')?.textContent).toBe('text:N-VQ-0032-01');
  });

  // The last two titles match neither special text and take the fallback, `talkTop`.
  it.each([
    ['text:N-VQ-0032-05', 'qa'],
    ['text:N-VQ-0035-01', 'reserveMenu'],
    ['text:N-VQ-0032-02', 'talkTop'],
    ['text:N-VQ-0032-01', 'talkTop'],
  ])('the title %s gets the %s character layout', (title, kind) => {
    renderTalk(() => <TalkHeaderWithCharacterTemplate info={info('', 0, title)} />);
    expect(screen.getByTestId('talk-header-character').dataset.layout).toBe(kind);
  });

  it('the band hides the character by the layout divisor and lifts it when the band is higher', () => {
    const texts = { qa: 'Q&A', reserveMenu: 'Book' };
    expect(characterLayoutKind('Lessons', texts)).toBe('talkTop');
    // 0.7 * 245 is 171.5, and the hidden part is 171.5 * 57 / 347 + 1, about 29.2. That exceeds
    // the least band of 20, so the band equals the hidden part and the character needs no lift.
    // The shift is 390 / 5 = 78.
    const top = characterLayout('talkTop', 245, 390, 20);
    expect(top.characterHeight).toBeCloseTo(171.5);
    expect(top.bandHeight).toBeCloseTo(171.5 / CHARACTER_DIVISORS.talkTop + 1);
    expect(top.characterBottom).toBeCloseTo(0);
    expect(top.shiftRight).toBe(78);
    // Here the hidden part is only 171.5 / 23.6 + 1, about 8.3, so the least band of 30 wins and
    // the character rises by the difference, about 21.7, to keep the same share covered.
    const qa = characterLayout('qa', 245, 390, 30);
    expect(qa.bandHeight).toBe(30);
    expect(qa.characterBottom).toBeCloseTo(30 - (171.5 / 23.6 + 1));
    expect(qa.shiftRight).toBe(0);
  });

  it('the back button with index 0 starts the slice afresh behind the loading dialog, which closes', () => {
    const view = renderTalk(() => (
      <TalkHeaderWithoutCharacterTemplate info={info('text:N-VQ-0035-01', 0, 'text:N-VQ-0035-02')} />
    ));
    // The slice is moved away from its initial values first; otherwise the comparison with a new
    // state would pass even if the button reset nothing.
    act(() => {
      view.store.dispatch(new NavigateReserveTop());
      view.store.dispatch(new SetLessonReserveType(ReserveType.Teacher));
    });
    const before = view.store.getState().japaneseOnlineState;
    fireEvent.click(screen.getByTestId('talk-header-back'));
    const after = view.store.getState().japaneseOnlineState;
    expect(after).not.toBe(before);
    expect(after).toEqual(new JapaneseOnlineState());
    // `talkBack` opens the dialog, dispatches and closes it within the click, so the route list is
    // back to the main route without any waiting.
    expect(view.navigator.routes().map((r) => r.name)).toEqual(['/main']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('the back button with another index only moves the index', () => {
    const view = renderTalk(() => (
      <TalkHeaderWithoutCharacterTemplate info={info('text:N-VQ-0032-07', 14)} />
    ));
    // A reserve type is set so that the case can show it surviving: a non-zero index must leave
    // the rest of the slice alone.
    act(() => view.store.dispatch(new SetLessonReserveType(ReserveType.Date)));
    fireEvent.click(screen.getByTestId('talk-header-back'));
    const slice = view.store.getState().japaneseOnlineState;
    expect(slice.screenIndex).toBe(14);
    expect(slice.lessonReserveState.reserveType).toBe(ReserveType.Date);
  });

  it('the ticket badge shows "-" without an account, then the count, also 0', () => {
    const view = renderTalk(() => <TalkHeaderWithoutCharacterTemplate info={info('')} />);
    // A function rather than a stored string, so that each assertion reads the badge as it stands
    // after the latest dispatch.
    const badge = () => screen.getByTestId('talk-ticket').textContent;
    expect(badge()).toBe('-');
    act(() => view.store.dispatch(new SetAccount(new Account({ ticket: 3 }))));
    expect(badge()).toBe('3');
    // Zero is a finite number and must print as "0"; a plain truthiness test in the badge would
    // turn it into "-".
    act(() => view.store.dispatch(new SetAccount(new Account({ ticket: 0 }))));
    expect(badge()).toBe('0');
    fireEvent.click(screen.getByTestId('talk-ticket'));
    expect(view.store.getState().japaneseOnlineState.screenIndex).toBe(0);
    expect(screen.queryByTestId('talk-header-back')).toBeNull();
  });
});

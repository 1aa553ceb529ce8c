/*
 * Renders the shared buttons on a fake page and checks both what the user sees and what reaches
 * the store, the usage events and the follow calls. `renderUi` gives each test its own services,
 * action log and state reader, so a test can tap, then compare the log with the screen. The
 * favourite tests go furthest: a tap waits for an answer the test chooses, and the heart may turn
 * only through the lesson slice, with the teacher records left as they were.
 */
import { syncTap } from '../../../toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Info } from '../../../models/lesson/info';
import { Teacher } from '../../../models/lesson/teacher';
import {
  SetFavoriteTeacher2,
  SetTeacherList,
} from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { SetStateIsDisplayKana, SetStateIsTranslationEnabled } from '../../../stores/actions/app_action';
import { MyScreen } from '../../../utils/my_screen';
import { renderUi } from '../../../testing/fake_ui_services';
import { ImageButtonWithText as LessonImageButton } from '../../talk/image_button_with_text';
import { Sizes } from '../../../constant/sizes';
import { appToast } from '../../toast/toast';
import { ContinueButton, CancelButtonText } from './continue_button';
import { FavoriteButton, getFav } from './favorite_button';
import { ChangeKanaButton, TranslationButton } from './translation_button';

describe('display switches', () => {
  // Sizes 0 and -3 both take the `size <= 0` branch and end at 20 scaled units, while 33 is used
  // as plain pixels without scaling.
  it.each([
    [0, MyScreen.setWidth(20)],
    [-3, MyScreen.setWidth(20)],
    [33, 33],
  ])('size %s gives %s pixels', (size, expected) => {
    renderUi({ page: () => <ChangeKanaButton size={size} /> });
    expect(screen.getByTestId('kana-button').querySelector('img')).toHaveStyle({ width: `${expected}px` });
  });

  it('the translation switch runs the caller first, then flips the flag and sends its event', () => {
    // The caller and the event mock push into the same array, so the assertion covers their
    // relative order and not just that both ran.
    const order: string[] = [];
    const ui = renderUi({ page: () => <TranslationButton onTap={() => order.push('caller')} /> });
    // `void` drops the number that `push` returns, so the mock gives undefined.
    ui.services.sendUserEvent.mockImplementation((event: string) => void order.push(event));
    fireEvent.click(screen.getByTestId('translation-button'));
    expect(order).toEqual(['caller', 'tapTranslationButton']);
    expect(ui.state().isTranslationEnabled).toBe(true);
    expect(ui.actions.filter((a) => a instanceof SetStateIsTranslationEnabled)).toHaveLength(1);
    // the event carries no option body
    expect(ui.services.sendUserEvent).toHaveBeenCalledWith('tapTranslationButton');
  });

  it('the kana switch flips from the state it was built with', () => {
    const ui = renderUi({ page: () => <ChangeKanaButton /> });
    fireEvent.click(screen.getByTestId('kana-button'));
    fireEvent.click(screen.getByTestId('kana-button'));
    // The second tap sends false only because the first dispatch has drawn the button again with
    // the flag on; a handler still holding the first state would send true twice.
    expect(ui.actions.filter((a) => a instanceof SetStateIsDisplayKana).map((a) => a.value)).toEqual([
      true,
      false,
    ]);
    expect(ui.services.sendUserEvent).toHaveBeenCalledWith('tapChangeKanaButton');
  });
});

describe('footer buttons', () => {
  // Grey is a colour and not a disabled state, so callers that want the tap to do nothing must see
  // to that in `onTap`.
  it('a grey continue button still runs its tap', () => {
    const onTap = vi.fn();
    renderUi({ page: () => <ContinueButton label="Next" onTap={onTap} isGrey /> });
    // The label's span is a direct child of the inner face, which carries the grey; the button
    // itself has the darker outer colour.
    const inner = screen.getByText('Next').parentElement!;
    expect(inner).toHaveStyle({ background: '#A0A0A0' });
    fireEvent.click(screen.getByText('Next'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the text cancel button shows its text as given', () => {
    const onTap = vi.fn();
    renderUi({ page: () => <CancelButtonText text="Skip" onTap={onTap} /> });
    fireEvent.click(screen.getByText('Skip'));
    expect(onTap).toHaveBeenCalled();
  });

  // Neither height nor font size is passed here, so both expectations test defaults; the height
  // follows the font size at 3.5 times its value.
  it('the lesson image button takes its default height and font size', () => {
    renderUi({
      page: () => (
        <LessonImageButton
          onTap={syncTap(() => undefined)}
          imagePath="x.png"
          showArrow
          label="Book"
          textColor="#fff"
        />
      ),
    });
    const button = screen.getByText('Book').closest('button')!;
    expect(button).toHaveStyle({ height: `${Sizes.fontSize_12 * 3.5}px` });
    expect(screen.getByText('Book')).toHaveStyle({ fontSize: `${Sizes.fontSize_12}px` });
  });
});

describe('FavoriteButton', () => {
  const teacher = (username: string, favorite: boolean) =>
    new Teacher({ info: new Info({ username, favorite }) });
  // A function rather than a stored element, so each assertion reads the heart as it is at that
  // moment.
  const heart = () => screen.getByTestId('favorite-button').querySelector('img');

  // Both calls share one `answer`, so which mock was called tells whether the tap followed or
  // unfollowed.
  function renderListed(listed: Teacher[], shown: Info, answer: () => Promise<unknown>) {
    const calls = { followTeacher: vi.fn(answer), unFollowTeacher: vi.fn(answer) };
    const ui = renderUi({ page: () => <FavoriteButton teacherInfo={shown} calls={calls} /> });
    // A failed toggle reports through the shared `appToast`, which needs this render's overlay
    // before the first tap.
    appToast.init(ui.overlay);
    // The list is loaded after the button is mounted; `act` lets the heart draw again from the
    // slice before the test looks at it.
    act(() => ui.services.store.dispatch(new SetTeacherList(listed)));
    return { ui, calls };
  }

  it('unfollows a followed teacher and shows the grey outline once the back end said "ok"', async () => {
    // The button gets the same `Info` object that sits in the list, so a write to the record would
    // show up in the checks on `listed` below.
    const listed = [teacher('t1', true), teacher('t2', false)];
    const { ui, calls } = renderListed(listed, listed[0].info!, () => Promise.resolve('ok'));
    expect(heart()).toHaveAttribute('src', 'assets/images/btn_teacher_fav@2x.png');
    fireEvent.click(screen.getByTestId('favorite-button'));
    expect(calls.unFollowTeacher).toHaveBeenCalledWith('t1');
    expect(calls.followTeacher).not.toHaveBeenCalled();
    // The heart turns only after the awaited answer, hence the wait; the call itself was already
    // made during the click.
    await waitFor(() => expect(heart()).toHaveAttribute('src', 'assets/images/heart_outline_grey.png'));
    const sent = ui.actions.filter((a) => a instanceof SetFavoriteTeacher2);
    expect(sent.map((a) => [a.username, a.favorite])).toEqual([['t1', false]]);
    // The record of t1 still says true, so false here proves that the slice's entry wins over the
    // record's flag.
    expect(getFav(ui.state(), listed[0].info!)).toBe(false);
    // the heart is the slice's: the teacher records keep the flags the back end sent
    expect(listed.map((t) => t.info?.favorite)).toEqual([true, false]);
    // Identity, not equality: turning a heart must leave the loaded list array in place.
    expect(ui.state().japaneseOnlineState.teacherListState.teachers).toBe(listed);
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
  });

  // The three cases reach the same catch by different ways: '' is not "ok" and makes the toggle
  // throw, a rejection throws at the `await`, and the last throws before there is a promise.
  it.each([
    ['an empty answer', () => Promise.resolve('')],
    ['a failed call', () => Promise.reject(new Error('no connection'))],
    [
      'a call that throws',
      (): Promise<unknown> => {
        // Thrown synchronously; it is still caught because the call is evaluated inside the `try`
        // of the toggle.
        throw new Error('no connection');
      },
    ],
  ])('%s keeps the flag in the list and shows the short error message', async (_, answer) => {
    const listed = [teacher('t1', false)];
    const { ui } = renderListed(listed, listed[0].info!, answer);
    // Counted after the list was loaded, so the slice below holds only what the tap dispatched.
    const before = ui.actions.length;
    fireEvent.click(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('text:VQ-0099-31'));
    expect(listed[0].info!.favorite).toBe(false);
    expect(heart()).toHaveAttribute('src', 'assets/images/heart_outline_grey.png');
    expect(ui.actions.slice(before).some((a) => a instanceof SetFavoriteTeacher2)).toBe(false);
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
  });

  it('a teacher missing from the loaded list shows its own flag until its heart turns in the slice', async () => {
    // The loaded list holds only t1, so the slice has no entry for t9 and `getFav` falls back to
    // this record's false; the tap therefore follows.
    const own = teacher('t9', false).info!;
    const { ui, calls } = renderListed([teacher('t1', true)], own, () => Promise.resolve('ok'));
    expect(heart()).toHaveAttribute('src', 'assets/images/heart_outline_grey.png');
    fireEvent.click(screen.getByTestId('favorite-button'));
    expect(calls.followTeacher).toHaveBeenCalledWith('t9');
    await waitFor(() => expect(heart()).toHaveAttribute('src', 'assets/images/btn_teacher_fav@2x.png'));
    // The record stays false while the slice now holds true for t9, so the filled heart can only
    // come from the slice.
    expect(own.favorite).toBe(false);
    expect(ui.state().japaneseOnlineState.favoriteTeachers.get('t9')).toBe(true);
    // Turning t9 must not disturb the entry of t1, the only teacher in the list.
    expect(getFav(ui.state(), ui.state().japaneseOnlineState.teacherListState.teachers![0].info!)).toBe(true);
  });
});

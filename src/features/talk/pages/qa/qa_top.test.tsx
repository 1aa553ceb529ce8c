/*
 * Tests the questions and answers from the choice of language up to the opening of boxes. Most
 * tests feed raw JSON through the real parsing into the screen, so a malformed entry fails as it
 * would when the asset is read. The reader is a mock whose calls are counted, which separates a
 * store change, where nothing may be read again, from a new visit, where it must be. Boxes appear
 * only after the read has finished, so each screen test first waits for a category or the failure
 * box.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { renderUi } from '../../../../testing/fake_ui_services';
import { Goal } from '../../../../models/goal';
import { QACategory } from '../../../../models/qa_category';
import { SettingsScreens } from '../../../../models/state/setting_state/settings_screens';
import { SetErrorText } from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { ControllerLang } from '../../../../stores/actions/setting_action/account_action';
import { MainScreen } from '../../../../stores/model/main_screen';
import { QaTopScreen } from './qa_top';
import { qaText } from './qa_texts';

/**
 * The default title has no Portuguese, Chinese or Bengali text, so those languages would show the
 * Japanese one.
 */
const category = (
  qaList: unknown[],
  title: Record<string, string> = { ja: '予約', en: 'Booking', vn: 'Đặt lịch' },
) => ({
  category: title,
  qaList,
});
/**
 * With no argument the isInquiry key is left out altogether, so a missing mark is tested apart
 * from one that is false.
 */
const entry = (isInquiry?: unknown) => ({
  question: { ja: '質問', en: 'Question', vn: 'Câu hỏi' },
  answer: { ja: '答え', en: 'Answer', vn: 'Trả lời' },
  ...(isInquiry === undefined ? {} : { isInquiry }),
});

/** The screen over an asset of the given JSON, read as the package asset is. */
function qaScreen(json: unknown[], language = 'en') {
  // The parsing runs inside then, so an error thrown by fromJson becomes a rejected promise, as
  // from a failing read, and not an exception during rendering.
  const read = vi.fn(() => Promise.resolve().then(() => json.map((c) => QACategory.fromJson(c as never))));
  const ui = renderUi({ page: () => <QaTopScreen getQa={read} /> });
  // Dispatched after the first render, so the texts must follow the language in the store.
  act(() => ui.services.store.dispatch(new ControllerLang(language)));
  return { ui, read };
}

describe('questions and answers', () => {
  // The code "vi" reads the vn text. English that is missing and Portuguese that is missing both
  // fall back to the Japanese.
  it.each([
    ['en', { ja: '日本語', en: 'English', vn: 'Tiếng Việt' }, 'English'],
    ['en', { ja: '日本語', vn: 'Tiếng Việt' }, '日本語'],
    ['vi', { ja: '日本語', en: 'English', vn: 'Tiếng Việt' }, 'Tiếng Việt'],
    ['pt', { ja: '日本語', en: 'English', vn: 'Tiếng Việt' }, '日本語'],
    ['ja', { ja: '日本語', en: 'English' }, '日本語'],
  ])('language %s of %j shows %s', (language, texts, shown) => {
    expect(qaText(language, new Goal(texts))).toBe(shown);
  });

  it('categories and questions open and close; only a marked answer has the inquiry button', async () => {
    const { ui } = qaScreen([category([entry(true), entry(false), entry()])]);
    const box = await screen.findByTestId('qa-category');
    expect(box).toHaveTextContent('Booking');
    expect(screen.queryAllByTestId('qa-question')).toHaveLength(0);
    // The first button inside a box is its own header; buttons of its contents come after it.
    fireEvent.click(within(box).getAllByRole('button')[0]);
    const questions = screen.getAllByTestId('qa-question');
    expect(questions).toHaveLength(3);
    questions.forEach((q) => fireEvent.click(within(q).getAllByRole('button')[0]));
    expect(screen.getAllByTestId('qa-answer').map((a) => a.textContent)).toEqual([
      'Answer',
      'Answer',
      'Answer',
    ]);
    // The three entries are marked true, false and not at all, in that order, so just the first
    // has the button.
    expect(questions.map((q) => within(q).queryAllByTestId('qa-inquiry-button').length)).toEqual([1, 0, 0]);
    fireEvent.click(within(questions[0]).getByTestId('qa-inquiry-button'));
    expect(ui.state().mainScreen).toBe(MainScreen.settings);
    expect(ui.state().settingState.settingsPage).toBe(SettingsScreens.inquiry);
    fireEvent.click(within(box).getAllByRole('button')[0]);
    expect(box).toHaveAttribute('data-open', 'false');
  });

  it.each([
    {
      name: 'an "isInquiry" of "true" fails the whole read',
      json: [category([entry('true')])],
      shown: 'Error',
    },
    { name: 'an empty list', json: [], shown: 'text:VQ-0035-10' },
  ])('$name: the failure box, the inquiry part still shown', async ({ json, shown }) => {
    qaScreen(json);
    // The box appears after the read has ended, so it is waited for. A failed read and an empty
    // list share the box but differ in text.
    expect(await screen.findByTestId('qa-failed')).toHaveTextContent(shown);
    expect(screen.getByTestId('qa-inquiry')).toHaveTextContent('text:VQ-0043-01');
  });

  it('reads the asset once per visit, not on store changes', async () => {
    const { ui, read } = qaScreen([category([entry()])]);
    await screen.findByTestId('qa-category');
    // Any store change unrelated to the questions would do; it must not start another read.
    act(() => ui.services.store.dispatch(new SetErrorText('x', '')));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  });

  // Takes the first button in a category or question, which opens and closes that box.
  const header = (box: HTMLElement) => within(box).getAllByRole('button')[0];

  // The title has no English text, so with "en" it shows the Japanese while question and answer
  // are English: the fallback works for each text by itself and not for the whole entry.
  it.each([
    ['en', ['タイトル', 'Question', 'Answer']],
    ['vi', ['Tiêu đề', 'Câu hỏi', 'Trả lời']],
    ['pt', ['タイトル', '質問', '答え']],
    ['ja', ['タイトル', '質問', '答え']],
  ])('read from the asset, with the language %s the screen shows %j', async (language, shown) => {
    qaScreen([category([entry()], { ja: 'タイトル', vn: 'Tiêu đề' })], language);
    const box = await screen.findByTestId('qa-category');
    fireEvent.click(header(box));
    fireEvent.click(header(screen.getByTestId('qa-question')));
    // The title and the question are taken from the one bold element with text in their header.
    expect([
      within(header(box)).getByText(/./, { selector: 'b' }).textContent,
      within(screen.getByTestId('qa-question')).getByText(/./, { selector: 'b' }).textContent,
      screen.getByTestId('qa-answer').textContent,
    ]).toEqual(shown);
  });

  it('a category without entries opens onto its closing strip alone', async () => {
    // The second category has an entry, so the list as a whole is not empty and the failure box is
    // not shown.
    qaScreen([category([]), category([entry()])]);
    const [empty] = await screen.findAllByTestId('qa-category');
    fireEvent.click(header(empty));
    expect(empty).toHaveAttribute('data-open', 'true');
    expect(within(empty).queryAllByTestId('qa-question')).toHaveLength(0);
    expect(empty.querySelector('.qa-category-foot')).not.toBeNull();
  });

  it('open boxes stay open across store changes; a new visit reads again and starts closed', async () => {
    const read = vi.fn(() => Promise.resolve([QACategory.fromJson(category([entry()]) as never)]));
    // Removing the screen and showing it again gives a real new mounting, with the store and the
    // reader kept.
    function Visits() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(!shown)}>
            visit
          </button>
          {shown ? <QaTopScreen getQa={read} /> : null}
        </>
      );
    }
    const ui = renderUi({ page: () => <Visits /> });
    fireEvent.click(header(await screen.findByTestId('qa-category')));
    fireEvent.click(header(screen.getByTestId('qa-question')));
    act(() => ui.services.store.dispatch(new SetErrorText('x', '')));
    expect(screen.getByTestId('qa-category')).toHaveAttribute('data-open', 'true');
    expect(screen.getByTestId('qa-question')).toHaveAttribute('data-open', 'true');
    // The first click removes the screen, the second mounts it afresh.
    fireEvent.click(screen.getByRole('button', { name: 'visit' }));
    fireEvent.click(screen.getByRole('button', { name: 'visit' }));
    // Waited for, because the new visit has to finish its own read before a category appears; the
    // open state of the earlier visit is gone.
    expect(await screen.findByTestId('qa-category')).toHaveAttribute('data-open', 'false');
    expect(screen.queryAllByTestId('qa-question')).toHaveLength(0);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

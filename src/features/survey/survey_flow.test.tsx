/*
 * Drives the survey from its state logic up to the rendered dialog. One group builds a store
 * around a small questionnaire, answers it through the flow functions and reads the result from
 * the slice and from the recorded effects. Another checks what the slice derives from a
 * questionnaire, such as lastIndex, together with the choice of display language. The last renders
 * SurveyDialog and clicks through it. A questionnaire has to be loaded before toSurvey is set,
 * since loading leaves that flag false.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Survey } from '../../models/survey/survey';
import { renderUi } from '../../testing/fake_ui_services';
import {
  SetInitialSurveyData,
  SetOnRadioChangeData,
  SetQuestionValueAndPageIndex,
  SetToSurveyData,
} from '../../stores/actions/survey_action';
import { AppState } from '../../stores/model/app_state';
import { appStateReducer } from '../../stores/reducers/app_reducer';
import { createStore } from '../../stores/store';
import { prepareSurvey } from '../../stores/middleware/survey_middleware';
import {
  changeCheckbox,
  handleOnTapNextQuestionButton,
  shownQuestion,
  surveyDisplayLanguage,
  writeTextAnswer,
} from './survey_flow';
import { SurveyDialog } from './survey_dialog';
import { ControllerLang } from '../../stores/actions/setting_action/account_action';

/**
 * Short form of a question. A missing label, next or priority is not the same as an empty one,
 * because survey() then leaves the key out of the JSON altogether.
 */
type Q = { id: string; type: string; answers: { label?: string; next?: string; priority?: number }[] };

/**
 * Sends the short form through Survey.fromJson and prepareSurvey, so the tests work on parsed
 * model objects. The questions go in as one JSON string. Label 'Good' becomes 'Good' in English
 * and 'Good(ja)' in Japanese, which makes a wrong language visible in a recorded answer.
 */
function survey(first: string, questions: Q[]): Survey {
  const json = questions.map((q) => ({
    question_id: q.id,
    question: { ja: `${q.id}の質問`, en: `Question ${q.id}` },
    answer_type: q.type,
    answers: q.answers.map((a, no) => ({
      no: no + 1,
      ...(a.label === undefined ? {} : { answer_label: { ja: `${a.label}(ja)`, en: a.label } }),
      ...(a.next === undefined ? {} : { next_question_id: a.next }),
      ...(a.priority === undefined ? {} : { next_question_priority: a.priority }),
    })),
  }));
  return prepareSurvey(
    Survey.fromJson({ Id: 'SV', first_question_id: first, questions: JSON.stringify(json) }),
  );
}

/**
 * Without `first` the survey begins at questions[0], so the list must then hold a question.
 * `posts` gives the results of successive report posts and is used up from the front: [false,
 * true] fails once, then succeeds, and further posts succeed as well.
 */
function setup(questions: Q[], first = questions[0].id, posts: boolean[] = []) {
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
  store.dispatch(new ControllerLang('en'));
  store.dispatch(new SetInitialSurveyData(survey(first, questions)));
  // Must follow the questionnaire, because SetInitialSurveyData leaves toSurvey false.
  store.dispatch(new SetToSurveyData(true));
  const sent: string[] = [];
  const outcomes: string[] = [];
  const effects = {
    postReport: vi.fn((report: { surveyAnswers?: { questionId: string; answer: string }[] }) => {
      sent.push(JSON.stringify(report.surveyAnswers?.map((a) => [a.questionId, a.answer])));
      return Promise.resolve(posts.length ? posts.shift()! : true);
    }),
    storeOutcome: vi.fn((o: string) => {
      outcomes.push(o);
      return Promise.resolve();
    }),
  };
  // Reads the state anew on each call; a value kept from an earlier call stays the older snapshot,
  // which the list tests rely on.
  const slice = () => store.getState().surveyState;
  const next = () => handleOnTapNextQuestionButton(store, effects, 'en');
  // Finds the answer by its English label on the page now shown and hands over its branch, '' when
  // it names none. A label that the page lacks throws.
  const radio = (label: string) => {
    const answer = shownQuestion(slice())!.answers!.find((a) => a.answerLabel?.en === label)!;
    store.dispatch(new SetOnRadioChangeData(label, answer.nextQuestionId ?? ''));
  };
  // Passes the answer object held in the slice, not a copy: changeCheckbox compares by identity,
  // so a copy would not untick it.
  const tick = (label: string, value = true) =>
    changeCheckbox(
      store,
      shownQuestion(slice())!.answers!.find((a) => a.answerLabel?.en === label)!,
      value,
    );
  const shownId = () => shownQuestion(slice())?.questionId;
  return { store, effects, sent, outcomes, slice, next, radio, tick, shownId };
}

describe('survey branching', () => {
  it('a one-question survey can be completed', async () => {
    const s = setup([{ id: 'Q1', type: 'Radio', answers: [{ label: 'Good' }, { label: 'Bad' }] }]);
    expect(s.slice().lastIndex).toBe(0);
    s.radio('Good');
    await s.next();
    expect(s.sent).toEqual(['[["Q1","Good"]]']);
    expect(s.outcomes).toEqual(['completed']);
    expect(s.slice().allAnswered).toBe(true);
  });

  it('an empty value does nothing', async () => {
    const s = setup([{ id: 'Q1', type: 'Radio', answers: [{ label: 'Good' }] }]);
    // Outside check boxes an empty surveyValue returns before RecordSurveyAnswer, so the report
    // gets no answer at all rather than an empty one.
    await s.next();
    expect(s.effects.postReport).not.toHaveBeenCalled();
    expect(s.slice().surveyReport?.surveyAnswers).toBeUndefined();
  });

  it('branches by the answer chosen and ends on the last question', async () => {
    const s = setup([
      {
        id: 'Q1',
        type: 'Scale',
        answers: [
          { label: '1', next: 'Q2' },
          { label: '5', next: 'Q3' },
        ],
      },
      { id: 'Q2', type: 'Text', answers: [{}] },
      { id: 'Q3', type: 'Text', answers: [{ next: '' }] },
    ]);
    expect(s.slice().lastIndex).toBe(2);
    // '5' leads to Q3, found at index 2, so the page jumps from 0 to 2 and Q2 never enters the
    // report.
    s.radio('5');
    await s.next();
    expect(s.shownId()).toBe('Q3');
    // Moving clears the value; otherwise '5' would be accepted as the answer to Q3 on an untouched
    // page.
    expect(s.slice().surveyValue).toBe('');
    writeTextAnswer(s.store, 'More lessons, please', '');
    await s.next();
    expect(s.sent).toEqual(['[["Q1","5"],["Q3","More lessons, please"]]']);
  });

  it('check boxes: the smallest priority decides, the last changed among equals, and the labels are joined', async () => {
    const s = setup([
      {
        id: 'Q1',
        type: 'CheckBox',
        answers: [
          { label: 'Story', next: 'Q2', priority: 5 },
          { label: 'Quiz', next: 'Q3', priority: 1 },
          { label: 'Kana', next: 'Q4', priority: 1 },
        ],
      },
      { id: 'Q2', type: 'Radio', answers: [{ label: 'x' }] },
      { id: 'Q3', type: 'CheckBox', answers: [{ label: 'y', next: '', priority: 7 }] },
      { id: 'Q4', type: 'CheckBox', answers: [{ label: 'z', next: '', priority: 50 }] },
    ]);
    // Story's 5 <= 99 sets the branch to Q2, then Quiz's 1 <= 5 moves it to Q3.
    s.tick('Story');
    s.tick('Quiz');
    expect(s.slice().nextQuestionId).toBe('Q3');
    // A tie, 1 <= 1, is enough to take the branch, so it moves to Q4.
    s.tick('Kana');
    // Unticking goes through the same comparison: 5 <= 1 fails, so Story leaves the list while the
    // branch stays Q4.
    s.tick('Story', false);
    expect(s.slice().nextQuestionId).toBe('Q4');
    await s.next();
    expect(s.slice().surveyReport?.surveyAnswers?.[0].answer).toBe('Quiz,Kana');
    expect(s.shownId()).toBe('Q4');
    // the new page starts fresh: nothing ticked, default priority, no branch
    expect(s.slice().selectedCheckboxAnswers).toEqual([]);
    // Had priority 1 and branch Q4 stayed, the 50 of 'z' would lose the comparison and the next
    // button would lead from Q4 back to Q4.
    expect(s.slice().currentPriority).toBe(99);
    expect(s.slice().nextQuestionId).toBe('');
    s.tick('z');
    expect(s.slice().nextQuestionId).toBe('');
    await s.next();
    expect(s.sent).toEqual(['[["Q1","Quiz,Kana"],["Q4","z"]]']);
  });

  it('a tick gives the slice a new ticked list and leaves the old list and the answer records as they were', () => {
    const s = setup([{ id: 'Q1', type: 'CheckBox', answers: [{ label: 'a' }, { label: 'b' }] }]);
    const answers = shownQuestion(s.slice())!.answers!;
    const records = answers.map((a) => ({ ...a }));
    const before = s.slice();
    const empty = before.selectedCheckboxAnswers;
    s.tick('b');
    s.tick('a');
    const ticked = s.slice().selectedCheckboxAnswers;
    expect(ticked).toEqual([answers[1], answers[0]]);
    s.tick('b', false);
    expect(s.slice().selectedCheckboxAnswers).toEqual([answers[0]]);
    // Checked after all three changes: a list altered in place would show up in these two held
    // references.
    expect([empty, ticked]).toEqual([[], [answers[1], answers[0]]]);
    expect(before.selectedCheckboxAnswers).toBe(empty);
    expect(answers.map((a) => ({ ...a }))).toEqual(records);
  });

  it('a check-box page with nothing ticked records the empty text', async () => {
    const s = setup([{ id: 'Q1', type: 'CheckBox', answers: [{ label: 'a', next: '' }] }]);
    // Check boxes skip the empty-value guard, so no tick is a valid answer; the untouched branch
    // '' then ends the survey.
    await s.next();
    expect(s.sent).toEqual(['[["Q1",""]]']);
  });

  it('an answer naming no question keeps the page, and answering again replaces the answer', async () => {
    const s = setup([
      {
        id: 'Q1',
        type: 'Radio',
        answers: [
          { label: 'Odd', next: 'Q9' },
          { label: 'Fine', next: 'Q2' },
        ],
      },
      { id: 'Q2', type: 'Radio', answers: [{ label: 'Done', next: '' }] },
    ]);
    s.radio('Odd');
    // Q9 matches no question and page 0 is not lastIndex 1, so the handler records the answer and
    // stops without a move or a post.
    await s.next();
    // The second press records Q1 again; the single entry below shows that recording replaces by
    // question instead of appending.
    await s.next();
    expect(s.shownId()).toBe('Q1');
    expect(s.slice().surveyReport?.surveyAnswers?.map((a) => a.answer)).toEqual(['Odd']);
    s.radio('Fine');
    await s.next();
    expect(s.shownId()).toBe('Q2');
    s.radio('Done');
    await s.next();
    expect(s.sent).toEqual(['[["Q1","Fine"],["Q2","Done"]]']);
  });

  it('a failed report post stores nothing and keeps the page; the retry completes', async () => {
    const s = setup([{ id: 'Q1', type: 'Radio', answers: [{ label: 'Good' }] }], 'Q1', [false, true]);
    s.radio('Good');
    await s.next();
    expect(s.outcomes).toEqual([]);
    expect(s.slice().allAnswered).toBe(false);
    expect(s.slice().reportFailed).toBe(true);
    expect(s.shownId()).toBe('Q1');
    // No new choice is made here: the value, the branch and the recorded answer survive the
    // failure, so the same report goes out twice.
    await s.next();
    expect(s.sent).toEqual(['[["Q1","Good"]]', '[["Q1","Good"]]']);
    expect(s.outcomes).toEqual(['completed']);
    expect(s.slice().allAnswered).toBe(true);
  });
});

describe('survey slice', () => {
  // In the first row Q1 and Q2 lead to each other, so neither can end the survey and lastIndex is
  // 0. In the second both can, and the later index, 1, is taken. %# prints the row's position from
  // 0, which here equals the expected value.
  it.each([
    ['no answer leads nowhere', [{ next: 'Q2' }], [{ next: 'Q1' }], 0],
    ['two questions end the survey', [{ next: '' }], [{}], 1],
  ])('%s: lastIndex %#', (_name, a1, a2, last) => {
    const s = setup([
      { id: 'Q1', type: 'Radio', answers: a1 },
      { id: 'Q2', type: 'Radio', answers: a2 },
    ]);
    expect(s.slice().lastIndex).toBe(last);
  });

  it('the first question stands first and lastIndex counts on the reordered list', () => {
    const s = setup(
      [
        { id: 'Q2', type: 'Text', answers: [{}] },
        { id: 'Q1', type: 'Radio', answers: [{ label: 'a', next: 'Q2' }] },
      ],
      'Q1',
    );
    expect(s.shownId()).toBe('Q1');
    // In the order given Q2 would have index 0; with Q1 moved to the front, the ending question
    // stands at index 1.
    expect(s.slice().lastIndex).toBe(1);
  });

  it('a new questionnaire replaces the selection list by a new one', () => {
    const s = setup([{ id: 'Q1', type: 'CheckBox', answers: [{ label: 'a' }] }]);
    s.tick('a');
    const held = s.slice().selectedCheckboxAnswers;
    s.store.dispatch(new SetInitialSurveyData(survey('Q1', [{ id: 'Q1', type: 'Radio', answers: [] }])));
    expect(s.slice().selectedCheckboxAnswers).not.toBe(held);
    expect(s.slice().toSurvey).toBe(false);
  });

  // For 'vi' with translation, false !== true holds and gives Japanese; for 'ja' with translation,
  // true !== true fails and gives English.
  it.each([
    ['ja', false, 'ja'],
    ['ja', true, 'en'],
    ['en', false, 'en'],
    ['vi', true, 'ja'],
  ])('interface %s with translation %s shows %s', (code, translation, shown) => {
    expect(surveyDisplayLanguage(code, translation)).toBe(shown);
  });
});

describe('SurveyDialog', () => {
  it('without its question shows the general error; next does nothing and close stores "canceled"', async () => {
    const effects = {
      postReport: vi.fn(() => Promise.resolve(true)),
      storeOutcome: vi.fn(() => Promise.resolve()),
    };
    const ui = renderUi({ page: () => <SurveyDialog effects={effects} /> });
    // collapseWhitespace is off because the default would turn the blank line between the two
    // texts into one space and the match would fail.
    expect(
      screen.getByText('text:VQ-0061-01\n\ntext:VQ-0061-02', { collapseWhitespace: false }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0061-04' }));
    expect(screen.getByRole('alert')).toHaveTextContent('text:VQ-0099-31');
    await act(async () => {
      // With no question shown, the handler returns at its first check, before any effect.
      fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0046-05' }));
      await Promise.resolve();
    });
    expect(effects.postReport).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-01' }));
      await Promise.resolve();
    });
    expect(effects.storeOutcome).toHaveBeenCalledWith('canceled');
    expect(ui.actions.some((a) => a.constructor.name === 'FetchingInitialSurveyData')).toBe(true);
  });

  it('a check box shows ticked while its answer is in the slice; the next page starts with none ticked', async () => {
    const effects = {
      postReport: vi.fn(() => Promise.resolve(true)),
      storeOutcome: vi.fn(() => Promise.resolve()),
    };
    const ui = renderUi({ page: () => <SurveyDialog effects={effects} /> });
    // Story (1) decides the branch. Quiz (50) has no next, yet clicking it afterwards cannot clear
    // the branch, because 50 <= 1 fails.
    const questions = [
      {
        id: 'Q1',
        type: 'CheckBox',
        answers: [
          { label: 'Story', next: 'Q2', priority: 1 },
          { label: 'Quiz', priority: 50 },
        ],
      },
      { id: 'Q2', type: 'CheckBox', answers: [{ label: 'Kana', next: '' }] },
    ];
    act(() => {
      ui.services.store.dispatch(new SetInitialSurveyData(survey('Q1', questions)));
      ui.services.store.dispatch(new SetToSurveyData(true));
      ui.services.store.dispatch(new SetQuestionValueAndPageIndex('', 0));
    });
    const box = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
    expect([box('Story').checked, box('Quiz').checked]).toEqual([false, false]);
    fireEvent.click(box('Story'));
    expect([box('Story').checked, box('Quiz').checked]).toEqual([true, false]);
    // The second click unticks Quiz; Story must stay ticked, since a change removes just its own
    // answer from the list.
    fireEvent.click(box('Quiz'));
    fireEvent.click(box('Quiz'));
    expect([box('Story').checked, box('Quiz').checked]).toEqual([true, false]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0046-05' }));
      await Promise.resolve();
    });
    expect(screen.getByText('Question Q2')).toBeInTheDocument();
    expect(box('Kana').checked).toBe(false);
    expect(ui.services.store.getState().surveyState.surveyReport?.surveyAnswers?.[0].answer).toBe('Story');
  });

  it('shows the question pages and the completion page', async () => {
    const effects = {
      postReport: vi.fn(() => Promise.resolve(true)),
      storeOutcome: vi.fn(() => Promise.resolve()),
    };
    const ui = renderUi({ page: () => <SurveyDialog effects={effects} /> });
    act(() => {
      ui.services.store.dispatch(
        new SetInitialSurveyData(survey('Q1', [{ id: 'Q1', type: 'Radio', answers: [{ label: 'Good' }] }])),
      );
      ui.services.store.dispatch(new SetToSurveyData(true));
      ui.services.store.dispatch(new SetQuestionValueAndPageIndex('', 0));
    });
    expect(screen.getByText('Question Q1')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Good'));
    // The handler awaits the post and then storeOutcome before it sets allAnswered; the async act
    // lets both settle, so the completion page is drawn when it is queried.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0046-05' }));
      await Promise.resolve();
    });
    expect(screen.getByTestId('survey-complete')).toHaveTextContent('text:VQ-0061-05');
  });
});

/*
 * Turns the finished practice state into a scored list of expandable rows and moves the learner on
 * to the next page. Results and questions are joined by index into ReviewRow values, which
 * ReviewItem draws with the same Mark used for right and wrong. Showing the page sends a view
 * event, and an effect marks the first scene when the selected unit is that one. Opening or
 * closing a row stops the audio, and the continue button stops it too before it changes the page
 * index.
 */
import { useEffect, type ReactNode } from 'react';
import { ContinueButton } from '../../../../../components/common/button/continue_button';
import { ExpansionTileEx } from '../../../../../components/common/list_tile/expansion_tile_ex';
import { useText } from '../../../../../components/ui_services/use_text';
import { EventType } from '../../../../../models/event_type';
import type { Pratice } from '../../../../../models/pratice';
import { PracticeType } from '../../../../../models/state/story_mode_state/practice_state';
import { CurrentAudio } from '../../../../../stores/actions/app_action';
import { PracticeIndex } from '../../../../../stores/actions/story_mode_action/story_practice_action';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../../utils/my_screen';
import { usePracticeServices } from './practice_services';
import { inputsOf, reviewView } from './practice_views';
import { PracticeBand } from './welcome_practice';
import './practice.css';
import { useOncePerShowing } from '../../../../../toolkit';

/** The label of the first scene of the first episode. */
const FIRST_SCENE_LABEL = '1-1';

/**
 * One numbered answer, ready to draw. A long-sentences question produces two of these that share
 * the same question object, so a row stands for an answer and not for a question.
 */
interface ReviewRow {
  answer: string;
  correct: string;
  number: number;
  /**
   * Decides the mark in the collapsed title. It is a text comparison for the two halves of a
   * long-sentences question and the stored isCorrect flag for the other types.
   */
  isRight: boolean;
  question: Pratice;
  review: ReactNode;
}

/**
 * The outer span is wider than the image (20 against 12, both scaled), which leaves the same space
 * before the text whichever picture is drawn. The alt text is translated, so the result does not
 * depend on seeing the picture.
 */
function Mark({ right }: { right: boolean }) {
  const t = useText();
  const size = MyScreen.setWidth(12);
  return (
    <span className="review-mark" style={{ width: MyScreen.setWidth(20) }}>
      <img
        src={right ? 'assets/images/circle_green.png' : 'assets/images/x.png'}
        alt={t(right ? 'VQ-0098-29' : 'VQ-0098-30')}
        style={{ width: size, height: size }}
      />
    </span>
  );
}

/**
 * The title shows the mark, number and learner's answer; the body adds the lead sentence, the
 * review view and both answers. The storage key is built from the row number, so two rows with the
 * same number would share one key.
 */
function ReviewItem({ row, onToggle }: { row: ReviewRow; onToggle: () => void }) {
  const t = useText();
  const font = MyScreen.setFontText(11);
  return (
    <ExpansionTileEx
      isCorrect={row.isRight}
      storageKey={`practice-review-${row.number}`}
      onToggle={onToggle}
      title={
        <span className="review-title" style={{ fontSize: font }}>
          <Mark right={row.isRight} />
          <span className="practice-number-label">
            {t('VQ-0024-06')} {row.number}
          </span>
          <b className="review-answer">{row.answer}</b>
        </span>
      }
    >
      <div className="review-content" style={{ padding: MyScreen.setWidth(8), fontSize: font }}>
        <div className="review-box">
          <span className="practice-number-label">
            {t('VQ-0024-06')}
            {row.number}
          </span>
          <p className="practice-lead">{row.question.leadSentence ?? ''}</p>
          <hr className="practice-dotted" />
          {row.review}
        </div>
        <div className="review-line">
          <span className="review-line-left">{t('VQ-0024-03')}</span>
          <span className="review-line-right">
            {' '}
            <b>{row.correct}</b>
          </span>
        </div>
        <div className="review-line">
          <span className="review-line-left">{t('VQ-0024-04')}</span>
          <span className="review-line-right">
            <Mark right={row.answer === row.correct} /> <b>{row.answer}</b>
          </span>
        </div>
      </div>
    </ExpansionTileEx>
  );
}

/**
 * Page 2 of the practice: the count of correct answers and one row per numbered answer with the
 * learner's answer, the correct one and the question's review view.
 */
export function PointPracticeReview() {
  const { store } = useStoreContext();
  const services = usePracticeServices();
  const t = useText();
  const practice = useStoreConnector((s) => s.storyModeState.startState.practiceState);
  // The event reads the state with getStore-style access at the moment it is sent, so the section
  // label is the current one and needs no subscription of its own.
  useOncePerShowing(() => {
    const state = store.getState();
    services.sendUserEvent(state, EventType.storyPageViewPracticeReview, {
      section: state.storyModeState.sectionLabel,
    });
  });

  // practice.results and practice.practices are parallel arrays: result k belongs to question k. A
  // result without a question at its index would throw at the type check below, so both lists must
  // be changed together.
  const rows: ReviewRow[][] = practice.results.map((result, k) => {
    const question = practice.practices[k];
    // One result holds two answers here, so it becomes two rows. A question numbered 4 gives rows
    // 4 and 5, and the following question has to start at 6, because the row number is also the
    // React key. The sub value is written after the spread so that it replaces any sub from
    // inputsOf and selects the half to show.
    if (question.typeValue === PracticeType.longSentences) {
      return [
        {
          answer: result.answer,
          correct: result.answerCorrect,
          number: question.number,
          isRight: result.answer === result.answerCorrect,
          question,
          review: reviewView(question, { ...inputsOf(practice, k), sub: 1 }),
        },
        {
          answer: result.answer2,
          correct: result.answerCorrect2,
          number: question.number + 1,
          isRight: result.answer2 === result.answerCorrect2,
          question,
          review: reviewView(question, { ...inputsOf(practice, k), sub: 2 }),
        },
      ];
    }
    // The stored flag is used instead of comparing texts, because two options may carry the same
    // text and then only the tapped option number tells right from wrong.
    return [
      {
        answer: result.answer,
        correct: result.answerCorrect,
        number: question.number,
        isRight: result.isCorrect,
        question,
        review: reviewView(question, inputsOf(practice, k)),
      },
    ];
  });
  // The selected section index counts from 0 and the label from 1: episode 1 with index 0 gives
  // "1-1", with index 3 it gives "1-4". Without a selected chapter the episode falls back to 0,
  // which cannot match the first scene.
  const label = useStoreConnector(
    (s) => `${s.storyModeState.selectedChapter?.episodeNo ?? 0}-${s.storyModeState.indexSectionSelected + 1}`,
  );
  useEffect(() => {
    // every build, as the mark checks its preference itself; its failures never reach the page
    if (label === FIRST_SCENE_LABEL) services.markFirstSceneCompleted().catch(() => undefined);
  });
  // The promise is dropped on purpose, so a tile opens or closes without waiting for the audio to
  // stop.
  const stopAudio = () => void services.stopAudio();
  // the continue button is of the shared kit: while this runs, further taps do nothing
  const onContinue = async () => {
    // The current audio is cleared first, then the stop is awaited, and the page changes last. The
    // page therefore stays in place until the stop has finished, and a stop that rejects leaves
    // the page index as it was.
    store.dispatch(new CurrentAudio('none'));
    await services.stopAudio();
    // PracticePages shows the congratulation screen for index 3.
    store.dispatch(new PracticeIndex(3));
  };
  // The score counts answers, not questions. One choice question answered right plus a
  // long-sentences question with one right half reads 2/3.
  return (
    <div data-testid="point-practice-review">
      <div className="practice-card" style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}>
        <PracticeBand>{t('VQ-0024-01')}</PracticeBand>
        <p
          className="review-count"
          data-testid="review-count"
          style={{ padding: `${MyScreen.setHeight(12)}px 0` }}
        >
          <b style={{ fontSize: MyScreen.setFontText(28) }}>{practice.getCorrectsNumbers()}</b>
          <span style={{ fontSize: MyScreen.setFontText(14) }}>
            /{practice.answerTotal} {t('VQ-0024-02')}
          </span>
        </p>
        <div
          className="review-list"
          style={{
            gap: MyScreen.setHeight(15),
            padding: `${MyScreen.setHeight(15)}px ${MyScreen.setWidth(10)}px`,
          }}
        >
          {rows.flat().map((row) => (
            <ReviewItem key={row.number} row={row} onToggle={stopAudio} />
          ))}
        </div>
        <PracticeBand />
      </div>
      <div className="practice-next" style={{ padding: `${MyScreen.setHeight(20)}px 0` }}>
        <ContinueButton label={t('VQ-0024-05')} isGrey={false} onTap={onContinue} />
      </div>
    </div>
  );
}

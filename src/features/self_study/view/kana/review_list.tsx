/**
 * The review page of a practice run (kana practice, drills): the bar with its title, the score, one
 * expandable row per question with its framed question and the right and the chosen answer, and the
 * button on to the end page.
 */
import type { ReactNode } from 'react';
import { ExpansionTileEx } from '../../../../components/common/list_tile/expansion_tile_ex';
import { useText } from '../../../../components/ui_services/use_text';
import { MyScreen } from '../../../../utils/my_screen';
import { DottedLine, QuestionLabel, RunBar, RunButton } from '../../../../components/self_study/run_controls';

const SCORE_GREEN = '#6EC956';

/**
 * Appears twice in a row, in the title and in front of the chosen answer, both times with the same
 * test id. The default id also applies when the caller passes undefined, which lets the list hand
 * on its optional `markTestId` without a check.
 */
function Mark({
  right,
  size,
  testId = 'kana-review-mark',
}: {
  right: boolean;
  size: number;
  testId?: string;
}) {
  const t = useText();
  return (
    <img
      src={right ? 'assets/images/circle_green.png' : 'assets/images/x.png'}
      alt={t(right ? 'VQ-0098-29' : 'VQ-0098-30')}
      data-testid={testId}
      data-right={right}
      style={{ height: size, width: size, objectFit: 'contain' }}
    />
  );
}

/**
 * Label and value share the width 10 : 1 : 10, with the label aligned to its end, so the two meet
 * around a narrow gap in the middle. At 210 px that is 100, 10 and 100, as long as the content
 * fits.
 */
function AnswerLine({ label, children }: { label: string; children: ReactNode }) {
  const size = MyScreen.setFontText(12);
  return (
    <div className="kana-review-line">
      <span style={{ flex: 10, textAlign: 'end', fontSize: size, fontWeight: 300 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span className="kana-review-line-value" style={{ flex: 10, fontSize: size, fontWeight: 600 }}>
        {children}
      </span>
    </div>
  );
}

/** One question of the review. */
interface ReviewRow {
  /**
   * Decided by the page that builds the row; the list never compares answers itself. It drives the
   * score, both marks and the state given to the expandable tile.
   */
  correct: boolean;
  /** The chosen answer as the row's title shows it. */
  chosen: string;
  leadSentence: string;
  /** The question as it was asked, below the lead sentence. */
  card: ReactNode;
  /** The right answer, after its label. */
  rightAnswer: ReactNode;
  /** The chosen answer, after the mark. */
  ownAnswer: ReactNode;
}

interface ReviewListProps {
  /** The page's id, also the prefix of its score's ids ("kana" gives "kana-score-right"). */
  testId: string;
  /**
   * Forms the ids of the score line and of its two numbers, independently of `testId`: the kana
   * page passes "kana" here and "kana-review-page" there.
   */
  scorePrefix: string;
  barTitle: string;
  /**
   * Shown in the given order, which also provides the question numbers, starting from 1.
   */
  rows: readonly ReviewRow[];
  /** The title's chosen-answer id and the marks' id, where the page has its own. */
  chosenTestId?: string;
  /**
   * Left out, the marks fall back to their default id, whereas a missing `chosenTestId` leaves the
   * title's answer without one.
   */
  markTestId?: string;
  /** Padding around a row's body and inside its frame, in design units. */
  bodyPaddingX: number;
  /**
   * Applied on all four sides of the frame, while `bodyPaddingX` sets the horizontal sides only
   * and the body's vertical padding is fixed. Both values are scaled by `MyScreen.setWidth`, so
   * callers pass unscaled numbers.
   */
  framePadding: number;
  /**
   * Handed to every row's tile and not told which row it was, so it suits effects that concern the
   * whole page, such as stopping a sound.
   */
  onToggle?: () => void;
  endTestId: string;
  /**
   * Goes to the end button unchanged. Leaving the page is up to the caller, since the list does
   * not navigate or touch the store.
   */
  onEnd: () => Promise<unknown>;
}

/**
 * Holds no state of its own and derives everything from the props. The tiles are keyed by their
 * index, so rows must not be reordered or removed while the page is shown: an opened tile would
 * stay with its position and not with its question.
 */
export function ReviewList({
  testId,
  scorePrefix,
  barTitle,
  rows,
  chosenTestId,
  markTestId,
  bodyPaddingX,
  framePadding,
  onToggle,
  endTestId,
  onEnd,
}: ReviewListProps) {
  const t = useText();
  // One size for both marks of a row, so the title and the answer line match.
  const markSize = MyScreen.setWidth(12);
  // Counted from the rows at each drawing, so the score cannot drift from the marks below it.
  // Three correct rows out of five show "3" in green followed by "/5" and the translated unit; an
  // empty list shows 0 and "/0".
  const right = rows.filter((r) => r.correct).length;
  // The panel is framed by two bars, the upper one with the title and the lower one empty. The end
  // button stands outside the panel and is half as wide as `MyScreen.getWidthDp()` reports.
  return (
    <div className="kana-run-page" data-testid={testId}>
      <div className="kana-run-panel" style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}>
        <RunBar>{barTitle}</RunBar>
        <p
          className="kana-score"
          data-testid={`${scorePrefix}-score`}
          style={{
            padding: `${MyScreen.setWidth(20)}px 0`,
            margin: `0 ${MyScreen.setWidth(10)}px`,
            borderBottom: `${MyScreen.setWidth(2)}px solid #D0D0D0`,
          }}
        >
          <span
            data-testid={`${scorePrefix}-score-right`}
            style={{ color: SCORE_GREEN, fontSize: MyScreen.setFontText(12) }}
          >
            {right}
          </span>
          <span
            data-testid={`${scorePrefix}-score-total`}
            style={{ fontSize: MyScreen.setFontText(10) }}
          >{`/${rows.length} ${t('VQ-0031-06')}`}</span>
        </p>
        <div
          className="kana-review-list"
          style={{
            padding: `${MyScreen.setWidth(20)}px ${MyScreen.setWidth(10)}px`,
            gap: MyScreen.setHeight(15),
          }}
        >
          {rows.map((row, i) => (
            <ExpansionTileEx
              key={i}
              isCorrect={row.correct}
              onToggle={onToggle}
              title={
                <span className="kana-review-title">
                  <span style={{ width: MyScreen.setWidth(20), display: 'inline-flex' }}>
                    <Mark right={row.correct} size={markSize} testId={markTestId} />
                  </span>
                  <span style={{ width: MyScreen.setWidth(5) }} />
                  <QuestionLabel text={`${t('VQ-0031-04')} ${i + 1}`} fontSize={MyScreen.setFontText(12)} />
                  <span style={{ width: MyScreen.setWidth(5) }} />
                  <span
                    className="kana-review-chosen"
                    data-testid={chosenTestId}
                    style={{ fontSize: MyScreen.setFontText(12) }}
                  >
                    {row.chosen}
                  </span>
                </span>
              }
            >
              <div
                className="kana-review-body"
                style={{
                  padding: `${MyScreen.setHeight(20)}px ${MyScreen.setWidth(bodyPaddingX)}px`,
                  gap: MyScreen.setHeight(10),
                }}
              >
                <div
                  className="kana-review-box"
                  style={{
                    padding: MyScreen.setWidth(framePadding),
                    border: `${MyScreen.setWidth(1)}px solid #BDBDBD`,
                  }}
                >
                  <QuestionLabel text={`${t('VQ-0031-04')}${i + 1}`} fontSize={MyScreen.setFontText(9)} />
                  <p
                    style={{
                      margin: `${MyScreen.setHeight(10)}px 0`,
                      fontSize: MyScreen.setFontText(9),
                      fontWeight: 300,
                    }}
                  >
                    {row.leadSentence}
                  </p>
                  <DottedLine />
                  {row.card}
                </div>
                <span style={{ height: MyScreen.setHeight(10) }} />
                <AnswerLine label={t('VQ-0031-07')}>{row.rightAnswer}</AnswerLine>
                <AnswerLine label={t('VQ-0031-08')}>
                  <Mark right={row.correct} size={markSize} testId={markTestId} />
                  {row.ownAnswer}
                </AnswerLine>
              </div>
            </ExpansionTileEx>
          ))}
        </div>
        <RunBar />
      </div>
      <div className="kana-run-centre" style={{ margin: `${MyScreen.setHeight(20)}px 0` }}>
        <RunButton
          testId={endTestId}
          label={t('VQ-0031-09')}
          width={MyScreen.getWidthDp() / 2}
          onTap={onEnd}
        />
      </div>
    </div>
  );
}

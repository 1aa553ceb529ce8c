/** The review of a drill run: the count of right questions, one row per question, and on to the end. */
import { ExpansionTileEx } from '../../../../components/common/list_tile/expansion_tile_ex';
import { useText } from '../../../../components/ui_services/use_text';
import { SetIndexStartDrill } from '../../../../stores/actions/self_learning_action/drill_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../utils/my_screen';
import { DottedLine, QuestionLabel, RunBar, RunButton } from '../kana/kana_practice_screen';
import { AnswerLine, Mark as ReviewMark } from '../kana/kana_review_page';
import { DrillPickerReview } from './drill_picker';

const SCORE_GREEN = '#6EC956';

const Mark = ({ right, size }: { right: boolean; size: number }) => (
  <ReviewMark right={right} size={size} testId="drill-review-mark" />
);

export function DrillReview() {
  const t = useText();
  const { store } = useStoreContext();
  const drill = useStoreConnector((state) => state.selfLearningState.drillState);
  const results = drill.results;
  const right = results.filter((r) => r.isCorrect).length;
  const markSize = MyScreen.setWidth(12);
  return (
    <div className="kana-run-page" data-testid="drill-review-page">
      <div className="kana-run-panel" style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}>
        <RunBar>{t('VQ-0031-01')}</RunBar>
        <p
          className="kana-score"
          data-testid="drill-score"
          style={{
            padding: `${MyScreen.setWidth(20)}px 0`,
            margin: `0 ${MyScreen.setWidth(10)}px`,
            borderBottom: `${MyScreen.setWidth(2)}px solid #D0D0D0`,
          }}
        >
          <span
            data-testid="drill-score-right"
            style={{ color: SCORE_GREEN, fontSize: MyScreen.setFontText(12) }}
          >
            {right}
          </span>
          <span
            data-testid="drill-score-total"
            style={{ fontSize: MyScreen.setFontText(10) }}
          >{`/${results.length} ${t('VQ-0031-06')}`}</span>
        </p>
        <div
          className="kana-review-list"
          style={{
            padding: `${MyScreen.setWidth(20)}px ${MyScreen.setWidth(10)}px`,
            gap: MyScreen.setHeight(15),
          }}
        >
          {results.map((result, i) => {
            const page = drill.reviewPages[i];
            return (
              <ExpansionTileEx
                key={i}
                isCorrect={result.isCorrect}
                title={
                  <span className="kana-review-title">
                    <span style={{ width: MyScreen.setWidth(20), display: 'inline-flex' }}>
                      <Mark right={result.isCorrect} size={markSize} />
                    </span>
                    <span style={{ width: MyScreen.setWidth(5) }} />
                    <QuestionLabel text={`${t('VQ-0031-04')} ${i + 1}`} fontSize={MyScreen.setFontText(12)} />
                    <span style={{ width: MyScreen.setWidth(5) }} />
                    <span
                      className="kana-review-chosen"
                      data-testid="drill-review-answer"
                      style={{ fontSize: MyScreen.setFontText(12) }}
                    >
                      {result.answer}
                    </span>
                  </span>
                }
              >
                <div
                  className="kana-review-body"
                  style={{
                    padding: `${MyScreen.setHeight(20)}px ${MyScreen.setWidth(10)}px`,
                    gap: MyScreen.setHeight(10),
                  }}
                >
                  <div
                    className="kana-review-box"
                    style={{
                      padding: MyScreen.setWidth(10),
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
                      {result.question.leadSentence ?? ''}
                    </p>
                    <DottedLine />
                    <div style={{ paddingTop: MyScreen.setHeight(10) }}>
                      {page ? <DrillPickerReview page={page} /> : null}
                    </div>
                  </div>
                  <span style={{ height: MyScreen.setHeight(10) }} />
                  <AnswerLine label={t('VQ-0031-07')}>
                    <span className="drill-review-answer" data-testid="drill-review-right-answer">
                      {result.answerCorrect}
                    </span>
                  </AnswerLine>
                  <AnswerLine label={t('VQ-0031-08')}>
                    <Mark right={result.isCorrect} size={markSize} />
                    <span
                      className="drill-review-answer"
                      data-testid="drill-review-own-answer"
                      style={{ marginLeft: MyScreen.setWidth(4) }}
                    >
                      {result.answer}
                    </span>
                  </AnswerLine>
                </div>
              </ExpansionTileEx>
            );
          })}
        </div>
        <RunBar />
      </div>
      <div className="kana-run-centre" style={{ margin: `${MyScreen.setHeight(20)}px 0` }}>
        <RunButton
          testId="drill-to-end"
          label={t('VQ-0031-09')}
          width={MyScreen.getWidthDp() / 2}
          onTap={() => store.dispatch(new SetIndexStartDrill(3))}
        />
      </div>
    </div>
  );
}

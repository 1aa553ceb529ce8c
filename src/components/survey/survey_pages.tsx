/*
 * Draws the three kinds of survey question and passes each answer on to the store. The question
 * comes in as a prop, the display language from the survey slice. Radio and checkbox rows also
 * read their chosen state from that slice, so a choice goes from the change handler to the store
 * and comes back through the view model. The text field keeps its own text and only reports it.
 */
import { Sizes } from '../../constant/sizes';
import type { Question } from '../../models/survey/question';
import { SetOnRadioChangeData } from '../../stores/actions/survey_action';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import {
  changeCheckbox,
  surveyDisplayLanguage,
  surveyText,
  writeTextAnswer,
} from '../../features/survey/survey_flow';
import './survey.css';

interface PageProps {
  languageCode: string;
  surveyQuestion: Question;
}

function QuestionText({ text }: { text: string }) {
  return (
    <p className="survey-question" style={{ fontSize: Sizes.fontSize_12 }}>
      {text}
    </p>
  );
}

/** A "Radio" or "Scale" question: one radio row per answer; the row whose label is the value is chosen. */
export function SurveyRadio({ languageCode, surveyQuestion }: PageProps) {
  // The display language comes from the page's code together with the slice's translation flag, so
  // question and labels follow that flag.
  const vm = useStoreConnector((state, { store }) => ({
    language: surveyDisplayLanguage(languageCode, state.surveyState.isTranslation),
    value: state.surveyState.surveyValue,
    choose: (label: string, next: string) => store.dispatch(new SetOnRadioChangeData(label, next)),
  }));
  // Radio inputs with one name form one group in the browser; the question id keeps the groups of
  // different questions apart.
  const name = `survey-${surveyQuestion.questionId}`;
  return (
    <fieldset className="survey-page" data-testid="survey-radio">
      <legend className="survey-legend">
        <QuestionText text={surveyText(surveyQuestion.question, vm.language)} />
      </legend>
      {(surveyQuestion.answers ?? []).map((answer, index) => {
        // This label is the row's text, its input value and what is compared with the stored
        // value, so a row shows as chosen only while the stored value is the label in the language
        // on display.
        const label = surveyText(answer.answerLabel, vm.language);
        return (
          <label key={index} className="survey-row" style={{ fontSize: Sizes.fontSize_12 }}>
            <input
              type="radio"
              name={name}
              value={label}
              checked={label === vm.value}
              onChange={() => vm.choose(label, answer.nextQuestionId ?? '')}
            />
            <span>{label}</span>
          </label>
        );
      })}
    </fieldset>
  );
}

/**
 * A "CheckBox" question: one box per answer, ticked while the answer is in the slice's ticked list;
 * the smallest priority number decides the branch.
 */
export function SurveyCheckbox({ languageCode, surveyQuestion }: PageProps) {
  // `includes` below compares object identity: a box is ticked only when the list holds this very
  // answer object, not an equal copy.
  const vm = useStoreConnector((state, { store }) => ({
    language: surveyDisplayLanguage(languageCode, state.surveyState.isTranslation),
    ticked: state.surveyState.selectedCheckboxAnswers,
    store,
  }));
  return (
    <fieldset className="survey-page" data-testid="survey-checkbox">
      <legend className="survey-legend">
        <QuestionText text={surveyText(surveyQuestion.question, vm.language)} />
      </legend>
      {(surveyQuestion.answers ?? []).map((answer, index) => (
        <label key={index} className="survey-row" style={{ fontSize: Sizes.fontSize_12 }}>
          <input
            type="checkbox"
            checked={vm.ticked.includes(answer)}
            onChange={(event) => changeCheckbox(vm.store, answer, event.target.checked)}
          />
          <span>{surveyText(answer.answerLabel, vm.language)}</span>
        </label>
      ))}
    </fieldset>
  );
}

/** A "Text" question: a field of up to six lines, limited to the first answer's length. */
export function SurveyTextbox({ languageCode, surveyQuestion }: PageProps) {
  const vm = useStoreConnector((state, { store }) => ({
    language: surveyDisplayLanguage(languageCode, state.surveyState.isTranslation),
    store,
  }));
  // With no answers this is undefined: the field then has no length limit and passes an empty next
  // id. A first answer without `maxLength` limits the text to 50 characters.
  const first = surveyQuestion.answers?.[0];
  return (
    <div className="survey-page" data-testid="survey-textbox">
      <label>
        <QuestionText text={surveyText(surveyQuestion.question, vm.language)} />
        <textarea
          className="survey-textarea"
          rows={6}
          maxLength={first ? (first.maxLength ?? 50) : undefined}
          style={{ fontSize: Sizes.fontSize_12 }}
          onChange={(event) => writeTextAnswer(vm.store, event.target.value, first?.nextQuestionId ?? '')}
        />
      </label>
    </div>
  );
}

/*
 * Checks the texts and numbers that GetTalkConstant gives each booking step, then the banner
 * component that draws such a number. The lookups run against a translator that answers with the
 * key itself, so the tables expect text keys in place of wording. The banner message test supplies
 * real wording, because it checks the split at line feeds. The component test stands apart and
 * passes its lines and numbers directly as props.
 */
import { render, screen } from '@testing-library/react';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { ReserveType } from '../../../models/state/japanese_online_state/reserve_type';
import { ReserveStepExplanation } from '../../../components/talk/reserve_step_explanation/reserve_step_explanation';
import { MyScreen } from '../../../utils/my_screen';
import { ReserveStep } from './reserve_step_index';
import { GetTalkConstant } from './get_constant';

class Texts extends AppLocalizations {
  constructor(private readonly table: Record<string, string> = {}) {
    super();
  }
  override translate(key: string): string | null {
    // A key missing from the table comes back as itself, so a wrong key in a lookup shows up in
    // the compared value.
    return this.table[key] ?? key;
  }
}

const context = { localizations: new Texts() };
const constants = new GetTalkConstant();
/**
 * Date is a booking flow here and hides the global Date class in the whole module.
 */
const { Teacher, Favorite, Date, Change } = ReserveType;
const { TeacherSelect, DateSelect, TimeSelect, LessonSelect, Confirm } = ReserveStep;

describe('step titles', () => {
  it.each([
    [Teacher, 'N-VQ-0035-02'],
    [Favorite, 'N-VQ-0035-04'],
    [Date, 'N-VQ-0035-03'],
    [Change, 'VQ-0032-03-2'],
    [null, ''],
  ])('the flow %s is titled %j', (flow, title) => {
    expect(constants.getScreenTitleForReserve(flow, context)).toBe(title);
  });

  // step, then back label and number for Teacher, Favorite, Date, Change and no flow
  it.each([
    [TeacherSelect, ['N-VQ-0035-01', 1], ['N-VQ-0035-01', 1], ['N-VQ-0032-08', 3], ['N-VQ-0035-01', 0]],
    [DateSelect, ['N-VQ-0032-10', 2], ['N-VQ-0032-10', 2], ['N-VQ-0035-01', 1], ['N-VQ-0035-01', 1]],
    [TimeSelect, ['N-VQ-0032-07', 3], ['N-VQ-0032-07', 3], ['N-VQ-0032-07', 2], ['N-VQ-0032-07', 2]],
    [LessonSelect, ['N-VQ-0032-08', 4], ['N-VQ-0032-08', 4], ['N-VQ-0032-10', 4], ['N-VQ-0032-08', 3]],
    [Confirm, ['VQ-0033-03', 0], ['VQ-0033-03', 0], ['VQ-0033-03', 0], ['VQ-0033-03', 0]],
  ] as const)('%s: back label and step number by flow', (step, teacher, favorite, date, change) => {
    const flows = [Teacher, Favorite, Date, Change, null] as const;
    // Without a flow the result is the same for every step, the booking menu and 0, so it is added
    // here and not repeated in each row.
    const expected = [teacher, favorite, date, change, ['N-VQ-0035-01', 0]];
    // Each pair joins back label and number. The Date flow runs date, time, teacher, so
    // TeacherSelect gives the time step's name 'N-VQ-0032-08' and 3.
    expect(
      flows.map((flow) => [constants.getBackTitle(flow, step, context), constants.getStepNumber(flow, step)]),
    ).toEqual(expected);
  });

  it.each([
    ['two lines', 'Choose the day\nof your lesson.', ['Choose the day', 'of your lesson.']],
    ['three lines: the third is dropped', 'one\ntwo\nthree', ['one', 'two']],
    ['no line feed: the second line is empty', 'one line', ['one line', '']],
  ])('the banner of a message of %s', (_name, message, lines) => {
    const texts = { localizations: new Texts({ 'N-VQ-0036-06': message }) };
    expect(constants.getStepExplanation(DateSelect, texts)).toEqual(lines);
  });
});

describe('step banner', () => {
  beforeAll(() => MyScreen.newScreen(() => ({ width: 390, height: 844 })));

  it('labels steps 1 to 4 with two digits and keeps the height without a number', () => {
    render(
      <>
        <ReserveStepExplanation firstLine="a" secondLine="b" textColor="#555" stepNumber={3} />
        <ReserveStepExplanation firstLine="a" secondLine="b" textColor="#555" stepNumber={0} />
      </>,
    );
    const [numbered, plain] = screen.getAllByTestId('reserve-step-explanation');
    expect(numbered.querySelector('[data-testid="reserve-step-label"]')?.textContent).toBe('STEP 03');
    expect(plain.querySelector('[data-testid="reserve-step-label"]')).toBeNull();
    // Compares the inline heights, so a banner without a number must be given the same height as a
    // numbered one.
    expect(plain.style.height).toBe(numbered.style.height);
    // The label's row stays in the tree even when the label itself is left out.
    expect(plain.querySelector('.reserve-step-label-row')).not.toBeNull();
    expect(numbered.textContent).toBe('STEP 03ab');
  });
});

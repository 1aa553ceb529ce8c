/*
 * Collects what the function reports in an array, by way of a reporter set for the test, and
 * compares the whole list.
 */
import { setErrorReporter } from '../infrastructure/api/error_report_hook';
import { Pratice } from '../models/pratice';
import { reportLeftOutPractices } from './left_out_practices';

const question = (id: string, typeValue?: string) => new Pratice({ id, typeValue });

// The reporter outlives a test unless taken out.
afterEach(() => setErrorReporter(null));

it('tells the error log of each question of a type the practice cannot show, and of no other', () => {
  const reports: string[] = [];
  setErrorReporter((point, text) => reports.push(`${point}: ${text}`));
  // P3 has no type, which the report shows as empty quotes.
  reportLeftOutPractices([question('P1', 'Choices'), question('P2', 'Quiz'), question('P3')]);
  expect(reports).toEqual([
    'practice question left out: question P2 of unknown type "Quiz"',
    'practice question left out: question P3 of unknown type ""',
  ]);
});

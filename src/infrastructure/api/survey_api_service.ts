/** Posts the learner's answers to a survey. Never raises: any failure gives false. */
import type { SurveyReport } from '../../models/survey/survey_report';
import { sendCustomerCall } from './customer_call';

export class SurveyApiService {
  constructor(public baseUrl: string = '') {}

  async registerSurvetReport(report: SurveyReport): Promise<boolean> {
    try {
      const response = await sendCustomerCall(this.baseUrl, {
        path: '/survey/register_report',
        headers: 'jsonCharsetAuth',
        body: {
          survey_id: report.surveyId,
          survey_answers: report.surveyAnswers?.map((answer) => answer.toJson()),
        },
      });
      return response.status === 200;
    } catch {
      return false;
    }
  }
}

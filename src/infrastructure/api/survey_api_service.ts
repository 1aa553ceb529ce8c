/** Posts the learner's answers to a survey. Never raises: any failure gives false. */
import type { SurveyReport } from '../../models/survey/survey_report';
import { ACKNOWLEDGED, backEndReply } from './change_read_back';
import { sendCustomerCall } from './customer_call';

export class SurveyApiService {
  constructor(public baseUrl: string = '') {}

  async registerSurvetReport(report: SurveyReport): Promise<boolean> {
    try {
      const path = '/survey/register_report';
      const sent = await sendCustomerCall(this.baseUrl, {
        path,
        headers: 'jsonCharsetAuth',
        body: {
          survey_id: report.surveyId,
          survey_answers: report.surveyAnswers?.map((answer) => answer.toJson()),
        },
      });
      // a status-200 reply that is not the back end's "ok" raises, and gives false
      return backEndReply(path, sent, ACKNOWLEDGED).status === 200;
    } catch {
      return false;
    }
  }
}

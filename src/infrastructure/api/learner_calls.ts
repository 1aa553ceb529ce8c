/** Learner calls outside lessons and quizzes: notices, first-form favourites, practice results, feedback, surveys. */
import { loadString } from '../../platform/assets';
import { installedVersion, operatingSystem } from '../../platform/device';
import { decodeJson, type JsonValue } from '../../models/json_text';
import { ExpressionFavorite } from '../../models/expression_favorite';
import { Notice } from '../../models/notice';
import { QACategory } from '../../models/qa_category';
import { ResultOLPractice } from '../../models/result_ol_practice';
import { Survey } from '../../models/survey/survey';
import { VocabularyFavorite } from '../../models/vocabulary_favorite';
import {
  elementTexts,
  readEach,
  replyJson,
  ReplyReadError,
  resultList,
  resultOf,
  type BodyValue,
} from './api_request';
import { ACKNOWLEDGED, acknowledgeChange, readBackList, sendWithReadBack } from './change_read_back';
import { sendCustomerCall } from './customer_call';
import { debugLog } from './debug_log';

/** The result list of the call `path` as `read` makes it; null for another status or an unreadable reply. */
async function listOrNull<T>(
  base: string,
  path: string,
  read: (list: JsonValue[]) => T[],
  logFailure = true,
): Promise<T[] | null> {
  const response = await sendCustomerCall(base, { path });
  if (response.status !== 200) return null;
  try {
    return read(resultList(response));
  } catch (error) {
    if (logFailure) debugLog(`${path}: unreadable reply`, error);
    return null;
  }
}

/** A guarded list call: the list on status 200, the empty list on any other status or an unreadable reply. */
async function guardedList<T>(
  base: string,
  path: string,
  read: (list: JsonValue[]) => T[],
  logFailure = false,
): Promise<T[]> {
  return (await listOrNull(base, path, read, logFailure)) ?? [];
}

export function listNotification(base: string): Promise<Notice[]> {
  return guardedList(
    base,
    '/lesson/list_notification',
    (list) => readEach(list, (e) => Notice.fromJson(e)),
    true,
  );
}

/** The ids of the notices already read, as texts. */
export function listReadNotification(base: string): Promise<string[]> {
  return guardedList(base, '/lesson/list_read_notification', elementTexts, true);
}

export function readNotification(base: string, id: string | null | undefined): Promise<string> {
  return acknowledgeChange(base, { path: '/lesson/read_notification', body: { id, type: 1 } }, ACKNOWLEDGED);
}

export function listFavoriteExpression(base: string): Promise<ExpressionFavorite[]> {
  return guardedList(base, '/lesson/list_expression_favorite', (list) =>
    readEach(list, (e) => ExpressionFavorite.fromJson(e)),
  );
}

/**
 * Adds (`add` true) or removes a favourite by a call to `path`; when its reply is lost, the list at
 * `listPath` is read back and the change counts as made when the list holds the favourite
 * (`holds`) exactly as it should. Answers "ok" when it is made.
 */
function changeFavourite(
  base: string,
  path: string,
  body: Readonly<Record<string, BodyValue>>,
  listPath: string,
  holds: (list: JsonValue[]) => boolean,
  add: boolean,
): Promise<string> {
  return sendWithReadBack({
    what: path,
    send: () => acknowledgeChange(base, { path, body }, ACKNOWLEDGED),
    landed: async () => holds(await readBackList(base, { path: listPath })) === add,
    landedAnswer: 'ok',
  });
}

/** Adds (`add` true, "type" 1) or removes ("type" 0) a favourite expression. */
export function favoriteExpression(
  base: string,
  sectionId: string | null | undefined,
  expressionId: string | null | undefined,
  add: boolean,
): Promise<string> {
  return changeFavourite(
    base,
    '/lesson/expression_favorite',
    { section_id: sectionId, expression_id: expressionId, type: add ? 1 : 0 },
    '/lesson/list_expression_favorite',
    (list) =>
      readEach(list, (e) => ExpressionFavorite.fromJson(e)).some(
        (f) => f.expressionId === expressionId && f.sectionId === sectionId,
      ),
    add,
  );
}

export function listFavoriteGrammar(base: string): Promise<string[]> {
  return guardedList(base, '/lesson/list_grammar_favorite', elementTexts, true);
}

export function favoriteGrammar(
  base: string,
  grammarId: string | null | undefined,
  add: boolean,
): Promise<string> {
  return changeFavourite(
    base,
    '/lesson/grammar_favorite',
    { grammar_id: grammarId, type: add ? 1 : 0 },
    '/lesson/list_grammar_favorite',
    (list) => elementTexts(list).includes(grammarId ?? ''),
    add,
  );
}

/** The favourite words; null when they could not be had (another status, an unreadable reply). */
export function listFavoriteVocabulary(base: string): Promise<VocabularyFavorite[] | null> {
  return listOrNull(base, '/lesson/list_vocabulary_favorite', (list) =>
    readEach(list, (e) => VocabularyFavorite.fromJson(e)),
  );
}

export function favoriteVocabulary(
  base: string,
  categoryId: string | null | undefined,
  vocabularyId: string | null | undefined,
  add: boolean,
): Promise<string> {
  return changeFavourite(
    base,
    '/lesson/vocabulary_favorite',
    { category_id: categoryId, vocabulary_id: vocabularyId, type: add ? 1 : 0 },
    '/lesson/list_vocabulary_favorite',
    (list) =>
      readEach(list, (e) => VocabularyFavorite.fromJson(e)).some(
        (f) => f.category === categoryId && (f.data ?? []).includes(vocabularyId ?? ''),
      ),
    add,
  );
}

/** The learner's practice results; null when they could not be had (another status, an unreadable reply). */
export function getResultPractice(base: string): Promise<ResultOLPractice[] | null> {
  return listOrNull(base, '/lesson/get_result_section', (list) =>
    readEach(list, (e) => ResultOLPractice.fromJson(e)),
  );
}

/**
 * Posts a practice result: "ok" once the back end has it (its reply, or the result list read back
 * after a call without a reply holds the same result), "" when the back end refuses this result
 * itself (a 4xx of its own other than 401, 408 and 429). Any other answer raises, so that the result
 * is kept and sent again: `UnsettledChangeError` for a 5xx and the like, the call's own error when
 * no reply came or a status-200 reply is not the back end's "ok".
 */
export function updateResultPractice(base: string, result: ResultOLPractice): Promise<string> {
  const path = '/lesson/update_result_lesson';
  const same = (held: ResultOLPractice) =>
    held.sectionId === result.sectionId &&
    held.seasonId === result.seasonId &&
    held.chapterId === result.chapterId &&
    held.numberCorrect === result.numberCorrect &&
    held.numberQuestion === result.numberQuestion;
  return sendWithReadBack({
    what: path,
    send: () =>
      acknowledgeChange(
        base,
        {
          path,
          body: {
            section_id: result.sectionId,
            season_id: result.seasonId,
            chapter_id: result.chapterId,
            number_correct: result.numberCorrect,
            number_question: result.numberQuestion,
          },
        },
        ACKNOWLEDGED,
        { onlyRefusals: true },
      ),
    landed: async () =>
      readEach(await readBackList(base, { path: '/lesson/get_result_section' }), (e) =>
        ResultOLPractice.fromJson(e),
      ).some(same),
    landedAnswer: 'ok',
  });
}

/**
 * Sends the inquiry form's text with the device's operating system, the installed version and the
 * account's label ("plan", always the last member).
 */
export async function createFeedbackToTavo(
  base: string,
  content: string,
  inquiryType: string | number | null | undefined,
  plan = '',
): Promise<string> {
  const os = operatingSystem();
  const appVersion = installedVersion();
  // the back end offers no read of inquiries: a call without a reply fails, and the form keeps its text
  return acknowledgeChange(
    base,
    {
      path: '/lesson/create_feedback',
      body: { type: inquiryType, content, os: os.name, osVerison: os.version, appVersion, plan },
    },
    ACKNOWLEDGED,
  );
}

/** Whether a survey period is open: the boolean under "result"; false for anything else. */
export async function sureveyShowPeriod(base: string): Promise<boolean> {
  const response = await sendCustomerCall(base, { path: '/survey/survey_period' });
  if (response.status !== 200) return false;
  try {
    const result = resultOf(replyJson(response));
    return typeof result === 'boolean' ? result : false;
  } catch (error) {
    debugLog('/survey/survey_period: unreadable reply', error);
    return false;
  }
}

/** The first survey of the reply; null when there is none or it cannot be read. */
export async function getSurveyQuestions(base: string): Promise<Survey | null> {
  const response = await sendCustomerCall(base, { path: '/survey/survey_all_questions' });
  if (response.status !== 200) return null;
  try {
    const list = resultList(response);
    return list.length === 0 ? null : Survey.fromJson(list[0]);
  } catch (error) {
    debugLog('/survey/survey_all_questions: unreadable reply', error);
    return null;
  }
}

const QA_ASSET_PATH = 'assets/jsons/qa.json';

/** The questions and answers of the lesson area from the package asset; raises on any failure. */
export async function getQaData(): Promise<QACategory[]> {
  const json = decodeJson(await loadString(QA_ASSET_PATH));
  if (!Array.isArray(json)) throw new ReplyReadError(`${QA_ASSET_PATH} is not a list`);
  return readEach(json, (e) => QACategory.fromJson(e));
}

/**
 * The back-end client of the learner's account, learner services, lessons and quizzes. Create one for
 * a call with the base address, call it and drop it: it holds nothing but `baseUrl`, and every call
 * reads the stored sign-in values afresh.
 */
import { sendErrorLog } from './error_log_sender';
import type { ScreenContext } from '../../l10n/screen_context';
import type { Block } from '../../models/lesson/block';
import type { DetailLesson } from '../../models/lesson/detail_lesson';
import type { Teacher } from '../../models/lesson/teacher';
import type { DetailFeedback } from '../../models/lesson_feedback/detail_feedback';
import type { ExpressionFavorite } from '../../models/expression_favorite';
import type { JsonObject } from '../../models/json_text';
import type { MasterData } from '../../models/master_data';
import type { Notice } from '../../models/notice';
import type { QACategory } from '../../models/qa_category';
import type { RankingInfo } from '../../models/ranking_info';
import type { ResultOLPractice } from '../../models/result_ol_practice';
import type { Survey } from '../../models/survey/survey';
import type { VocabularyFavorite } from '../../models/vocabulary_favorite';
import * as account from './account_calls';
import * as learner from './learner_calls';
import * as lesson from './lesson_calls';
import * as masterData from './master_data_call';
import * as quiz from './quiz_calls';
import { authorizationFor, type LoginTypeValue } from './login_type';

/**
 * Calls accept a missing context, so code without a screen can pass null.
 */
type Context = ScreenContext | null | undefined;
/**
 * Used for optional text in general, not just ids: tokens, names and email addresses have this
 * type too. The compiler therefore cannot notice two such arguments being swapped.
 */
type Id = string | null | undefined;

/**
 * Methods pass their arguments on to the call modules, mostly with `baseUrl` put in front, and
 * return the result as it comes. They catch nothing, so a rejection reaches the caller unchanged.
 * How a failure shows differs from method to method (null, an empty list, a rejection), so look at
 * the called function before relying on one.
 */
export class WebService {
  constructor(public baseUrl: string = '') {}

  /** The Authorization header value for a sign-in type, token and token secret. */
  _getAuthorization(
    type: LoginTypeValue,
    token: string | null | undefined,
    secret: string | null | undefined,
  ): string {
    // Absent parts are written out as "null" instead of being left out: type 2 with token "t" and
    // no secret gives "Oauth t:null", and type 1 gives the bare token.
    return authorizationFor(type, token, secret);
  }

  /** Sends an error report to the back end's error log (point "Class#operation"); never raises. */
  sendErrorLog(point: string, error: unknown): Promise<string> {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return sendErrorLog(this.baseUrl, point, error);
  }

  /**
   * Pass null when no content is installed yet; it is posted as {"version":null}. A 503 resolves
   * to null, while a 200 that cannot be read rejects, so callers need to handle both.
   */
  getMasterData(version: string | null): Promise<MasterData | null> {
    return masterData.getMasterData(this.baseUrl, version);
  }

  // sign-in and account

  login(context: Context, password: string, username: string): Promise<string | null> {
    // The password comes before the username here, unlike in `register` and `changePassword`. Both
    // are strings, so a swap would compile.
    return account.login(this.baseUrl, context, password, username);
  }
  /**
   * Token, secret, username and email share one type, so check their order at each call. The
   * context stands between the type and the email.
   */
  registerSocial(
    token: Id,
    tokenSecret: Id,
    username: Id,
    type: number | null | undefined,
    context: Context,
    email: Id,
  ): Promise<string | null> {
    return account.registerSocial(this.baseUrl, token, tokenSecret, username, type, context, email);
  }
  register(username: string, password: string, code: string, context: Context): Promise<string | null> {
    return account.register(this.baseUrl, username, password, code, context);
  }
  createCodeVerifyEmail(email: string, context: Context, purpose: number): Promise<string | null> {
    return account.createCodeVerifyEmail(this.baseUrl, email, context, purpose);
  }
  createVerifyEmailSocial(
    email: string,
    code: string,
    type: number | null | undefined,
    context: Context,
  ): Promise<string | null> {
    return account.createVerifyEmailSocial(this.baseUrl, email, code, type, context);
  }
  /**
   * Sent without an Authorization header, so it works for a learner who is signed out.
   */
  createCodeForgotPassword(email: string, context: Context): Promise<string | null> {
    return account.createCodeForgotPassword(this.baseUrl, email, context);
  }
  /**
   * Takes a code where `changePassword` takes the present password next to the new one.
   */
  updatePassword(email: string, password: string, code: string, context: Context): Promise<string | null> {
    return account.updatePassword(this.baseUrl, email, password, code, context);
  }
  updateEmail(username: string, email: string, context: Context, code: string): Promise<string | null> {
    return account.updateEmail(this.baseUrl, username, email, context, code);
  }
  changePassword(
    username: string,
    password: string,
    newPassword: string,
    context: Context,
  ): Promise<string | null> {
    return account.changePassword(this.baseUrl, username, password, newPassword, context);
  }
  /**
   * The reply comes back as a plain JSON object and not as a model, so the caller has to check the
   * fields it reads.
   */
  getTokenApple(code: string): Promise<JsonObject | null> {
    return account.getTokenApple(this.baseUrl, code);
  }
  removeAccount(reason: string): Promise<string> {
    return account.removeAccount(this.baseUrl, reason);
  }
  sendMessageToSlack(message: string): Promise<void> {
    return account.sendMessageToSlack(this.baseUrl, message);
  }
  pushTokenDevice(deviceToken: string | null, other: unknown): Promise<string> {
    return account.pushTokenDevice(this.baseUrl, deviceToken, other);
  }
  removeDeviceToken(deviceToken: Id): Promise<string> {
    return account.removeDeviceToken(this.baseUrl, deviceToken);
  }
  /**
   * An absent nickname or language is still sent, as null, and not dropped from the body. A caller
   * changing one of them should not expect the other to be left out of the request.
   */
  updateProfile(nickname: Id, language: Id, context: Context): Promise<string | null> {
    return account.updateProfile(this.baseUrl, nickname, language, context);
  }
  setProcess(process: number): Promise<string> {
    return account.setProcess(this.baseUrl, process);
  }

  // learner services

  listNotification(): Promise<Notice[]> {
    // Rejects when there is no connection, so an empty list is not a sign of being offline.
    return learner.listNotification(this.baseUrl);
  }
  listReadNotification(): Promise<string[]> {
    return learner.listReadNotification(this.baseUrl);
  }
  readNotification(id: Id): Promise<string> {
    return learner.readNotification(this.baseUrl, id);
  }
  listFavoriteExpression(): Promise<ExpressionFavorite[]> {
    return learner.listFavoriteExpression(this.baseUrl);
  }
  favoriteExpression(sectionId: Id, expressionId: Id, add: boolean): Promise<string> {
    return learner.favoriteExpression(this.baseUrl, sectionId, expressionId, add);
  }
  listFavoriteGrammar(): Promise<string[]> {
    return learner.listFavoriteGrammar(this.baseUrl);
  }
  favoriteGrammar(grammarId: Id, add: boolean): Promise<string> {
    return learner.favoriteGrammar(this.baseUrl, grammarId, add);
  }
  /**
   * Can give null, unlike the expression and grammar favourites, so test for null before using the
   * list.
   */
  listFavoriteVocabulary(): Promise<VocabularyFavorite[] | null> {
    return learner.listFavoriteVocabulary(this.baseUrl);
  }
  favoriteVocabulary(categoryId: Id, vocabularyId: Id, add: boolean): Promise<string> {
    return learner.favoriteVocabulary(this.baseUrl, categoryId, vocabularyId, add);
  }
  getResultPractice(): Promise<ResultOLPractice[] | null> {
    return learner.getResultPractice(this.baseUrl);
  }
  updateResultPractice(result: ResultOLPractice): Promise<string> {
    return learner.updateResultPractice(this.baseUrl, result);
  }
  /**
   * `plan` may be left out, and `inquiryType` is passed on as text or number, whichever the caller
   * has.
   */
  createFeedbackToTavo(
    content: string,
    inquiryType: string | number | null | undefined,
    plan = '',
  ): Promise<string> {
    return learner.createFeedbackToTavo(this.baseUrl, content, inquiryType, plan);
  }
  sureveyShowPeriod(): Promise<boolean> {
    return learner.sureveyShowPeriod(this.baseUrl);
  }
  getSurveyQuestions(): Promise<Survey | null> {
    return learner.getSurveyQuestions(this.baseUrl);
  }
  getQaData(): Promise<QACategory[]> {
    // Takes no base address, so unlike its neighbours its answer does not depend on `baseUrl`.
    return learner.getQaData();
  }

  // lessons

  getListTeacher(startTime: number, endTime: number): Promise<Teacher[]> {
    // The range is given in numbers here, but in day strings for `getListLesson`, so the two
    // cannot share their arguments.
    return lesson.getListTeacher(this.baseUrl, startTime, endTime);
  }
  getListLesson(startDay: string, endDay: string, teacherId: Id): Promise<Block[]> {
    return lesson.getListLesson(this.baseUrl, startDay, endDay, teacherId);
  }
  getAllTeacher(): Promise<Teacher[] | null> {
    return lesson.getAllTeacher(this.baseUrl);
  }
  getFavoriteTeacher(): Promise<Teacher[] | null> {
    return lesson.getFavoriteTeacher(this.baseUrl);
  }
  followTeacher(teacherId: Id): Promise<string> {
    return lesson.followTeacher(this.baseUrl, teacherId);
  }
  unFollowTeacher(teacherId: Id): Promise<string> {
    return lesson.unFollowTeacher(this.baseUrl, teacherId);
  }
  /**
   * The teacher, user and topic share one type and stand side by side, so only their order keeps
   * them apart.
   */
  bookLesson(
    startTime: number,
    endTime: number,
    teacherId: Id,
    userId: Id,
    topic: Id,
    fortyMinutes: boolean,
    context: Context,
  ): Promise<string | null> {
    return lesson.bookLesson(
      this.baseUrl,
      startTime,
      endTime,
      teacherId,
      userId,
      topic,
      fortyMinutes,
      context,
    );
  }
  /**
   * Takes the arguments of `bookLesson` in the same order after `oldId`. Keep the two lists in
   * step when changing either.
   */
  updateLesson(
    oldId: Id,
    startTime: number,
    endTime: number,
    teacherId: Id,
    userId: Id,
    topic: Id,
    fortyMinutes: boolean,
    context: Context,
  ): Promise<string | null> {
    return lesson.updateLesson(
      this.baseUrl,
      oldId,
      startTime,
      endTime,
      teacherId,
      userId,
      topic,
      fortyMinutes,
      context,
    );
  }
  /**
   * For "L1" the body is {"id":"L1"}, sent with the Authorization header but with no content type
   * set by the call.
   */
  cancelLesson(lessonId: Id, context: Context): Promise<string | null> {
    return lesson.cancelLesson(this.baseUrl, lessonId, context);
  }
  getListLessonBooked(): Promise<DetailLesson[] | null> {
    return lesson.getListLessonBooked(this.baseUrl);
  }
  getHistoryLesson(): Promise<DetailLesson[] | null> {
    return lesson.getHistoryLesson(this.baseUrl);
  }
  /**
   * Gives a list although the name speaks of one lesson, so callers must allow for an empty one.
   * Null is not among its results, unlike the two lesson lists above.
   */
  getLastLesson(): Promise<DetailLesson[]> {
    return lesson.getLastLesson(this.baseUrl);
  }
  getListFeedback(): Promise<DetailFeedback[]> {
    return lesson.getListFeedback(this.baseUrl);
  }
  readFeedback(lessonId: Id): Promise<string> {
    return lesson.readFeedback(this.baseUrl, lessonId);
  }
  /**
   * Promises a plain number, so there is no null by which to recognise a missing value.
   */
  getCountDownTime(lessonId: Id): Promise<number> {
    return lesson.getCountDownTime(this.baseUrl, lessonId);
  }

  // quiz (the quiz's own records are read by the readers passed in)

  getQuizQuestionAlone<Q>(level: string, readQuestion: quiz.JsonReader<Q>): Promise<Q[]> {
    // An empty list can also mean another status than 200 or an unreadable reply, since both fall
    // back to it. A lost connection rejects.
    return quiz.getQuizQuestionAlone(this.baseUrl, level, readQuestion);
  }
  /**
   * Look at `taken`, not just at whether the promise resolved: a status 500 resolves with `taken`
   * false and `status` 500. A 200 without the expected "ok" rejects instead.
   */
  registerQuizResultAlone(level: string, answers: quiz.AnswerList): Promise<quiz.QuizPostReply> {
    return quiz.registerQuizResultAlone(this.baseUrl, level, answers);
  }
  /**
   * Compare the answer with false explicitly. Null means unknown, and a plain `!exists` would let
   * a failed check pass as "not played".
   */
  getEveryoneQuizResultExists(rankingId: string): Promise<boolean | null> {
    return quiz.getEveryoneQuizResultExists(this.baseUrl, rankingId);
  }
  /**
   * Asks the same question, but rejects when no reply came, for callers that treat a lost
   * connection differently from an unclear answer.
   */
  readEveryoneQuizResultExists(rankingId: string): Promise<boolean | null> {
    return quiz.readEveryoneQuizResultExists(this.baseUrl, rankingId);
  }
  /**
   * Null means the periods could not be read, while an empty list means none is open or the
   * ranking is being aggregated. Test for null before looking at the length.
   */
  getInSessionRaking<Q>(readQuestion: quiz.JsonReader<Q>): Promise<RankingInfo<Q>[] | null> {
    return quiz.getInSessionRaking(this.baseUrl, readQuestion);
  }
  /**
   * The ranking id comes before the level, and both are strings. The outcome reads as for
   * `registerQuizResultAlone`.
   */
  registerQuizResultEveryone(
    rankingId: string,
    level: string,
    answers: quiz.AnswerList,
  ): Promise<quiz.QuizPostReply> {
    return quiz.registerQuizResultEveryone(this.baseUrl, rankingId, level, answers);
  }
  /**
   * Sends the device's UTC offset in whole hours, so a device at +5:30 sends 5. List elements must
   * be objects, or the whole history comes back as null.
   */
  getQuizRankingHistory<H>(readEntry: quiz.JsonReader<H>): Promise<H[] | null> {
    return quiz.getQuizRankingHistory(this.baseUrl, readEntry);
  }
  /**
   * An error thrown by `readTotal` is logged and also becomes null, so a faulty reader looks the
   * same as a failed status.
   */
  getQuizTotalRanking<T>(readTotal: quiz.JsonReader<T>): Promise<T | null> {
    return quiz.getQuizTotalRanking(this.baseUrl, readTotal);
  }
}

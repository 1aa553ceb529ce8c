/** A teacher's profile. */
import {
  boolean,
  decimalFromTextForm,
  integer,
  integerFromNumber,
  listAsIs,
  listOfTexts,
  textForm,
} from '../json_read';
import { defineRecord, field, writeEmptyList } from '../record_table';

/**
 * Reading a profile and writing it back does not give the same data: `topicPr`, `level` and
 * `ratingNumber` have their own writers, and `ratingNumber` goes out as 0 whatever was read. Three
 * identities stand side by side, `username`, `id` (key "Id", capital I) and `teacherId`, and they
 * are not interchangeable. `Teacher` requires this record, while `DetailLesson` reads it as an
 * optional part.
 */
export class Info extends defineRecord('Info', {
  /** The teacher's identity; sent as the teacher id. */
  username: field('username', textForm),
  email: field('email', textForm),
  id: field('Id', textForm),
  delf: field('delf', boolean),
  updatedAt: field('updated_at', textForm),
  createdAt: field('created_at', textForm),
  active: field('active', boolean),
  lastLogin: field('last_login', textForm),
  avatar: field('avatar', textForm),
  sentencePr: field('sentence_pr', textForm),
  firstNameEn: field('first_name_en', textForm),
  topicPr: field('topic_pr', listOfTexts('empty'), writeEmptyList),
  videoPr: field('video_pr', textForm),
  firstNameJp: field('first_name_jp', textForm),
  lastNameJp: field('last_name_jp', textForm),
  lastNameEn: field('last_name_en', textForm),
  yearExp: field('year_exp', integer),
  monthExp: field('month_exp', integer),
  level: field('level', listAsIs('empty'), writeEmptyList),
  /** Two-letter country code. */
  language: field('language', textForm),
  nickname: field('nickname', textForm),
  teacherId: field('teacher_id', textForm),
  rating: field('rating', decimalFromTextForm),
  /** The learner follows this teacher. */
  favorite: field('favorite', boolean),
  ratingNumber: field('rating_number', integerFromNumber(0), () => 0),
}) {}

/** The learner's profile as the profile endpoint returns it. */
import {
  boolean,
  booleanOrFalse,
  integer,
  integerFromTextForm,
  listOfTexts,
  text,
  textForm,
  type Rule,
} from './json_read';
import { defineRecord, field, writeEmptyList } from './record_table';

const writeFalse = (): boolean => false;

const someInteger = integerFromTextForm(0);

/**
 * The story progress: "5" and 5 both read as 5. A profile without one ("process" missing or null)
 * holds no progress, not the start of the story: nothing may be compared with it or posted over it.
 */
const storyProgress: Rule<number | undefined> = {
  read: (v, site) => (v === undefined || v === null ? undefined : someInteger.read(v, site)),
  write: (v) => (v === undefined ? null : v),
};

export class Account extends defineRecord(
  'Account',
  {
    id: field('Id', textForm),
    firstName: field('first_name', textForm),
    lastName: field('last_name', textForm),
    email: field('email', textForm),
    username: field('username', textForm),
    delf: field('delf', boolean),
    active: field('active', boolean),
    lastLogin: field('last_login', textForm),
    /** Lesson tickets held. */
    ticket: field('ticket', integer),
    nickname: field('nickname', text),
    favorite: field('favorite', listOfTexts('absent')),
    /** Content-translation language code. */
    language: field('language', text),
    createdAt: field('created_at', textForm),
    updatedAt: field('updated_at', textForm),
    /** Story progress; absent when the profile gives none. */
    process: field('process', storyProgress),
    /** Changes already made to booked lessons. */
    countUpdate: field('countUpdate', integer),
    env: field('env', text),
    isTeacher: field('isTeacher', booleanOrFalse, writeFalse),
    isAgreeTracking: field('isAgreeTracking', boolean, writeFalse),
    cognitoGroups: field('cognitoGroups', listOfTexts('empty'), writeEmptyList),
  },
  {
    writeOrder: [
      'id',
      'firstName',
      'lastName',
      'email',
      'username',
      'delf',
      'active',
      'lastLogin',
      'ticket',
      'nickname',
      'favorite',
      'language',
      'createdAt',
      'updatedAt',
      'process',
      'countUpdate',
      'env',
      'isTeacher',
      'cognitoGroups',
      'isAgreeTracking',
    ],
  },
) {}

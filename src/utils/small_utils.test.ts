/*
 * Tests the small shared helpers with tables of inputs and expected results, and holds the
 * application's source to the naming rule for enumerations. For that rule it reads the files under
 * "src" as text and picks out declarations with regular expressions, then tries the same finder on
 * short samples of correct and incorrect forms. The asset tests look for real files on disk, and
 * the last token test passes through the stored preferences. Folder paths are relative, so the run
 * has to start in the project's root folder.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { HeaderTheme, PartsName } from '../components/dialog/header_theme';
import {
  AssetQuiz,
  AssetCommon,
  AssetHome,
  AssetNavigation,
  AssetTutorial,
  GetAssetsPath,
} from '../constant/assets_path';
import { DownloadTarget } from '../infrastructure/api/download_target';
import { LanguageCode } from '../l10n/language_code';
import { EventType } from '../models/event_type';
import { PageType } from '../models/page_type';
import { ReserveType } from '../models/state/japanese_online_state/reserve_type';
import { ThemeLesson } from '../models/state/japanese_online_state/theme_lesson';
import { Validate } from '../models/state/login_state/validate';
import { SettingsScreens } from '../models/state/setting_state/settings_screens';
import { UpdatePassword } from '../models/state/setting_state/update_password';
import { FirebaseEvent, UserPropertyKey } from '../services/firebase_event';
import { UpdateStateType } from '../services/update_state_type';
import { MainScreen } from '../stores/model/main_screen';
import { CardStyle } from '../components/common/list_tile/expansion_card';
import { GrammarName } from '../features/self_study/view/grammar/grammar_name';
import { ExpressionDatumKeys } from '../models/expression';
import { Screen } from '../models/quiz_screen';
import { StudyType } from '../models/state/story_mode_state/start_state';
import { allMatchesWithSep } from '../extension/regexp_extension';
import { CheckString } from './check_string';
import { EnumHandler, EnumUtils, enumText, enumValues, type StringEnum } from './enum_utils';
import { StringUtils } from './string_utils';
import { SharePref, SharePrefKeys } from './share_pref';
import { tokenClaims, TokenParser } from './token_parser';

describe('CheckString', () => {
  // The text "null" counts as empty just like a real null, but only in lower case, and a single
  // space is not trimmed away.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['a', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(CheckString.isEmpty(value)).toBe(empty);
    expect(CheckString.isNotEmpty(value)).toBe(!empty);
  });
});

describe('allMatchesWithSep', () => {
  // Text and matched separators come back in turn, and the text after the last match is kept even
  // when empty: "a,," has two matches and so gives five pieces. The last row requires a pattern
  // with the g flag to split like one without it.
  it.each([
    [/,/, 'a,b', ['a', ',', 'b']],
    [/,/, ',a', ['', ',', 'a']],
    [/,/, 'a,,', ['a', ',', '', ',', '']],
    [/,/, 'abc', ['abc']],
    [/,/, '', ['']],
    [/\[[^\]]*\]/, 'x[1]y[22]', ['x', '[1]', 'y', '[22]', '']],
    [/,/g, 'a,b', ['a', ',', 'b']],
  ])('%s splits %j', (pattern, text, pieces) => {
    expect(allMatchesWithSep(pattern, text)).toEqual(pieces);
  });
});

/** The application's enumerations, by type name. */
const APPLICATION_ENUMS: Record<string, StringEnum> = {
  AssetCommon,
  AssetHome,
  AssetNavigation,
  AssetQuiz,
  AssetTutorial,
  DownloadTarget,
  EventType,
  FirebaseEvent,
  HeaderTheme,
  LanguageCode,
  MainScreen,
  PageType,
  PartsName,
  ReserveType,
  SettingsScreens,
  SharePrefKeys,
  ThemeLesson,
  UpdatePassword,
  UpdateStateType,
  UserPropertyKey,
  Validate,
  StudyType,
  Screen,
  CardStyle,
  ExpressionDatumKeys,
  GrammarName,
};

/** The enumerations of outside texts, whose values are those texts. */
const OUTSIDE_TEXT_ENUMS = ['PracticeType', 'HelpTarget', 'PushType'];

/**
 * Test files are left out because the samples further down break the rule on purpose and would be
 * reported as real breaks. Returning an empty list lets flatMap drop a name.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The member name of an outside text: its words in lower camel case ("self-study" is selfStudy). */
function memberNameOf(text: string): string {
  // Only words wholly in capitals are lowered first: "UPGRADED_UP" passes through "upgraded" and
  // "up" to upgradedUp, while "MultiRead" is a single word that keeps its inner capital and gives
  // multiRead. Empty pieces, as after a leading separator, must go because word[0] would be
  // undefined and the case change would throw.
  return text
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => (word === word.toUpperCase() ? word.toLowerCase() : word))
    .map((word, i) => (i === 0 ? word[0].toLowerCase() : word[0].toUpperCase()) + word.slice(1))
    .join('');
}

/** Where a member of an enumeration breaks the rule of architecture.md, as "Type.member". */
function enumRuleBreaks(source: string): { found: string[]; breaks: string[] } {
  const found: string[] = [];
  const breaks: string[] = [];
  // A doc comment is captured only when nothing but white space separates it from the enum. The
  // lookahead ends it at its first closing mark, so the tag of an earlier declaration cannot reach
  // a later enum. The body runs to the first closing brace, so comments between members must not
  // contain one.
  const declarations =
    /(\/\*\*(?:(?!\*\/)[\s\S])*\*\/\s*)?(?:export\s+)?(?:const\s+)?\benum (\w+) \{([^}]*)\}/g;
  for (const [, doc, name, body] of source.matchAll(declarations)) {
    found.push(name);
    const outsideTexts = /@outsideTexts\b/.test(doc ?? '');
    // Comments are removed before the split, since a comma inside one would produce false members.
    const members = body
      .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
      .split(',')
      .map((m) => m.trim())
      .filter(Boolean);
    for (const member of members) {
      // A member of another form, such as "one = 1" or a bare "one", does not match; value is then
      // undefined and the member counts as a break.
      const [, key, value] = /^(\w+) = '([^']+)'$/.exec(member) ?? [];
      const kept = value !== undefined && (outsideTexts ? memberNameOf(value) === key : value === key);
      if (!kept) breaks.push(`${name}.${member}`);
    }
  }
  // a table of names written as an object instead of an enum
  for (const [, name, body] of source.matchAll(/\bconst (\w+) = \{([^{}]*)\} as const/g)) {
    const members = body
      .split(',')
      .map((m) => m.trim())
      .filter(Boolean)
      .map((m) => /^(\w+): '([^']+)'$/.exec(m));
    // The length check is needed because every() is true for an empty list. A single member not
    // named by its text clears the whole object: in { en: 'US' } the text gives "us", not "en".
    if (members.length > 0 && members.every((m) => m !== null && memberNameOf(m[2]) === m[1]))
      breaks.push(`${name} (an object of names)`);
  }
  return { found, breaks };
}

describe('enumerations', () => {
  it('are all string enums whose values are their member names, or marked outside texts', () => {
    const found: string[] = [];
    const breaks: string[] = [];
    for (const file of sourceFiles('src')) {
      const result = enumRuleBreaks(readFileSync(file, 'utf8'));
      found.push(...result.found);
      breaks.push(...result.breaks.map((b) => `${file}: ${b}`));
    }
    // Comparing with an empty list makes a failure print the file and member of each break. The
    // check after it keeps this one meaningful: if the expressions stopped matching, breaks would
    // be empty too, but the expected names would be absent from found.
    expect(breaks).toEqual([]);
    // the table of enumerations checked below is taken from the source, not from a copy
    expect(found).toEqual(expect.arrayContaining([...Object.keys(APPLICATION_ENUMS), ...OUTSIDE_TEXT_ENUMS]));
  });

  it.each([
    ['a member valued by its name', "enum A {\n  one = 'one',\n  two = 'two', // the second\n}", []],
    ['a member valued otherwise', "enum A {\n  one = 'One',\n}", ["A.one = 'One'"]],
    ['a number member', 'enum A {\n  one = 1,\n}', ['A.one = 1']],
    ['a member without a value', 'enum A {\n  one,\n}', ['A.one']],
    [
      'outside texts named by their words',
      "/**\n * Kinds.\n * @outsideTexts the server's kinds\n */\nexport enum K {\n  selfStudy = 'self-study',\n  upgradedUp = 'UPGRADED_UP',\n  multiRead = 'MultiRead',\n}",
      [],
    ],
    [
      'outside texts under another name',
      "/** @outsideTexts kinds */\nenum K {\n  up = 'UPGRADED_UP',\n}",
      ["K.up = 'UPGRADED_UP'"],
    ],
    [
      'the mark on an earlier declaration',
      "/** @outsideTexts kinds */\nconst x = 1;\nenum K {\n  choices = 'Choices',\n}",
      ["K.choices = 'Choices'"],
    ],
    [
      'an object of names',
      "const Kind = {\n  a: 'a',\n  selfStudy: 'self-study',\n} as const;",
      ['Kind (an object of names)'],
    ],
    [
      'a table of positions or texts',
      "const P = { welcome: 0 } as const;\nconst C = { en: 'US' } as const;",
      [],
    ],
  ])('the rule finds in %s: %j', (_name, source, breaks) => {
    expect(enumRuleBreaks(source).breaks).toEqual(breaks);
  });

  // Both the bare value and the "Type.member" form are accepted. Texts with an empty member part,
  // a second dot or a space give null, as do values that are not strings.
  it.each<[unknown, string | null]>([
    ['home', 'home'],
    ['story__1_1_start', 'story__1_1_start'],
    [enumText('MainScreen', MainScreen.story), 'story'],
    ['MainScreen.', null],
    ['a.b.c', null],
    ['two words', null],
    ['', null],
    [7, null],
    [null, null],
    [undefined, null],
  ])('EnumUtils.name(%j) is %j', (member, name) => {
    expect(EnumUtils.name(member)).toBe(name);
  });

  it('EnumHandler.enumToString gives the analytics event name', () => {
    expect(EnumHandler.enumToString(FirebaseEvent.story__1_1_start)).toBe('story__1_1_start');
    expect(EnumHandler.enumToString(UserPropertyKey.userId)).toBe('userId');
  });

  it('enumText prints type and member', () => {
    expect(enumText('AssetQuiz', AssetQuiz.headTop)).toBe('AssetQuiz.headTop');
    expect(enumValues(MainScreen).slice(0, 2)).toEqual([MainScreen.home, MainScreen.story]);
  });
});

describe('StringUtils.getClassName', () => {
  class AccountService {}
  // Only "Instance of" and the quotes are removed, so the space between them stays at the front of
  // the name. Quotes vanish from any text form, which turns "it's" into "its".
  it.each([
    [new AccountService(), ' AccountService'],
    [{ toString: () => "it's" }, 'its'],
    ['Instance of thing', ' thing'],
  ])('%s gives %j', (value, name) => {
    expect(StringUtils.getClassName(value)).toBe(name);
  });
});

describe('asset paths', () => {
  // The paths are computed while the table is built, so a call that throws fails before any of
  // these rows runs.
  it.each([
    [GetAssetsPath.getAssetPathCommon(AssetCommon.kana), 'assets/images/common/change_kana.png'],
    [GetAssetsPath.getAssetPathNavigation(), 'assets/images/navigation/ホームアイコン_s.png'],
    [
      GetAssetsPath.getAssetPathHome(AssetHome.buttonTalk),
      'assets/images/home/話すボタン_アイコン付 _小.png',
    ],
    [
      GetAssetsPath.getAssetPathTutorial(AssetTutorial.practice1),
      'assets/images/tutorial/story/story11.webp',
    ],
    [GetAssetsPath.getAssetPathQuiz(AssetQuiz.playAgain), 'assets/images/quiz/もう１回チャレンジボタン小'],
    [GetAssetsPath.getAssetPathQuiz(AssetQuiz.backgroudCommonDifferent), 'assets/images/quiz/背景小 (1).jpg'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('the common, navigation, home and tutorial members name files of the package', () => {
    const paths = [
      GetAssetsPath.getAssetPathNavigation(),
      ...enumValues(AssetCommon).map((m) => GetAssetsPath.getAssetPathCommon(m)),
      ...enumValues(AssetHome).map((m) => GetAssetsPath.getAssetPathHome(m)),
      ...enumValues(AssetTutorial).map((m) => GetAssetsPath.getAssetPathTutorial(m)),
    ];
    // Filtering leaves just the paths without a file under "public", so a failure names them.
    expect(paths.filter((path) => !existsSync(join('public', path)))).toEqual([]);
  });

  it('no two quiz members share a file', () => {
    const paths = enumValues(AssetQuiz).map((m) => GetAssetsPath.getAssetPathQuiz(m));
    // indexOf gives the first position of a path, so second and later uses remain: a, b, a would
    // leave one a.
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  });
});

describe('tokenClaims', () => {
  const payload = { sub: 'user-1', 'cognito:groups': ['teacher'] };
  // JWT parts carry no base64 padding, hence the stripping of "=". The present payload is 45
  // characters long, a multiple of three, and needs none; a changed payload may.
  const token = `${btoa(JSON.stringify({ alg: 'none' }))}.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.sig`;

  it.each([
    ['absent', null, {}],
    ['empty', '', {}],
    ['malformed', 'not-a-token', {}],
    ['a payload that is no JSON', 'a.b.c', {}],
    ['well formed', token, payload],
  ])('%s token', (_name, value, claims) => {
    expect(tokenClaims(value)).toEqual(claims);
  });

  // "idToken" is a credential key, so set and remove go to the secure storage. TokenParser opens a
  // SharePref of its own, which means the token reaches it through that storage and not through
  // prefs; each write is awaited before the next read.
  it('reads the stored sign-in token, and gives no claims once it is gone', async () => {
    const prefs = await SharePref.open();
    await prefs.set('idToken', token);
    expect(await TokenParser.tokenDecoade()).toEqual(payload);
    await prefs.remove('idToken');
    expect(await TokenParser.tokenDecoade()).toEqual({});
  });
});

import { readdirSync, readFileSync, statSync } from 'node:fs';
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
import { allMatchesWithSep } from '../extension/regexp_extension';
import { CheckString } from './check_string';
import { EnumHandler, EnumUtils, enumText, enumValues, type StringEnum } from './enum_utils';
import { StringUtils } from './string_utils';
import { SharePref, SharePrefKeys } from './share_pref';
import { tokenClaims, TokenParser } from './token_parser';

describe('CheckString', () => {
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
};

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('enumerations', () => {
  it('are all string enums whose values are their member names', () => {
    const found: string[] = [];
    for (const file of sourceFiles('src')) {
      const text = readFileSync(file, 'utf8');
      for (const [, name, body] of text.matchAll(/\benum (\w+) \{([^}]*)\}/g)) {
        found.push(name);
        const members = body
          .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
          .split(',')
          .map((m) => m.trim())
          .filter(Boolean);
        for (const member of members)
          expect([name, member]).toEqual([name, expect.stringMatching(/^(\w+) = '\1'$/)]);
      }
    }
    // the table of enumerations checked below is taken from the source, not from a copy
    expect(found).toEqual(expect.arrayContaining(Object.keys(APPLICATION_ENUMS)));
  });

  it.each<[unknown, string | null]>([
    [MainScreen.home, 'home'],
    [MainScreen.selfLearning, 'selfLearning'],
    [EventType.tapAudioPlay, 'tapAudioPlay'],
    [FirebaseEvent.story__1_1_start, 'story__1_1_start'],
    [AssetQuiz.headTop, 'headTop'],
    [DownloadTarget.sentencePattern, 'sentencePattern'],
    [UpdateStateType.NOT_REQUIRED, 'NOT_REQUIRED'],
    [LanguageCode.vi, 'vi'],
    [enumText('MainScreen', MainScreen.story), 'story'],
    ['a.b.c', null],
    ['two words', null],
    [null, null],
    [undefined, null],
  ])('EnumUtils.name(%s) is %j', (member, name) => {
    expect(EnumUtils.name(member)).toBe(name);
  });

  it('every member of every enumeration gives its own name', () => {
    for (const [typeName, enumeration] of Object.entries(APPLICATION_ENUMS)) {
      for (const [key, member] of Object.entries(enumeration)) {
        expect([typeName, EnumUtils.name(member)]).toEqual([typeName, key]);
        expect(EnumUtils.name(enumText(typeName, member))).toBe(key);
      }
    }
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
  it.each([
    [new AccountService(), ' AccountService'],
    [{ toString: () => "it's" }, 'its'],
    ['Instance of thing', ' thing'],
  ])('%s gives %j', (value, name) => {
    expect(StringUtils.getClassName(value)).toBe(name);
  });
});

describe('asset paths', () => {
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

  it('every quiz member has its own file', () => {
    const paths = enumValues(AssetQuiz).map((m) => GetAssetsPath.getAssetPathQuiz(m));
    expect(paths).toHaveLength(53);
    expect(new Set(paths).size).toBe(53);
  });
});

describe('tokenClaims', () => {
  const payload = { sub: 'user-1', 'cognito:groups': ['teacher'] };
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

  it('reads the stored sign-in token, and gives no claims once it is gone', async () => {
    const prefs = await SharePref.open();
    await prefs.set('idToken', token);
    expect(await TokenParser.tokenDecoade()).toEqual(payload);
    await prefs.remove('idToken');
    expect(await TokenParser.tokenDecoade()).toEqual({});
  });
});

import { AssetQuiz, AssetCommon, AssetHome, AssetTutorial, GetAssetsPath } from '../constant/assets_path';
import { allMatchesWithSep } from '../extension/regexp_extension';
import { CheckString } from './check_string';
import { defineEnum, EnumHandler, EnumUtils, enumValues } from './enum_utils';
import { StringUtils } from './string_utils';
import { SharePref } from './share_pref';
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

describe('enumerations', () => {
  const MainScreen = defineEnum('MainScreen', ['home', 'story']);
  const FirebaseEvent = defineEnum('FirebaseEvent', ['story__1_1_start']);

  it('print as type and member', () => {
    expect(String(AssetQuiz.headTop)).toBe('AssetQuiz.headTop');
    expect(enumValues(MainScreen).map((m) => m.name)).toEqual(['home', 'story']);
  });

  it.each([
    [MainScreen.home, 'home'],
    ['a.b.c', null],
    ['plain', null],
  ])('EnumUtils.name(%s) is %j', (member, name) => {
    expect(EnumUtils.name(member)).toBe(name);
  });

  it('EnumHandler.enumToString gives the member name', () => {
    expect(EnumHandler.enumToString(FirebaseEvent.story__1_1_start)).toBe('story__1_1_start');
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

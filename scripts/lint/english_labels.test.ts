// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { noEnglishLabels } from './english_labels.mjs';

/**
 * The rule listens to JSX attributes only, so the parser must have JSX switched on, or the cases
 * would not parse at all.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The data is checked against the filled-in message, so the text must match to the last space:
 * `picture of ${word}` is reported as "picture of " with its trailing space, while the empty part
 * after the word holds no letter and gives no second error.
 */
const literal = (attribute: string, text: string) => ({
  messageId: 'literal' as const,
  data: { attribute, text },
});

// Message keys hold Latin letters too, yet t(...) passes because the rule does not look inside a
// call, even at a condition there. A condition outside a call gives one error per branch, listed
// in source order.
tester.run('no-english-labels', noEnglishLabels, {
  valid: [
    ['a message key', "<img alt={t('VQ-0098-29')} />"],
    ['a key chosen by a condition', "<img alt={t(right ? 'VQ-0098-29' : 'VQ-0098-30')} />"],
    ['a decorative picture', '<img alt="" />'],
    ['a figure without letters', '<div aria-label={`${percent}%`} />'],
    ['a variable', '<button aria-label={caption} />'],
    ['a title from the tables', "<TopBar title={t('VQ-0041-01')} />"],
    ['another attribute', '<p className="story-word-lock" data-testid="locked" />'],
  ].map(([name, code]) => ({ name, code })),
  invalid: [
    ['a string', '<img alt="locked" />', [literal('alt', 'locked')]],
    [
      'both branches of a condition',
      "<img alt={favorite ? 'favourite' : 'not favourite'} />",
      [literal('alt', 'favourite'), literal('alt', 'not favourite')],
    ],
    ['a string in braces', "<button aria-label={'close'} />", [literal('aria-label', 'close')]],
    ['the fallback of a text', "<span title={name ?? 'unknown'} />", [literal('title', 'unknown')]],
    ['the fixed part of a template', '<img alt={`picture of ${word}`} />', [literal('alt', 'picture of ')]],
    ['a joined text', "<img alt={'step ' + n} />", [literal('alt', 'step ')]],
    ['a title of a component', '<TopBar title="Settings" />', [literal('title', 'Settings')]],
  ].map(([name, code, errors]) => ({ name: name as string, code: code as string, errors: errors as [] })),
});

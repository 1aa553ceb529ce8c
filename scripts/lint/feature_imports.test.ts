// @vitest-environment node
import { RuleTester } from 'eslint';
import { join } from 'node:path';
import { featureImports } from './feature_imports.mjs';

/**
 * The shared file is named without its extension and from the features folder, since the rule
 * resolves it there and strips the extension of an import before comparing. quiz stands in no
 * list, so it counts as an ordinary feature.
 */
const options = [
  {
    features: 'src/features',
    shared: ['dialog', '_common'],
    sharedFiles: ['story/view/old/expression_view'],
    groups: [['home', 'setting']],
    screenFree: ['src/router'],
  },
];
/**
 * The rule measures paths from the working directory, so the file names are made absolute from the
 * same place.
 */
const at = (path: string) => join(process.cwd(), path);
/**
 * Relative imports resolve from quiz/view: '../../story/modules/story_no' becomes
 * src/features/story/modules/story_no, which passes as a rule module. The imported files need not
 * exist, because the rule only compares paths.
 */
const quiz = at('src/features/quiz/view/quiz_screen.tsx');

// The pairs mark the borders of each exception: home_menu passes from setting, which shares its
// group, but not from quiz; expression_view passes while its neighbour other does not.
// src/main_app may import a feature because it is neither a feature nor screen free.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'feature-imports',
  featureImports,
  {
    valid: [
      ['its own feature', quiz, "import { A } from './alone_top_screen';"],
      ['a shared feature', quiz, "import { B } from '../../dialog/my_dialog';"],
      ['a rule module of another feature', quiz, "import { C } from '../../story/modules/story_no';"],
      ['a file named shared', quiz, "import { D } from '../../story/view/old/expression_view';"],
      ['a feature of its group', at('src/features/setting/a.ts'), "import { E } from '../home/home_menu';"],
      ['a shared feature from another', at('src/features/dialog/a.ts'), "import { F } from '../_common/x';"],
      ['the core below the features', quiz, "import { G } from '../../../router/route_table';"],
      ['a package', quiz, "import { useState } from 'react';"],
      [
        'the router using a shared feature',
        at('src/router/a.ts'),
        "import { H } from '../features/dialog/x';",
      ],
      ['a file outside the rule', at('src/main_app/a.ts'), "import { I } from '../features/quiz/x';"],
    ].map(([name, filename, code]) => ({ name, filename, code, options })),
    invalid: [
      ['another feature', quiz, "import { A } from '../../story/view/stories/story_screen';", 'otherFeature'],
      ['another feature by import()', quiz, "const a = () => import('../../talk/x');", 'otherFeature'],
      ['another feature re-exported', quiz, "export * from '../../home/home_menu';", 'otherFeature'],
      [
        'another file of a feature with shared files',
        quiz,
        "export { B } from '../../story/view/old/other';",
        'otherFeature',
      ],
      [
        'a shared feature importing a feature',
        at('src/features/_common/a.ts'),
        "import { C } from '../story/x';",
        'sharedImportsFeature',
      ],
      [
        'the router importing a screen',
        at('src/router/a.ts'),
        "import { D } from '../features/home/home_screen';",
        'screenFromRouter',
      ],
    ].map(([name, filename, code, messageId]) => ({
      name,
      filename,
      code,
      options,
      errors: [{ messageId }],
    })),
  },
);

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { findCircles, importedNames, importGraph, pathAround } from './import_circles';

describe('import circles', () => {
  it('counts static, type-only, re-exported, dynamic and type-position imports', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "export * from './d';",
      "export { e } from './e';",
      "const f = () => import('./f');",
      "import './g.css';",
      "type H = import('./h').H;",
      "import React from 'react';",
      'export const x = 1;',
    ].join('\n');
    // Names come in source order and unresolved, so the stylesheet and the package are listed too;
    // leaving them out of the graph is the job of importGraph. The exported constant names no
    // module and adds nothing.
    expect(importedNames(source)).toEqual([
      './a',
      './b',
      './c',
      './d',
      './e',
      './f',
      './g.css',
      './h',
      'react',
    ]);
  });

  // In "two apart", d also imports a, but nothing leads from a or b back to c or d, so the two
  // circles stay separate. A file alone counts as a circle only when it imports itself, and an
  // edge to a file that is not a key of the graph is skipped.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
    ['three files round, a fourth beside', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    [
      'two apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['an import of a file outside the graph', { a: ['x'] }, []],
  ])('%s', (_name, edges: Record<string, string[]>, circles: string[][]) => {
    const found = findCircles(new Map(Object.entries(edges)));
    // Members within a circle come back sorted, but the circles themselves follow the order of the
    // walk, so they are sorted here by first file.
    expect(found.sort((x, y) => x[0].localeCompare(y[0]))).toEqual(circles);
  });

  it('walks one path around a circle through its own files', () => {
    // The way a, x, a would be shorter, but x is not in the given circle and is passed over. The
    // walk then reaches b from a and c from b, and c closes the circle.
    const graph = new Map(Object.entries({ a: ['x', 'b'], b: ['c'], c: ['a'], x: ['a'] }));
    expect(pathAround(graph, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c', 'a']);
  });

  describe('over files on disk', () => {
    let folder: string;
    const write = (files: Record<string, string>) => {
      for (const [name, text] of Object.entries(files)) {
        mkdirSync(dirname(join(folder, name)), { recursive: true });
        writeFileSync(join(folder, name), text);
      }
    };
    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'circles-'));
    });
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    it('finds a circle closed by a type import and an import() and leaves tests and test kits out', () => {
      // The first two files import each other. The others form a chain that passes through a test
      // file and ends in a test kit.
      write({
        'one.ts': "import type { Two } from './two';\nexport type One = Two;",
        'two.ts': "export type Two = number;\nexport const load = () => import('./one');",
        'lone/three.tsx': "import { load } from '../two';\nexport const three = load;",
        'three.test.ts': "import { three } from './lone/three';\nexport const again = three;",
        'lone/three_again.ts': "import { again } from '../three.test';\nexport const x = again;",
        'testing/kit.ts': "import { x } from '../lone/three_again';\nexport const y = x;",
      });
      const graph = importGraph(folder, folder);
      // A file is left out by its path, not by what it imports: three_again.ts stays although it
      // imports a test, because its own name does not end in ".test.ts".
      expect([...graph.keys()].sort()).toEqual(['lone/three.tsx', 'lone/three_again.ts', 'one.ts', 'two.ts']);
      expect(graph.get('lone/three.tsx')).toEqual(['two.ts']);
      // The edge from three_again.ts to the test file remains in the graph, but that file is no
      // key, so the search does not follow it.
      expect(findCircles(graph)).toEqual([['one.ts', 'two.ts']]);
    });
  });
});

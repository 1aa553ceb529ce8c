/**
 * Finds import circles among the application's files (`npm run lint` runs it): every import counts,
 * `import type` and `import()` included, since each ties one module to the other. Prints each circle
 * with one path around it and exits with 1 when there is any.
 *
 *     tsx scripts/import_circles.ts [folder ...]      (default: src dev_backend)
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/** Files the check leaves out: tests and the test kits, which may reach across anything. */
const LEFT_OUT = [/\.test\.tsx?$/, /(^|\/)testing\//];

const COMPILER_OPTIONS: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  resolveJsonModule: true,
  jsx: ts.JsxEmit.ReactJSX,
};

/**
 * The module names a source file imports: static, type-only, re-exports, `import()` and the type
 * `import('…').Name` alike.
 */
export function importedNames(source: string, fileName = 'file.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      names.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** The circles of a graph (file to the files it imports), each as the files of one strongly connected set. */
export function findCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm, without recursion so that long import chains cannot overflow the stack
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; edge: number }[] = [{ file: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.file) ?? [];
      if (frame.edge < edges.length) {
        const to = edges[frame.edge++];
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.file)!));
      }
      if (low.get(frame.file) === index.get(frame.file)) {
        const members: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          members.push(member);
        } while (member !== frame.file);
        if (members.length > 1 || edges.includes(frame.file)) circles.push(members.sort());
      }
    }
  }
  return circles;
}

/** One path around a circle, from its first file back to it, through files of the circle only. */
export function pathAround(
  graph: ReadonlyMap<string, readonly string[]>,
  circle: readonly string[],
): string[] {
  const members = new Set(circle);
  const start = circle[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const to of graph.get(file) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [start];
        for (let at: string | undefined = file; at !== undefined && at !== start; at = cameFrom.get(at)) {
          path.splice(1, 0, at);
        }
        return [...path, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return [...circle];
}

function sourceFiles(folder: string, found: string[] = []): string[] {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) sourceFiles(path, found);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/** The import graph of the TypeScript files below `folder` (paths relative to `base`), tests left out. */
export function importGraph(folder: string, base = process.cwd()): Map<string, string[]> {
  const root = resolve(folder);
  const host = ts.createCompilerHost(COMPILER_OPTIONS);
  const graph = new Map<string, string[]>();
  const files = sourceFiles(root).filter((file) => !LEFT_OUT.some((rule) => rule.test(relative(root, file))));
  for (const file of files) {
    const imports = new Set<string>();
    for (const name of importedNames(readFileSync(file, 'utf8'), file)) {
      const found = ts.resolveModuleName(name, file, COMPILER_OPTIONS, host).resolvedModule;
      if (!found || found.isExternalLibraryImport || !found.resolvedFileName.startsWith(root + '/')) continue;
      imports.add(relative(base, found.resolvedFileName));
    }
    graph.set(relative(base, file), [...imports]);
  }
  return graph;
}

function main(): void {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : ['src', 'dev_backend'];
  for (const folder of folders) {
    const graph = importGraph(folder);
    const circles = findCircles(graph);
    for (const circle of circles) {
      console.log(`import circle of ${circle.length} files:\n  ${pathAround(graph, circle).join('\n  -> ')}`);
    }
    console.log(`${circles.length} import circles among ${graph.size} files of ${folder}/`);
    if (circles.length > 0) process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();

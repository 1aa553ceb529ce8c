/**
 * Moves modules with `git mv` and rewrites every relative import of them (and the moved files'
 * own relative imports), so a file can change folders in one step.
 *
 *   npx tsx scripts/move_modules.ts <from> <to> [<from> <to> ...]
 *
 * `from` is a file or a folder; `to` is its new path (a folder moves with everything in it).
 * Relative specifiers keep their form: without an extension when they had none.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const SOURCE = /\.(ts|tsx|js|mjs)$/;
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

function trackedFiles(): string[] {
  return execFileSync('git', ['ls-files'], { encoding: 'utf8' })
    .split('\n')
    .filter((f) => f !== '' && existsSync(f));
}

function movesOf(args: string[], files: string[]): Map<string, string> {
  if (args.length === 0 || args.length % 2 !== 0) {
    throw new Error('usage: move_modules.ts <from> <to> [<from> <to> ...]');
  }
  const moves = new Map<string, string>();
  for (let i = 0; i < args.length; i += 2) {
    const from = normalize(args[i]).replace(/\/$/, '');
    const to = normalize(args[i + 1]).replace(/\/$/, '');
    if (existsSync(from) && statSync(from).isDirectory()) {
      for (const f of files) if (f.startsWith(`${from}/`)) moves.set(f, to + f.slice(from.length));
    } else if (files.includes(from)) {
      moves.set(from, to);
    } else {
      throw new Error(`not a tracked file or folder: ${from}`);
    }
  }
  return moves;
}

/** The file a relative specifier names, with the suffix the specifier left out. */
function resolveSpecifier(fromFile: string, specifier: string): { file: string; suffix: string } | null {
  const base = normalize(join(dirname(fromFile), specifier));
  for (const suffix of EXTENSIONS) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) return { file: candidate, suffix };
  }
  return null;
}

function specifierBetween(fromFile: string, target: string, suffix: string): string {
  const withoutSuffix = suffix === '' ? target : target.slice(0, target.length - suffix.length);
  const path = relative(dirname(fromFile), withoutSuffix);
  return path.startsWith('.') ? path : `./${path}`;
}

function main(): void {
  const files = trackedFiles();
  const moves = movesOf(process.argv.slice(2), files);
  const rewritten = new Map<string, string>();
  for (const file of files.filter((f) => SOURCE.test(f))) {
    const newFile = moves.get(file) ?? file;
    const text = readFileSync(file, 'utf8');
    const next = text.replace(/(['"])(\.\.?\/[^'"\n]*)\1/g, (whole, quote: string, specifier: string) => {
      const resolved = resolveSpecifier(file, specifier);
      if (!resolved) return whole;
      const target = moves.get(resolved.file) ?? resolved.file;
      if (target === resolved.file && newFile === file) return whole;
      return quote + specifierBetween(newFile, target, resolved.suffix) + quote;
    });
    if (next !== text) rewritten.set(newFile, next);
  }
  for (const [from, to] of moves) {
    mkdirSync(dirname(to), { recursive: true });
    execFileSync('git', ['mv', from, to]);
  }
  for (const [file, text] of rewritten) writeFileSync(file, text);
  console.log(`moved ${moves.size} files, rewrote imports in ${rewritten.size}`);
}

main();

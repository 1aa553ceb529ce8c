import { readFileSync } from 'node:fs';
import { parseEnv } from '../src/platform/env';

const file = new URL('./dev.env', import.meta.url);
let fromFile: Record<string, string> | null = null;

/** A setting of the local back end: the environment first, then dev_backend/dev.env. */
export function devSetting(key: string): string | undefined {
  fromFile ??= parseEnv(readFileSync(file, 'utf8'));
  return process.env[key] ?? fromFile[key];
}

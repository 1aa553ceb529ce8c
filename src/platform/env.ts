/**
 * The ".env" asset: KEY=VALUE lines with settings of the build (back-end base addresses, web site,
 * store pages). Values given to Vite as VITE_* variables at build time take precedence.
 */
export function parseEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^export\s+/, '')
      .trim();
    let value = line.slice(eq + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    values[key] = value;
  }
  return values;
}

let loaded: Record<string, string> = {};

/** Values passed at build time as VITE_<KEY>. */
function buildTimeValues(): Record<string, string> {
  const values: Record<string, string> = {};
  const env = import.meta.env as Record<string, unknown>;
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('VITE_') && typeof value === 'string') values[name.slice(5)] = value;
  }
  return values;
}

/** Installs the settings read from the ".env" asset. */
export function setEnv(text: string): void {
  loaded = { ...parseEnv(text), ...buildTimeValues() };
}

export function env(key: string): string | undefined {
  return loaded[key] ?? buildTimeValues()[key];
}

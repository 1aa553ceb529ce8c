// ESLint rules that keep the import layers of src/ (docs/import_layers.md).
// The table of layers is in eslint.config.js; these rules only read it.
import path from 'node:path';

/**
 * @typedef {{
 *   zones: Record<string, string[]>,
 *   may: Record<string, string[]>,
 *   why: Record<string, string>,
 *   packages: Record<string, string[]>,
 * }} LayerTable
 * A zone is a list of paths from the project root: a folder ends with "/", "*" stands for one
 * folder name. `may` names the zones each zone may import besides itself; `packages` names, for a
 * package or a package scope ending with "/", the zones that may import it.
 */

/** @param {string} pattern */
function patternRegExp(pattern) {
  const body = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp(`^${body}${pattern.endsWith('/') ? '' : '$'}`);
}

/**
 * The zone of a path from the project root: of all patterns that hold it, the longest names it.
 * @param {LayerTable} table
 * @param {string} file
 * @returns {string | null}
 */
export function zoneOf(table, file) {
  return zoneMatch(table, [file]).zone;
}

/**
 * The zone of the longest pattern that holds any of `paths`.
 * @param {LayerTable} table
 * @param {string[]} paths
 * @returns {{ zone: string | null, length: number }}
 */
function zoneMatch(table, paths) {
  let best = null;
  let bestLength = -1;
  for (const [zone, patterns] of Object.entries(table.zones)) {
    for (const pattern of patterns) {
      if (pattern.length > bestLength && paths.some((p) => patternRegExp(pattern).test(p))) {
        best = zone;
        bestLength = pattern.length;
      }
    }
  }
  return { zone: best, length: bestLength };
}

/** @param {string} specifier */
function packageName(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Why `importer` (a path from the root) may not import `specifier`, or null when it may.
 * @param {LayerTable} table
 * @param {string} importer
 * @param {string} specifier
 * @returns {string | null}
 */
export function refusal(table, importer, specifier) {
  const from = zoneOf(table, importer);
  if (from === null) return null;
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) {
    const name = packageName(specifier);
    for (const [pkg, zones] of Object.entries(table.packages)) {
      const matches = pkg.endsWith('/') ? name.startsWith(pkg) : name === pkg;
      if (matches && !zones.includes(from)) {
        return `${importer} may not import ${name}: only ${zones.join(', ')} may.`;
      }
    }
    return null;
  }
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier));
  // a module named without its extension, or a folder of an index module
  const to = zoneMatch(table, [target, `${target}.ts`, `${target}.tsx`, `${target}/`]).zone;
  if (to === null || to === from || (table.may[from] ?? []).includes(to)) return null;
  return `${from} may not import ${to} (${target}): ${table.why[from] ?? 'see docs/architecture.md.'}`;
}

/** @param {import('eslint').Rule.RuleContext} context */
function projectPath(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join('/');
}

/** @type {import('eslint').Rule.RuleModule} */
const importsRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "Refuses imports (static, re-exports, import() and types import('…').Name) that cross the layers.",
    },
    schema: [{ type: 'object' }],
    messages: {
      refused: '{{reason}}',
      unknown: 'import() takes a fixed module name here, so that its layer can be checked.',
    },
  },
  create(context) {
    const table = /** @type {LayerTable} */ (context.options[0]);
    const file = projectPath(context);
    /** @param {import('estree').Node} node @param {unknown} source */
    function check(node, source) {
      if (typeof source !== 'string') return;
      const reason = refusal(table, file, source);
      if (reason) context.report({ node, messageId: 'refused', data: { reason } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      // a type written as import('…').Name ties the modules as an import does
      TSImportType(node) {
        const source = node.source ?? node.argument?.literal;
        if (source?.type === 'Literal') check(node, source.value);
      },
      ImportExpression(node) {
        const { source } = node;
        if (source.type === 'Literal') check(node, source.value);
        else if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
          check(node, source.quasis[0].value.cooked);
        } else context.report({ node, messageId: 'unknown' });
      },
    };
  },
};

/** @param {string} importer @param {string} specifier @param {string} folder */
function isUnder(importer, specifier, folder) {
  if (!specifier.startsWith('.')) return false;
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier));
  return target === folder.replace(/\/$/, '') || target.startsWith(folder);
}

/**
 * The imported names an exported declaration only renames: `export const a = imported` and
 * `export type A = Imported`.
 * @param {any} declaration
 * @param {Set<string>} imported
 * @returns {string[]}
 */
function passedOn(declaration, imported) {
  if (!declaration) return [];
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations
      .map((d) => d.init)
      .filter((init) => init?.type === 'Identifier' && imported.has(init.name))
      .map((init) => init.name);
  }
  const type = declaration.type === 'TSTypeAliasDeclaration' ? declaration.typeAnnotation : null;
  if (type?.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && !type.typeArguments) {
    return imported.has(type.typeName.name) ? [type.typeName.name] : [];
  }
  return [];
}

/**
 * Refuses a module outside `folder` that hands on what it imports from `folder`: `export ... from`
 * it, `export { name }` of a name imported from it (types included), or an exported constant or
 * type that is only such a name. A module that uses the
 * folder's services and exports functions of its own is what a layer above should be.
 * @type {import('eslint').Rule.RuleModule}
 */
const noReexportRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses re-exports of a lower layer, which would carry it past the layer rules.' },
    schema: [{ type: 'object', properties: { folder: { type: 'string' } } }],
    messages: {
      reexport: '{{name}} of {{folder}} is handed on here; export a function or type of this module.',
    },
  },
  create(context) {
    const { folder } = /** @type {{ folder: string }} */ (context.options[0]);
    const file = projectPath(context);
    if (file.startsWith(folder)) return {};
    /** @type {Set<string>} */
    const imported = new Set();
    /** @param {import('estree').Node} node @param {string} name */
    const report = (node, name) => context.report({ node, messageId: 'reexport', data: { name, folder } });
    return {
      ImportDeclaration(node) {
        if (!isUnder(file, String(node.source.value), folder)) return;
        for (const spec of node.specifiers) imported.add(spec.local.name);
      },
      ExportAllDeclaration(node) {
        if (isUnder(file, String(node.source.value), folder)) report(node, '*');
      },
      ExportNamedDeclaration(node) {
        for (const name of passedOn(node.declaration, imported)) report(node, name);
        const fromFolder = node.source ? isUnder(file, String(node.source.value), folder) : false;
        for (const spec of node.specifiers) {
          const local = spec.local.type === 'Identifier' ? spec.local.name : String(spec.local.value);
          if (fromFolder || (!node.source && imported.has(local))) report(spec, local);
        }
      },
    };
  },
};

export const importLayers = {
  meta: { name: 'import-layers' },
  rules: { imports: importsRule, 'no-reexport': noReexportRule },
};

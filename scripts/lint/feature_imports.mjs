/**
 * ESLint rule `local/feature-imports`: features reach each other only through the shared modules,
 * and the router opens no screen itself (both through the route table, src/router/route_table.ts).
 *
 * A file below `src/features/<feature>/` may import, of the other features, only the shared ones
 * (`options.shared`, such as the dialogs), the files named in `options.sharedFiles` (paths below the
 * features folder, without extension) and any feature's rule modules (`<feature>/modules/`);
 * the features of one group (`options.groups`, the features of one subsystem) reach each other
 * freely. A shared feature imports no feature that is not shared. A file of `options.screenFree`
 * (such as `src/router/`) imports nothing of the features but what is shared. Static imports,
 * re-exports and `import()` all count; imports of packages and of files outside the features do not.
 */
import { dirname, relative, resolve, sep } from 'node:path';

/** The feature a path below the features folder lies in, and whether the target is shared. */
function featureOf(featuresRoot, path) {
  const inside = relative(featuresRoot, path);
  if (inside === '' || inside.startsWith('..')) return null;
  const parts = inside.split(sep);
  if (parts.length < 2) return null;
  return { name: parts[0], ruleModule: parts[1] === 'modules' && parts.length > 2 };
}

export const featureImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Features reach each other only through shared modules and the route table.' },
    schema: [
      {
        type: 'object',
        properties: {
          features: { type: 'string' },
          shared: { type: 'array', items: { type: 'string' } },
          sharedFiles: { type: 'array', items: { type: 'string' } },
          groups: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
          screenFree: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      otherFeature:
        "{{from}} reaches into {{to}}: features meet only through the shared modules ({{shared}}), the features' modules/ and the route table (src/router/route_table.ts).",
      sharedImportsFeature:
        'The shared module {{from}} imports the feature {{to}}: a shared module is given what it needs of a feature.',
      screenFromRouter:
        'This module opens the screens of {{to}} through the route table (src/router/route_table.ts), not by importing them.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = context.cwd;
    const featuresRoot = resolve(root, options.features ?? 'src/features');
    const shared = new Set(options.shared ?? []);
    const sharedFiles = new Set((options.sharedFiles ?? []).map((path) => resolve(featuresRoot, path)));
    const groupOf = new Map();
    for (const [index, group] of (options.groups ?? []).entries()) {
      for (const name of group) groupOf.set(name, index);
    }
    const screenFree = (options.screenFree ?? []).map((folder) => resolve(root, folder));
    const file = resolve(context.filename);
    const from = featureOf(featuresRoot, file);
    const inScreenFree = screenFree.some((folder) => !relative(folder, file).startsWith('..'));
    if (!from && !inScreenFree) return {};

    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolve(dirname(file), source);
      const to = featureOf(featuresRoot, target);
      if (!to || to.ruleModule || shared.has(to.name) || sharedFiles.has(target.replace(/\.[jt]sx?$/, '')))
        return;
      if (!from) {
        context.report({ node, messageId: 'screenFromRouter', data: { to: to.name } });
        return;
      }
      if (to.name === from.name) return;
      if (shared.has(from.name)) {
        context.report({ node, messageId: 'sharedImportsFeature', data: { from: from.name, to: to.name } });
        return;
      }
      const group = groupOf.get(from.name);
      if (group !== undefined && group === groupOf.get(to.name)) return;
      context.report({
        node,
        messageId: 'otherFeature',
        data: { from: from.name, to: to.name, shared: [...shared].join(', ') },
      });
    };
    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
    };
  },
};

export default { rules: { 'feature-imports': featureImports } };

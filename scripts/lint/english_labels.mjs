/**
 * ESLint rule `local/no-english-labels`: the names a screen reader reads (`alt`, `aria-label`,
 * `title`) come from the message tables, so that a Japanese or Vietnamese run reads them in its
 * language. The rule refuses a text written into such an attribute: a string, the fixed parts of
 * a template, and the branches of `a ? 'x' : 'y'`, `a || 'x'`, `a ?? 'x'` and `'x' + a`, when they
 * hold a Latin letter. A value that a call gives (`t('VQ-0098-01')`) is the call's business, as
 * is a variable; texts without letters (`""`, `${percent}%`) pass.
 */
const NAMED = new Set(['alt', 'aria-label', 'title']);
const LETTER = /[A-Za-z]/;

/** The texts an attribute's value writes as they stand, each with the node that holds it. */
function writtenTexts(node, found = []) {
  if (!node) return found;
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'string') found.push([node, node.value]);
      break;
    case 'TemplateLiteral':
      for (const quasi of node.quasis) found.push([quasi, quasi.value.cooked ?? quasi.value.raw]);
      break;
    case 'JSXExpressionContainer':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
      writtenTexts(node.expression, found);
      break;
    case 'ConditionalExpression':
      writtenTexts(node.consequent, found);
      writtenTexts(node.alternate, found);
      break;
    case 'LogicalExpression':
    case 'BinaryExpression':
      writtenTexts(node.left, found);
      writtenTexts(node.right, found);
      break;
    default:
      break;
  }
  return found;
}

export const noEnglishLabels = {
  meta: {
    type: 'problem',
    docs: { description: 'alt, aria-label and title take their text from the message tables.' },
    schema: [],
    messages: {
      literal:
        '{{attribute}} reads "{{text}}" in every language: take the text from the message tables (t(key)).',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        const attribute = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!attribute || !NAMED.has(attribute)) return;
        for (const [holder, text] of writtenTexts(node.value)) {
          if (LETTER.test(text))
            context.report({ node: holder, messageId: 'literal', data: { attribute, text } });
        }
      },
    };
  },
};

export default { rules: { 'no-english-labels': noEnglishLabels } };

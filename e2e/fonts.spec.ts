import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { LANGUAGES, openScreen, SCREENS } from './screens';

/**
 * The families of the application's own faces (src/fonts.css). Chromium names a web font by the
 * family its file gives, which may add a style ("Noto Sans JP Thin").
 */
const OWN_FAMILIES = [
  'Noto Sans JP',
  'Noto Sans',
  'Noto Sans SC',
  'Noto Sans Bengali',
  'Noto Sans Devanagari',
  'Noto Sans Thai',
  'Noto Sans Myanmar',
  'Noto Sans Khmer',
  'Noto Sans Sinhala',
];

const ownFace = (font: { familyName: string; isCustomFont: boolean }) =>
  font.isCustomFont &&
  OWN_FAMILIES.some((family) => font.familyName === family || font.familyName.startsWith(`${family} `));

interface DrawnText {
  text: string;
  fonts: { familyName: string; isCustomFont: boolean; glyphCount: number }[];
}

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

const PROBE = 'data-font-probe';

/**
 * Marks every element that holds visible text of its own on the screen (a text node or, for a
 * field, its value or placeholder), once the fonts have loaded.
 */
async function markVisibleTexts(page: Page): Promise<number> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page.evaluate((probe) => {
    for (const old of document.querySelectorAll(`[${probe}]`)) old.removeAttribute(probe);
    const shown = (element: Element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight
      );
    };
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || parent.closest('script, style, noscript')) continue;
      if (parent.hasAttribute(probe) || !shown(parent)) continue;
      parent.setAttribute(probe, 'text');
      count++;
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (!(field.value || field.placeholder).trim() || !shown(field)) continue;
      field.setAttribute(probe, 'field');
      count++;
    }
    return count;
  }, PROBE);
}

/** The element nodes whose own text nodes are drawn for a marked element or inside a marked field. */
function drawingNodes(node: DomNode, insideField = false, found: { node: DomNode; field: boolean }[] = []) {
  const attributes = node.attributes ?? [];
  const mark = attributes[attributes.indexOf(PROBE) + 1];
  const marked = attributes.includes(PROBE);
  const field = insideField || (marked && mark === 'field');
  const ownText = (node.children ?? []).some((child) => child.nodeType === 3 && child.nodeValue.trim());
  if (node.nodeType === 1 && ((marked && mark === 'text') || (insideField && ownText)))
    found.push({ node, field: insideField });
  for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])])
    drawingNodes(child, field, found);
  return found;
}

function ownText(node: DomNode): string {
  return (node.children ?? [])
    .filter((child) => child.nodeType === 3)
    .map((child) => child.nodeValue)
    .join('')
    .trim();
}

/** Asks Chromium which platform fonts drew the text of every marked element. */
async function drawnTexts(cdp: CDPSession): Promise<DrawnText[]> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const texts: DrawnText[] = [];
  for (const { node } of drawingNodes(root)) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
    texts.push({ text: ownText(node), fonts });
  }
  return texts;
}

/**
 * The characters of the marked texts that are drawn as the empty box: a character no face holds,
 * with no font on the machine to stand in, is still reported as drawn from the application's face.
 * Each character is drawn on a canvas in its element's font and compared with an unassigned code
 * point, which every font draws as its box.
 */
function boxedCharacters(page: Page): Promise<string[]> {
  return page.evaluate((probe) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) throw new Error('no canvas');
    const draw = (char: string, font: string) => {
      g.clearRect(0, 0, 64, 64);
      g.font = font;
      g.textBaseline = 'middle';
      g.fillText(char, 8, 32);
      return g.getImageData(0, 0, 64, 64).data.join(',');
    };
    const seen = new Set<string>();
    const boxes = new Map<string, string>();
    const boxed: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(`[${probe}]`)) {
      const field = element as HTMLInputElement;
      const text =
        element.getAttribute(probe) === 'field'
          ? field.value || field.placeholder
          : [...element.childNodes]
              .filter((node) => node.nodeType === Node.TEXT_NODE)
              .map((node) => node.textContent ?? '')
              .join('');
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} 40px ${style.fontFamily}`;
      let box = boxes.get(font);
      if (box === undefined) {
        box = draw('\u0378', font);
        boxes.set(font, box);
      }
      for (const char of text) {
        if (!char.trim() || seen.has(`${char} ${font}`)) continue;
        seen.add(`${char} ${font}`);
        if (draw(char, font) === box)
          boxed.push(`${char} (U+${char.codePointAt(0)?.toString(16)}) in "${text.trim()}"`);
      }
    }
    return boxed;
  }, PROBE);
}

for (const screen of SCREENS) {
  for (const lang of LANGUAGES) {
    test(`${screen.name} (${lang}): every visible text is drawn from the application's faces`, async ({
      page,
    }) => {
      await openScreen(page, screen, lang);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      expect(await markVisibleTexts(page)).toBeGreaterThan(0);
      const texts = await drawnTexts(cdp);
      expect(texts.filter((t) => t.fonts.length > 0).length).toBeGreaterThan(0);
      const foreign = texts
        .filter((t) => t.fonts.some((font) => !ownFace(font)))
        .map((t) => `${t.text}: ${t.fonts.map((f) => `${f.familyName} (${f.glyphCount})`).join(', ')}`);
      expect(foreign).toEqual([]);
      expect(await boxedCharacters(page)).toEqual([]);
    });
  }
}

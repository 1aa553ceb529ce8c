/**
 * The help pages of the local web site, /web/app/help/<family>/<lang>/index.html. Each page has a
 * title in double quotes, buttons that post the tab messages (and "settings", which the
 * application ignores) on the script channel, a link to another site, and a frame of another
 * origin that posts "self-study" itself, which the application must not take.
 */
const FAMILIES = ['home', 'story', 'self-study', 'settings', 'talk', 'quiz'] as const;
const LANGUAGES = ['ja', 'en', 'vi'] as const;
type Language = (typeof LANGUAGES)[number];

const TEXTS: Record<Language, { help: string; lead: string; open: string; outside: string; frame: string }> =
  {
    en: {
      help: 'Help',
      lead: 'How to use this part of the app. Tap a button to go straight to a tab.',
      open: 'Open',
      outside: 'Our website',
      frame: 'A box from another site',
    },
    ja: {
      help: 'ヘルプ',
      lead: 'この画面の使い方です。ボタンを押すと、そのタブに移動します。',
      open: '開く',
      outside: '公式サイト',
      frame: '別のサイトの枠',
    },
    vi: {
      help: 'Trợ giúp',
      lead: 'Cách dùng phần này của ứng dụng. Nhấn nút để chuyển thẳng đến một tab.',
      open: 'Mở',
      outside: 'Trang web của chúng tôi',
      frame: 'Khung từ trang khác',
    },
  };

const MESSAGES = ['story', 'self-study', 'talk', 'quiz', 'settings'];

const FRAME_DOC = `<!doctype html><meta charset="utf-8"><body style="margin:0;font:14px sans-serif">
<button id="foreign" onclick="top.postMessage({channel:'callFlutterFunction',message:'self-study'},'*')">self-study</button>
</body>`;

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page at `path` (below /web), or null when it is not a help page. */
export function helpPage(path: string): string | null {
  const match = /^app\/help\/([a-z-]+)\/([a-z]+)\/index\.html$/.exec(path);
  if (!match) return null;
  const family = FAMILIES.find((f) => f === match[1]);
  const language = LANGUAGES.find((l) => l === match[2]);
  if (!family || !language) return null;
  const t = TEXTS[language];
  const buttons = MESSAGES.map(
    (m) => `<button type="button" data-message="${m}" onclick="send('${m}')">${t.open}: ${m}</button>`,
  ).join('\n');
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/node_modules/@fontsource/noto-sans-jp/400.css">
<title>"${family}" ${t.help}</title>
<style>
body { font: 15px/1.5 'Noto Sans JP', sans-serif; margin: 16px; color: #222; }
h1 { font-size: 20px; margin: 0 0 8px; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 15px; border-radius: 8px;
  border: 1px solid #e0a800; background: #fff6d6; font-family: inherit; color: #222; }
iframe { width: 100%; height: 60px; border: 1px dashed #999; }
</style>
<script>
function send(message) {
  if (window.callFlutterFunction) window.callFlutterFunction.postMessage(message);
}
</script>
</head><body>
<h1>${family} — ${t.help}</h1>
<p>${t.lead}</p>
${buttons}
<p><a id="outside" href="https://example.com/">${t.outside}</a></p>
<p>${t.frame}</p>
<iframe sandbox="allow-scripts" title="foreign" srcdoc="${escapeAttribute(FRAME_DOC)}"></iframe>
</body></html>`;
}

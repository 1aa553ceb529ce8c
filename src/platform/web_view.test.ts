/*
 * Checks which window messages `attachWebView` passes to `onMessage`, by dispatching made-up
 * message events at a real iframe. One valid message is followed by variants that each break a
 * condition, and the received list must stay at one entry.
 */
import { attachWebView } from './web_view';

const SITE = 'https://web.example';

function setup() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const received: string[] = [];
  const web = attachWebView(frame, {
    url: `${SITE}/app/help/story/en/index.html`,
    allowedOrigin: SITE,
    channelName: 'callFlutterFunction',
    onMessage: (m) => received.push(m),
    onPageFinished: () => undefined,
    onExternalLink: () => undefined,
  });
  // The defaults form an acceptable sender, so each call below overrides just the part it tests.
  const post = (data: unknown, origin = SITE, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { frame, web, received, post };
}

describe('the web view channel', () => {
  it('takes a message only from its own frame, from the site, on its channel', () => {
    const { frame, web, received, post } = setup();
    expect(frame.getAttribute('src')).toBe(`${SITE}/app/help/story/en/index.html`);
    post({ channel: 'callFlutterFunction', message: 'story' });
    post({ channel: 'callFlutterFunction', message: 'quiz' }, 'https://other.example');
    // Browsers report the string `null` as the origin of an opaque origin, such as a sandboxed
    // frame.
    post({ channel: 'callFlutterFunction', message: 'talk' }, 'null');
    // Right origin and channel, but sent by the page's own window.
    post({ channel: 'callFlutterFunction', message: 'self-study' }, SITE, window);
    post({ channel: 'other', message: 'quiz' });
    post({ channel: 'callFlutterFunction', message: 42 });
    post('self-study');
    expect(received).toEqual(['story']);
    // After detaching, even the message accepted earlier must be ignored.
    web.detach();
    post({ channel: 'callFlutterFunction', message: 'story' });
    expect(received).toEqual(['story']);
  });
});

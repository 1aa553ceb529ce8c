import { env } from './env';
import { uuidV4 } from './uuid';

/** A push message: its data fields (the application reads "type") and optional notification texts. */
export interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
}

type Listener = (message: PushMessage) => void;

/**
 * Push messaging. A browser has no push service of the phone's kind, so this stand-in gives a
 * device token from the settings (PUSH_DEVICE_TOKEN, else one made for this installation) and
 * receives messages from an event stream when PUSH_EVENTS_URL is set (the local back end offers
 * one); messages arrive on the foreground stream, or on the opened stream when their data says
 * "opened": "true".
 */
interface PushMessaging {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onMessage(listener: Listener): () => void;
  onMessageOpenedApp(listener: Listener): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

const TOKEN_KEY = 'push.deviceToken';

class StandInPush implements PushMessaging {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private connecting = false;
  private background: ((m: PushMessage) => Promise<void>) | null = null;

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getToken(): Promise<string | null> {
    const configured = env('PUSH_DEVICE_TOKEN');
    if (configured) return Promise.resolve(configured);
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = uuidV4();
      localStorage.setItem(TOKEN_KEY, token);
    }
    return Promise.resolve(token);
  }

  private connect(): void {
    const url = env('PUSH_EVENTS_URL');
    if (this.connecting || !url || typeof EventSource === 'undefined') return;
    this.connecting = true;
    void this.getToken()
      .then((token) => {
        let address: URL;
        try {
          address = new URL(url, window.location.href);
        } catch {
          this.connecting = false;
          return;
        }
        if (token) address.searchParams.set('token', token);
        const source = new EventSource(address.toString());
        source.onmessage = (event: MessageEvent<string>) => {
          const message = parsePushMessage(event.data);
          if (message) this.deliver(message);
        };
      })
      .catch(() => {
        this.connecting = false;
      });
  }

  deliver(message: PushMessage): void {
    const targets = message.data.opened === 'true' ? this.opened : this.foreground;
    if (targets.size === 0 && this.background) {
      void this.background(message).catch(() => undefined);
      return;
    }
    for (const l of [...targets]) {
      try {
        l(message);
      } catch {
        // one listener's failure does not keep the message from the others
      }
    }
  }

  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    this.connect();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    this.connect();
    return () => this.opened.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }
}

/** Reads a message sent as JSON ({"data": {...}, "title", "body"}); anything else is ignored. */
function parsePushMessage(text: string): PushMessage | null {
  try {
    const raw = JSON.parse(text) as { data?: unknown; title?: unknown; body?: unknown };
    if (!raw || typeof raw !== 'object' || !raw.data || typeof raw.data !== 'object') return null;
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(raw.data as Record<string, unknown>)) data[k] = String(v);
    return {
      data,
      title: typeof raw.title === 'string' ? raw.title : undefined,
      body: typeof raw.body === 'string' ? raw.body : undefined,
    };
  } catch {
    return null;
  }
}

let shared: StandInPush | null = null;

export function getPushMessaging(): PushMessaging & { deliver(message: PushMessage): void } {
  shared ??= new StandInPush();
  return shared;
}

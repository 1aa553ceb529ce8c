/**
 * The context of the screen that dispatched an action: its handler uses it only to look up message
 * texts or to navigate from that screen.
 */
export type ScreenContext = object;

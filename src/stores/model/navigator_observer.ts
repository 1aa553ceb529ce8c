/**
 * Something that the frame's navigator tells about route changes (the analytics route observer
 * reports each as a screen view). The navigator defines the calls; the store only keeps the list.
 */
export type NavigatorObserver = object;

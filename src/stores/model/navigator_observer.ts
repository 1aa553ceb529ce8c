/**
 * Something that the frame's navigator tells about route changes (the analytics route observer
 * reports each as a screen view). The store only keeps the list; the frame attaches them.
 */
export type { NavigatorObserver } from '../../toolkit/navigator_controller';

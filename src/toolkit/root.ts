import { NavigatorController } from './navigator_controller';
import { OverlayController } from './overlay';

/**
 * The application's root navigator and overlay. Views reach them through `useNavigator`; code
 * outside the views (middleware, services showing a dialog) through these.
 */
export const rootNavigator = new NavigatorController();
export const rootOverlay = new OverlayController();

/** The video player and the orientation lock, for the screens that play videos. */
export { networkVideo, type VideoController } from '../platform/video';
export { lockPortrait } from '../platform/screen';

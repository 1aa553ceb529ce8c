/**
 * The application's own modules for browser tests and gallery steps that call them inside the
 * page, through `window.__pageModules()` (set in main.tsx): the instances the running application
 * uses, in the development server and the "bench" build alike.
 */
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { openApiPrefs } from '../infrastructure/api/api_prefs';
import { WebService } from '../infrastructure/api/web_service';
import { AppDatabase } from '../infrastructure/db/app_database';
import { DocumentDatabase } from '../infrastructure/db/document_database';
import { SectionDetailDao } from '../models/dao/section_detail_dao';
import { audioPlayer } from '../modules/audio_players';
import { getAnalytics } from '../platform/analytics';
import { getSecureStorage } from '../platform/secure_storage';
import { getAdvertiserTracking } from '../platform/tracking';
import { MyScreen } from '../utils/my_screen';
import { SharePref } from '../utils/share_pref';

export const pageModules = {
  apiBaseUrl,
  AppDatabase,
  audioPlayer,
  DocumentDatabase,
  getAdvertiserTracking,
  getAnalytics,
  getSecureStorage,
  MyScreen,
  openApiPrefs,
  SectionDetailDao,
  SharePref,
  WebService,
};

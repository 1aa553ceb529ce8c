/**
 * What the home screen, its menu and the notice pages use of the back end, the version check and the
 * dialogs, gathered so that tests can put fakes in their place.
 */
import { createContext, useContext } from 'react';
import { AccountService } from '../../infrastructure/api/account_service';
import { AnnouncementService } from '../../infrastructure/api/announcement_service';
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { WebService } from '../../infrastructure/api/web_service';
import type { ScreenContext } from '../../l10n/screen_context';
import type { Announcement } from '../../models/announcement';
import type { EventType } from '../../models/event_type';
import type { DetailLesson } from '../../models/lesson/detail_lesson';
import type { Notice } from '../../models/notice';
import { CheckUpdate } from '../../services/check_update';
import { UserEventLogService } from '../../services/user_event_log_service';
import type { UserEventLogState } from '../../stores/model/user_event_log_state';
import { withName, type NavigatorController } from '../../toolkit';
import { uiServices } from '../../components/ui_services/ui_services';
import type { SignOutSteps } from '../../infrastructure/api/account_service';

export interface HomeServices {
  getLastLesson(): Promise<DetailLesson[]>;
  getAnnouncements(): Promise<Announcement[] | null>;
  listReadNotification(): Promise<string[]>;
  listNotification(): Promise<Notice[]>;
  readNotification(id: string): Promise<string>;
  /** The version check with the latest-version check off; true when the caller may go on. */
  checkUpdate(context: ScreenContext, navigator: NavigatorController): Promise<boolean>;
  signOut(steps: SignOutSteps): Promise<void>;
  sendUserEvent(state: UserEventLogState, event: EventType): void;
}

const web = () => new WebService(apiBaseUrl());

export const appHomeServices: HomeServices = {
  getLastLesson: () => web().getLastLesson(),
  getAnnouncements: () => new AnnouncementService(apiBaseUrl()).getAnnouncementTextList(),
  listReadNotification: () => web().listReadNotification(),
  listNotification: () => web().listNotification(),
  readNotification: (id) => web().readNotification(id),
  checkUpdate: (context, navigator) =>
    new CheckUpdate().checkUpdateAndShowDialog(false, { ...context, navigator }),
  signOut: (steps) => new AccountService(apiBaseUrl()).signOut(steps),
  sendUserEvent: (state, event) => void new UserEventLogService(state).sendUserEvent(event),
};

export const HomeServicesContext = createContext<HomeServices>(appHomeServices);

export function useHomeServices(): HomeServices {
  return useContext(HomeServicesContext);
}

/** Opens the tab shell as the only route (as the tab bar's own taps do). */
export function openTabShell(navigator: NavigatorController): void {
  void navigator.pushAndRemoveUntil(uiServices().mainAppRoute(), withName('/main'));
}

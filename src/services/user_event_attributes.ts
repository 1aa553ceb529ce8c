/**
 * Gathers the device and session attributes that every usage event carries, as the first screens
 * refresh them at start: the session id of the run, the device's volume, locale, time zone,
 * platform and carrier, and the learner's user name and sign-in type.
 */
import { LoginType } from '../infrastructure/api/login_type';
import type { ScreenContext } from '../l10n/screen_context';
import type { Account } from '../models/account';
import { operatingSystem } from '../platform/device';
import { getMediaVolume } from '../platform/media_volume';
import { uuidV4 } from '../platform/uuid';
import { UserEventLogState } from '../stores/model/user_event_log_state';
import {
  getDeviceCountryCode,
  getDeviceLanguageCode,
  getDeviceTimeZoneName,
} from '../utils/device_settings_utils';
import { getCarrierName, getIsoCountryCode, getMCC, getPLMN } from '../utils/network_utils';
import type { SharePref } from '../utils/share_pref';

/** The session id of the slice, or a new version-4 UUID when it has none. */
export function sessionIdOf(previous: UserEventLogState | null | undefined): string {
  const id = previous?.appSessionId;
  return id ? id : uuidV4();
}

/** The stored sign-in type, or -1 when the preference store cannot be read. */
export function readLoginType(prefs: () => SharePref): number | null {
  try {
    return prefs().get('typeLogin');
  } catch {
    return -1;
  }
}

/**
 * A new attribute slice, read in this order: session id, volume, locale codes, then the user name,
 * time zone, sign-in type and operating system, then the carrier's values one after the other.
 */
export async function collectUserEventLogState(
  context: ScreenContext,
  previous: UserEventLogState | null | undefined,
  account: Account | null,
  loginType: number | null,
): Promise<UserEventLogState> {
  const appSessionId = sessionIdOf(previous);
  const deviceVolume = await getMediaVolume();
  const country = getDeviceCountryCode(context);
  const deviceLanguage = getDeviceLanguageCode(context);
  const username = account?.username ?? '';
  const timeZone = getDeviceTimeZoneName();
  const loginTypeText = LoginType.getLoginTypeString(loginType);
  const platform = operatingSystem().name.toLowerCase();
  const isoCountryCode = await getIsoCountryCode();
  const carrierName = await getCarrierName();
  const publicLandMobileNetwork = await getPLMN();
  const mobileCountryCode = await getMCC();
  return new UserEventLogState(
    username,
    deviceLanguage,
    country,
    timeZone,
    platform,
    loginTypeText,
    appSessionId,
    deviceVolume,
    mobileCountryCode,
    isoCountryCode,
    carrierName,
    publicLandMobileNetwork,
  );
}

/** The device and run attributes that every usage event carries. */
import { decimalText } from './json_text';

interface UserEventAttributeValues {
  username?: string;
  deviceLanguage?: string;
  country?: string;
  timeZone?: string;
  platform?: string;
  /** "email", "google", "apple" or "". */
  loginType?: string;
  appSessionId?: string;
  /** The device's media volume; -1.0 before it is known. */
  deviceVolume?: number;
  mobileCounrtyCode?: string;
  isoCounrtyCode?: string;
  carrierName?: string;
  publicLandMobileNetwork?: string;
}

export class UserEventAttribute implements UserEventAttributeValues {
  username?: string;
  deviceLanguage?: string;
  country?: string;
  timeZone?: string;
  platform?: string;
  loginType?: string;
  appSessionId?: string;
  deviceVolume?: number;
  mobileCounrtyCode?: string;
  isoCounrtyCode?: string;
  carrierName?: string;
  publicLandMobileNetwork?: string;
  /** Construction time, UTC epoch seconds (rounded up), as text. */
  readonly timestamp: string;
  /** Construction time, UTC epoch milliseconds, as text. */
  readonly timestampMilli: string;

  /** Takes the attributes and stamps the time; `nowMillis` is read once for each stamp. */
  constructor(values: UserEventAttributeValues = {}, nowMillis: () => number = Date.now) {
    this.username = values.username;
    this.deviceLanguage = values.deviceLanguage;
    this.country = values.country;
    this.timeZone = values.timeZone;
    this.platform = values.platform;
    this.loginType = values.loginType;
    this.appSessionId = values.appSessionId;
    this.deviceVolume = values.deviceVolume;
    this.mobileCounrtyCode = values.mobileCounrtyCode;
    this.isoCounrtyCode = values.isoCounrtyCode;
    this.carrierName = values.carrierName;
    this.publicLandMobileNetwork = values.publicLandMobileNetwork;
    this.timestamp = String(Math.ceil(nowMillis() / 1000));
    this.timestampMilli = String(Math.trunc(nowMillis()));
  }

  /** A JSON object of texts; an absent text is null, an absent volume the text "null". */
  toJson(): Record<string, string | null> {
    return {
      username: this.username ?? null,
      deviceLanguage: this.deviceLanguage ?? null,
      country: this.country ?? null,
      timeZone: this.timeZone ?? null,
      platform: this.platform ?? null,
      loginType: this.loginType ?? null,
      timestamp: this.timestamp,
      timestampMilli: this.timestampMilli,
      appSessionId: this.appSessionId ?? null,
      deviceVolume: this.deviceVolume === undefined ? 'null' : decimalText(this.deviceVolume),
      mobileCounrtyCode: this.mobileCounrtyCode ?? null,
      isoCounrtyCode: this.isoCounrtyCode ?? null,
      carrierName: this.carrierName ?? null,
      publicLandMobileNetwork: this.publicLandMobileNetwork ?? null,
    };
  }
}

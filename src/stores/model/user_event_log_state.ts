/** The device attributes and the application-run id sent with every usage event. */
export class UserEventLogState {
  constructor(
    public username = '',
    public deviceLanguage = '',
    public country = '',
    public timeZone = '',
    public platform = '',
    public loginType = '',
    public appSessionId = '',
    public deviceVolume = -1.0,
    public mobileCounrtyCode = '',
    public isoCounrtyCode = '',
    public carrierName = '',
    public publicLandMobileNetwork: string | null = null,
  ) {}
}

/** The pages of the settings tab. */
export enum SettingsScreens {
  top = 'top',
  account = 'account',
  bgm = 'bgm',
  inquiry = 'inquiry',
  agreeTop = 'agreeTop',
  agreeTracking = 'agreeTracking',
}

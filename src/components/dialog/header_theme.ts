/** The colour themes of a dialog header. */
export enum HeaderTheme {
  blue = 'blue',
  red = 'red',
  transparent = 'transparent',
}

/** The two coloured parts of a header. */
export enum PartsName {
  header = 'header',
  headerText = 'headerText',
}

const THEMES: Readonly<Record<HeaderTheme, Readonly<Record<PartsName, string>>>> = {
  [HeaderTheme.blue]: { [PartsName.header]: '#243E77', [PartsName.headerText]: '#FFFFFF' },
  [HeaderTheme.red]: { [PartsName.header]: '#F26967', [PartsName.headerText]: '#FFFFFF' },
  [HeaderTheme.transparent]: { [PartsName.header]: 'transparent', [PartsName.headerText]: '#000000' },
};

/** The strip colour and the title colour of a theme (CSS colours). */
export function getHeaderTheme(theme: HeaderTheme): Readonly<Record<PartsName, string>> {
  return THEMES[theme];
}

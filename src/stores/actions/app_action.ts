import type { AppLocale } from '../../l10n/app_locale';
import type { DocumentsDirectory } from '../model/documents_directory';
import type { MainScreen } from '../model/main_screen';
import type { NavigatorObserver } from '../model/navigator_observer';

// Actions that set one plain field of the application state.

export class CurrentAudio {
  /** Id or file path of the audio now playing; "none" when playback stops, "C_All" for a whole conversation. */
  constructor(readonly audioId: string) {}
}

export class SelectedIndex {
  constructor(readonly screen: MainScreen) {}
}

/** Music volume. */
export class Bgm {
  constructor(readonly volume: number) {}
}

/** Sound-effect volume. */
export class Se {
  constructor(readonly volume: number) {}
}

/** Overall volume. */
export class All {
  constructor(readonly volume: number) {}
}

export class SetLocale {
  constructor(readonly locale: AppLocale) {}
}

export class SetStateIsDisplayKana {
  constructor(readonly value: boolean) {}
}

export class SetStateIsTranslationEnabled {
  constructor(readonly value: boolean) {}
}

export class SetStateIsPlayingVideo {
  constructor(readonly value: boolean) {}
}

export class SetStateIsStudying {
  constructor(readonly value: boolean) {}
}

export class SetApplicationDocumentsDirectory {
  constructor(readonly directory: DocumentsDirectory) {}
}

/** Back to the home tab, the first lesson screen and the settings top page. */
export class InitState {}

export class PushNavigatorObservers {
  constructor(readonly observer: NavigatorObserver) {}
}

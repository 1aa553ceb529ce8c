/**
 * Image assets of the application package, by enumeration member. Each path is the folder of its
 * enumeration followed by the member's file name.
 */

export enum AssetCommon {
  /**
   * In these enumerations each value equals its member's name. The file tables are keyed by the
   * value, and their Record types make a member without a file name a compile error.
   */
  questionMark = 'questionMark',
  kana = 'kana',
  translate = 'translate',
}

/**
 * With a single member, the getter for this folder takes no argument; a second member would need
 * the getter to accept one.
 */
export enum AssetNavigation {
  home = 'home',
}

/**
 * Member names do not follow file names: personGuide, for example, is stored as guide_figure.png.
 */
export enum AssetHome {
  bgImage = 'bgImage',
  welcomeUserBase = 'welcomeUserBase',
  announcementFrame = 'announcementFrame',
  personGuide = 'personGuide',
  buttonStory = 'buttonStory',
  buttonSelfLearning = 'buttonSelfLearning',
  buttonTalk = 'buttonTalk',
  buttonQuiz = 'buttonQuiz',
  speechBubble = 'speechBubble',
  lessonTime = 'lessonTime',
}

/**
 * The numbers restart in each group, while the files count straight through from 1 to 12:
 * sentence1 is story8.png and practice1 is story11.webp.
 */
export enum AssetTutorial {
  skit1 = 'skit1',
  skit2 = 'skit2',
  skit3 = 'skit3',
  skit4 = 'skit4',
  expression1 = 'expression1',
  expression2 = 'expression2',
  expression3 = 'expression3',
  sentence1 = 'sentence1',
  sentence2 = 'sentence2',
  sentence3 = 'sentence3',
  practice1 = 'practice1',
  practice2 = 'practice2',
}

/**
 * Spellings such as backgroudCommon and alonEasyStartFrame are also table keys, so changing a
 * value means changing its key in QUIZ_FILES as well.
 */
export enum AssetQuiz {
  headTop = 'headTop',
  headCommon = 'headCommon',
  backgroudCommon = 'backgroudCommon',
  startTitleFrame = 'startTitleFrame',
  questionFrame = 'questionFrame',
  questionRibbon = 'questionRibbon',
  reviewExpansionBackGround = 'reviewExpansionBackGround',
  reviewExpansionAllowDown = 'reviewExpansionAllowDown',
  reviewExpansionAllowUp = 'reviewExpansionAllowUp',
  stopWatch = 'stopWatch',
  medalGold = 'medalGold',
  medalSilver = 'medalSilver',
  medalBronze = 'medalBronze',
  gradeFrame = 'gradeFrame',
  nextButton = 'nextButton',
  /**
   * A different picture from backgroudCommon: its file name adds a blank and "(1)", both of which
   * belong to the name.
   */
  backgroudCommonDifferent = 'backgroudCommonDifferent',
  /**
   * Not the same file as quizFooterBackground below: this one is a PNG, the other a JPG.
   */
  aloneQuizFooterBackground = 'aloneQuizFooterBackground',
  aloneCongratulationImage = 'aloneCongratulationImage',
  playAgain = 'playAgain',
  toTop = 'toTop',
  allCongratulationImage = 'allCongratulationImage',
  okButtonImage = 'okButtonImage',
  rankingTitleRedPart = 'rankingTitleRedPart',
  crownImage = 'crownImage',
  rankingUserInfo = 'rankingUserInfo',
  ranking1to3Frame = 'ranking1to3Frame',
  ranking4AndAboveFrame = 'ranking4AndAboveFrame',
  rankingHistoryTitle = 'rankingHistoryTitle',
  rankingHistoryUpperFrame = 'rankingHistoryUpperFrame',
  rankingHistoryLowerFrame = 'rankingHistoryLowerFrame',
  rankingHistoryMidFrame = 'rankingHistoryMidFrame',
  rankingHistory4WhiteButtonFrame = 'rankingHistory4WhiteButtonFrame',
  rankingHistory4WhiteButton = 'rankingHistory4WhiteButton',
  quizPencil = 'quizPencil',
  quizEasyBase = 'quizEasyBase',
  quizDifficultBase = 'quizDifficultBase',
  quizButton = 'quizButton',
  totalRankingUserInfo = 'totalRankingUserInfo',
  totalRanking1to3Frame = 'totalRanking1to3Frame',
  totalRanking4AndAboveFrame = 'totalRanking4AndAboveFrame',
  alonEasyStartFrame = 'alonEasyStartFrame',
  alonDifficultStartFrame = 'alonDifficultStartFrame',
  quizStartButton = 'quizStartButton',
  quizTitleFrame = 'quizTitleFrame',
  quizPlayAlonePerson = 'quizPlayAlonePerson',
  quizEasyButton = 'quizEasyButton',
  quizDifficultButton = 'quizDifficultButton',
  quizPlayAllPerson = 'quizPlayAllPerson',
  /**
   * Shares the base name of AssetHome's announcementFrame but is another file, in the quiz folder
   * and with the ending "_l" instead of "_小".
   */
  quizNotificationFrame = 'quizNotificationFrame',
  quizFooterBackground = 'quizFooterBackground',
  quizPlayAloneButton = 'quizPlayAloneButton',
  quizPlayAllButton = 'quizPlayAllButton',
  quizRankingButton1 = 'quizRankingButton1',
}

/**
 * The closing slash is required in every folder, since the getters join folder and file name by
 * plain concatenation.
 */
const COMMON_FOLDER = 'assets/images/common/';
const NAVIGATION_FOLDER = 'assets/images/navigation/';
const HOME_FOLDER = 'assets/images/home/';
/**
 * The tutorial table adds the subfolder "story/" itself, so it must not be repeated here.
 */
const TUTORIAL_FOLDER = 'assets/images/tutorial/';
const QUIZ_FOLDER = 'assets/images/quiz/';

/**
 * The names are literal and mix Japanese and Latin text, so they cannot be derived from the
 * member.
 */
const COMMON_FILES: Readonly<Record<AssetCommon, string>> = {
  questionMark: 'はてなアイコン_s.png',
  kana: 'change_kana.png',
  translate: 'baseline_translate_black_48.png',
};

const NAVIGATION_FILES: Readonly<Record<AssetNavigation, string>> = { home: 'ホームアイコン_s.png' };

/**
 * Most names here end in "_小", but guide_figure.png does not, and the background is a JPG among
 * PNGs.
 */
const HOME_FILES: Readonly<Record<AssetHome, string>> = {
  bgImage: '背景_小.jpg',
  welcomeUserBase: 'ようこそユーザー下地_小.png',
  announcementFrame: 'お知らせ窓_小.png',
  personGuide: 'guide_figure.png',
  buttonStory: 'ストーリーボタン_アイコン付_小.png',
  buttonSelfLearning: '自習ボタン_アイコン付_小.png',
  // the blank before "_小" is part of the file name
  buttonTalk: '話すボタン_アイコン付 _小.png',
  buttonQuiz: 'クイズボタン_アイコン付_小.png',
  speechBubble: '吹き出し_小.png',
  lessonTime: '予約時間_小.png',
};

/**
 * Only practice1 is a WebP image; the extension has to be kept per entry and not added by the
 * getter.
 */
const TUTORIAL_FILES: Readonly<Record<AssetTutorial, string>> = {
  skit1: 'story/story1.png',
  skit2: 'story/story2.png',
  skit3: 'story/story3.png',
  skit4: 'story/story4.png',
  expression1: 'story/story5.png',
  expression2: 'story/story6.png',
  expression3: 'story/story7.png',
  sentence1: 'story/story8.png',
  sentence2: 'story/story9.png',
  sentence3: 'story/story10.png',
  practice1: 'story/story11.webp',
  practice2: 'story/story12.png',
};

/**
 * The usual ending here is "小" without an underscore, unlike the home images. Exceptions include
 * headTop with "_小", startTitleFrame with "_s" and three names with "_l", so a new entry should
 * copy the real file name exactly.
 */
const QUIZ_FILES: Readonly<Record<AssetQuiz, string>> = {
  headTop: 'ヘッダー大_小.jpg',
  headCommon: 'head_common小.png',
  backgroudCommon: '背景小.jpg',
  startTitleFrame: 'タイトル枠_s.png',
  questionFrame: 'question_frame小.png',
  questionRibbon: 'question_ribbon小.png',
  reviewExpansionBackGround: 'review_expansion_back_ground小.png',
  reviewExpansionAllowDown: 'review_expansion_allow_down小.png',
  reviewExpansionAllowUp: 'review_expansion_allow_up小.png',
  stopWatch: 'stop_watch小.png',
  medalGold: '金メダル小.png',
  medalSilver: '銀メダル小.png',
  medalBronze: '銅メダル小.png',
  gradeFrame: 'grade_frame小.png',
  nextButton: 'next_button小.png',
  backgroudCommonDifferent: '背景小 (1).jpg',
  aloneQuizFooterBackground: 'alone_quiz_footer_background小.png',
  aloneCongratulationImage: 'alone_congratulation_image小.png',
  // this file has no extension
  playAgain: 'もう１回チャレンジボタン小',
  toTop: 'to_top小.png',
  allCongratulationImage: 'all_congratulation_image小.png',
  okButtonImage: 'ok_button_image小.png',
  rankingTitleRedPart: 'ranking_title_red_part小.png',
  crownImage: 'crown_image小.png',
  rankingUserInfo: 'ranking_user_info小.png',
  ranking1to3Frame: 'ranking1to3_frame小.png',
  ranking4AndAboveFrame: 'ranking4_and_above_frame小.png',
  rankingHistoryTitle: 'ranking_history_title小.png',
  rankingHistoryUpperFrame: 'ranking_history_upper_frame小.png',
  rankingHistoryLowerFrame: 'ranking_history_lower_frame小.png',
  rankingHistoryMidFrame: 'ranking_history_mid_frame小.png',
  rankingHistory4WhiteButtonFrame: 'ranking_history4_white_button_frame小.png',
  rankingHistory4WhiteButton: 'ranking_history4_white_button小.png',
  quizPencil: 'quiz_pencil小.png',
  quizEasyBase: 'quiz_easy_base小.png',
  quizDifficultBase: 'quiz_difficult_base小.png',
  quizButton: 'quiz_button小.png',
  totalRankingUserInfo: 'total_ranking_user_info小.png',
  totalRanking1to3Frame: 'total_ranking1to3_frame小.png',
  totalRanking4AndAboveFrame: 'total_ranking4_and_above_frame小.png',
  alonEasyStartFrame: 'alon_easy_start_frame小.png',
  alonDifficultStartFrame: 'alon_difficult_start_frame小.png',
  quizStartButton: 'quiz_start_button小.png',
  quizTitleFrame: 'quiz_title_frame小.png',
  quizPlayAlonePerson: 'quiz_play_alone_person小.png',
  quizEasyButton: 'quiz_easy_button小.png',
  quizDifficultButton: 'quiz_difficult_button小.png',
  quizPlayAllPerson: 'quiz_play_all_person小.png',
  quizNotificationFrame: 'お知らせ窓_l.png',
  quizFooterBackground: 'フッター背景_l.jpg',
  quizPlayAloneButton: 'quiz_play_alone_button小.png',
  quizPlayAllButton: 'quiz_play_all_button小.png',
  quizRankingButton1: 'ランキングボタン_l.png',
};

/**
 * Plain lookups that neither check that a file exists nor escape the path: Japanese letters,
 * blanks and parentheses are returned as they stand in the tables.
 */
export const GetAssetsPath = {
  // For kana this gives "assets/images/common/change_kana.png". A value from outside the
  // enumeration, forced past the type check, would give the folder followed by "undefined".
  getAssetPathCommon: (member: AssetCommon): string => COMMON_FOLDER + COMMON_FILES[member],
  getAssetPathNavigation: (): string => NAVIGATION_FOLDER + NAVIGATION_FILES[AssetNavigation.home],
  getAssetPathHome: (member: AssetHome): string => HOME_FOLDER + HOME_FILES[member],
  // For skit1 this gives "assets/images/tutorial/story/story1.png", the middle folder coming from
  // the table.
  getAssetPathTutorial: (member: AssetTutorial): string => TUTORIAL_FOLDER + TUTORIAL_FILES[member],
  // For playAgain the path ends without an extension, so a caller cannot rely on the path to tell
  // the image type.
  getAssetPathQuiz: (member: AssetQuiz): string => QUIZ_FOLDER + QUIZ_FILES[member],
} as const;

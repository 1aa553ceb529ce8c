/** The analytics events; each is logged under its member name, letter for letter. */
export enum FirebaseEvent {
  /**
   * The part before the double underscore names the area of an event. The members stand in
   * alphabetical order, so a new one goes in by name.
   */
  account__language_settings_view = 'account__language_settings_view',
  account__start_button_tap = 'account__start_button_tap',
  account__withdrawal = 'account__withdrawal',
  hanasu__top_view = 'hanasu__top_view',
  self_learning__achievement_view = 'self_learning__achievement_view',
  self_learning__date_view = 'self_learning__date_view',
  self_learning__drill_answered_no1 = 'self_learning__drill_answered_no1',
  /**
   * One of three drill events, for answering, completing and viewing. They are separate names, so
   * a count of one tells nothing of the others.
   */
  self_learning__drill_completed = 'self_learning__drill_completed',
  self_learning__drill_view = 'self_learning__drill_view',
  self_learning__grammar_view = 'self_learning__grammar_view',
  self_learning__time_view = 'self_learning__time_view',
  /**
   * At 37 characters this is the longest name here; Firebase Analytics takes event names of up to
   * 40.
   */
  self_learning__translation_button_tap = 'self_learning__translation_button_tap',
  self_learning__vocabulary_view = 'self_learning__vocabulary_view',
  settings__bgm_change = 'settings__bgm_change',
  settings__language_change = 'settings__language_change',
  /**
   * The prefix sl__ stands beside self_learning__ as one of its own, so a filter on either misses
   * the events of the other.
   */
  sl__bookmark_view = 'sl__bookmark_view',
  sl__hiragana_details_view = 'sl__hiragana_details_view',
  /**
   * The spelling "complated" is part of the logged name: changing it would start a new event and
   * split the counts.
   */
  sl__hiragana_practice_complated_view = 'sl__hiragana_practice_complated_view',
  sl__hiragana_practice_start_view = 'sl__hiragana_practice_start_view',
  sl__hiragana_view = 'sl__hiragana_view',
  sl__katakana_details_view = 'sl__katakana_details_view',
  sl__katakana_practice_complated_view = 'sl__katakana_practice_complated_view',
  sl__katakana_practice_start_view = 'sl__katakana_practice_start_view',
  sl__katakana_view = 'sl__katakana_view',
  sl__new_word_view = 'sl__new_word_view',
  story__1_1_completed = 'story__1_1_completed',
  story__1_1_start = 'story__1_1_start',
  story__hamburger_button_tap = 'story__hamburger_button_tap',
  story__translation_button_tap = 'story__translation_button_tap',
}

/** The analytics user properties, set under their member names. */
export enum UserPropertyKey {
  userId = 'userId',
}

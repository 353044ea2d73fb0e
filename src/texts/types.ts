/** One language's texts, by dotted key. */
export type LanguageTexts = Record<string, string>;

/** Language code to that language's texts. */
export type TextsTable = Record<string, LanguageTexts>;

export type LanguageSelection = {
  /** The chosen language code, as stored in the user slice. */
  userSelectedLanguage: string;
  languages: TextsTable;
  /** Texts of the chosen code, else of the device language. */
  selectedLanguage?: LanguageTexts;
  deviceLanguage?: LanguageTexts;
};

// The app's one localisation instance: English and Korean, Korean the default and the fallback. It is
// set up synchronously when this module loads, so it is ready for the first render.
import i18next, { type Resource, type ResourceLanguage } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { findBestLanguageTag } from 'react-native-localize';
import { SETTINGS } from '../settings';

export const EN_US = 'en-US';
export const KO_KR = 'ko-KR';
export const ALLOWED_LANGUAGES: readonly string[] = SETTINGS.LANGUAGES;
export const NS_COMMON = 'common';
const FALLBACK = SETTINGS.FALLBACK_LANGUAGE;

/** Screen texts: language tag -> key -> text. */
export type ScreenBundles = Readonly<Record<string, ResourceLanguage>>;

const INITIAL_RESOURCES: Resource = {
  [EN_US]: { [NS_COMMON]: { welcome: 'Welcome' } },
  [KO_KR]: { [NS_COMMON]: { welcome: '환영합니다' } },
};

const chooseLanguage = (): string =>
  findBestLanguageTag(ALLOWED_LANGUAGES)?.languageTag ?? FALLBACK;

const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  lng: chooseLanguage(),
  supportedLngs: [...ALLOWED_LANGUAGES],
  fallbackLng: FALLBACK,
  load: 'currentOnly',
  cleanCode: true,
  lowerCaseLng: false,
  interpolation: { escapeValue: false },
  partialBundledLanguages: true,
  keySeparator: false,
  ns: [NS_COMMON],
  defaultNS: NS_COMMON,
  resources: INITIAL_RESOURCES,
  debug: false,
  initAsync: false,
});

/**
 * Adds one namespace's screen texts. The first bundle of a language and namespace stays: a later call
 * (the navigator builder calls this at every render) neither merges into it nor replaces it.
 */
export const addResourcesBundle = (
  namespace: string,
  bundles: ScreenBundles,
): void => {
  for (const [language, texts] of Object.entries(bundles)) {
    if (!ALLOWED_LANGUAGES.includes(language) || !i18n.isInitialized) {
      continue;
    }
    // addResourceBundle replaces existing keys even with overwrite off, hence the explicit check.
    if (i18n.hasResourceBundle(language, namespace)) {
      continue;
    }
    i18n.addResourceBundle(language, namespace, texts, false, false);
  }
};

export default i18n;

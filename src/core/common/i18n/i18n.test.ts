/**
 * Checks which language the app starts in, how a text missing in English falls back to Korean, and
 * that the first bundle of a namespace stays. The language is chosen while the i18n module loads,
 * so `loadWithDeviceLanguage` fakes the device's answer first and then loads a fresh copy of the
 * module for each test.
 */
type I18nModule = typeof import('./i18n');

const loadWithDeviceLanguage = (
  languageTag: string | undefined,
): I18nModule => {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    // The fake must be in place before the require below, which already asks for the device
    // language.
    jest.doMock('react-native-localize', () => ({
      findBestLanguageTag: (tags: readonly string[]) =>
        languageTag !== undefined && tags.includes(languageTag)
          ? { languageTag, isRTL: false }
          : undefined,
    }));
    loaded = require('./i18n');
  });
  if (!loaded) {
    throw new Error('i18n did not load');
  }
  return loaded;
};

describe('localisation', () => {
  test.each([
    ['en-US', 'en-US'],
    ['fr-FR', 'ko-KR'],
    [undefined, 'ko-KR'],
  ])(
    'a device whose best language is %p gets %p, ready at once',
    (device, chosen) => {
      const { default: i18n } = loadWithDeviceLanguage(device);
      expect(i18n.isInitialized).toBe(true);
      expect(i18n.language).toBe(chosen);
    },
  );

  test('an English device falls back to the Korean text of a key English lacks', () => {
    const { default: i18n, addResourcesBundle } =
      loadWithDeviceLanguage('en-US');
    addResourcesBundle('signInId', {
      'ko-KR': {
        defaultFeedback: '아이디는 기관에 문의하세요.',
        'hint.text': '점이 든 키',
      },
      'en-US': { defaultFeedback: 'Contact school for ID' },
    });
    expect(i18n.t('defaultFeedback', { ns: 'signInId' })).toBe(
      'Contact school for ID',
    );
    // The dot belongs to the key, since the instance is set up without a key separator.
    expect(i18n.t('hint.text', { ns: 'signInId' })).toBe('점이 든 키');
  });

  test('a namespace keeps its first bundle, and other languages are ignored', () => {
    const { default: i18n, addResourcesBundle } =
      loadWithDeviceLanguage('ko-KR');
    addResourcesBundle('screen', { 'ko-KR': { title: '처음' } });
    // The second Korean bundle is skipped whole, so even its new key `extra` is not added.
    addResourcesBundle('screen', {
      'ko-KR': { title: 'CHANGED', extra: '추가' },
      'ja-JP': { title: '日本' },
    });
    expect(i18n.t('title', { ns: 'screen' })).toBe('처음');
    expect(i18n.exists('extra', { ns: 'screen' })).toBe(false);
    expect(i18n.hasResourceBundle('ja-JP', 'screen')).toBe(false);
    expect(i18n.t('welcome')).toBe('환영합니다');
  });
});

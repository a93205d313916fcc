import { platformOS } from './platformOS';

// Build-time settings. Every value comes from an APP_* environment variable that the bundler inlines
// (Vite's `define` on the web, the inline-environment Babel plugin for Metro and Jest); the defaults
// below are for local development against the stand-in server. No real key or password lives here.

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const numberEnv = (value: string | undefined, fallback: number): number => {
  const parsed = value !== undefined && value !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
};

/** On the web the app and its API share one origin; on a phone the server's address is a setting. */
const defaultBaseUri = (): string => {
  if (platformOS() === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/api/v2`;
  }
  return 'http://127.0.0.1:4010/api/v2';
};

/**
 * The origin of the pages the app embeds (terms, privacy, and the stand-in server's chat partner and
 * correction pages). On the web it must not be the app's own origin, where a page could reach the app's
 * storage: the stand-in server serves them on the port after the app's.
 */
const defaultPagesOrigin = (): string => {
  if (platformOS() === 'web' && typeof window !== 'undefined' && window.location) {
    const { protocol, hostname, port } = window.location;
    const appPort = Number(port || (protocol === 'https:' ? 443 : 80));
    return `${protocol}//${hostname}:${appPort + 1}`;
  }
  return 'http://127.0.0.1:4011';
};

const PAGES_ORIGIN = env(process.env.APP_PAGES_ORIGIN, defaultPagesOrigin()).replace(/\/+$/, '');

export const SETTINGS = Object.freeze({
  BASE_URI: env(process.env.APP_BASE_URI, defaultBaseUri()),
  MNG_URI: env(process.env.APP_MNG_URI, 'http://127.0.0.1:8083/api'),
  TIMEOUT: numberEnv(process.env.APP_TIMEOUT, 5000),
  INSTITUTION_CODE: numberEnv(process.env.APP_INSTITUTION_CODE, 45),
  LANGUAGES: Object.freeze(env(process.env.APP_LANGUAGES, 'en-US,ko-KR').split(',')),
  FALLBACK_LANGUAGE: env(process.env.APP_FALLBACK_LANGUAGE, 'ko-KR'),
  THEME: env(process.env.APP_THEME, 'coral'),
  PAGES_ORIGIN,
  TERMS_OF_SERVICE_URI: env(process.env.APP_TERMS_OF_SERVICE_URI, `${PAGES_ORIGIN}/pages/terms.html`),
  PRIVACY_POLICY_URI: env(process.env.APP_PRIVACY_POLICY_URI, `${PAGES_ORIGIN}/pages/privacy.html`),
  CONTACT_EMAIL: env(process.env.APP_CONTACT_EMAIL, 'help@example.com'),
  LOG_SERVICE_URI: env(process.env.APP_LOG_SERVICE_URI, ''),
  LOG_SERVICE_USERNAME: env(process.env.APP_LOG_SERVICE_USERNAME, ''),
  LOG_SERVICE_CODE: numberEnv(process.env.APP_LOG_SERVICE_CODE, 0),
  TTS_URI: env(process.env.APP_TTS_URI, ''),
  TTS_VOICE: env(process.env.APP_TTS_VOICE, ''),
  TTS_KEY_ID: env(process.env.APP_TTS_KEY_ID, ''),
  TTS_KEY: env(process.env.APP_TTS_KEY, ''),
});

/**
 * @jest-environment-options {"url": "http://127.0.0.1:5173/"}
 */
import { SETTINGS } from './settings';

// The page's port 5173 comes from the docblock; 5173 + 1 gives 5174. These values hold only while
// the matching APP_* variables are unset or empty.
test("on the web the app's server is its own origin and the embedded pages come from the next port", () => {
  expect(SETTINGS.BASE_URI).toBe('http://127.0.0.1:5173/api/v2');
  expect(SETTINGS.PAGES_ORIGIN).toBe('http://127.0.0.1:5174');
  expect(SETTINGS.TERMS_OF_SERVICE_URI).toBe('http://127.0.0.1:5174/pages/terms.html');
  expect(SETTINGS.PRIVACY_POLICY_URI).toBe('http://127.0.0.1:5174/pages/privacy.html');
});

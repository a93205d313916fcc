/*
 * Holds the constant from `platformOS.web` to the value `Platform` itself reports.
 */
import { Platform } from 'react-native';
import { platformOS } from './platformOS.web';

test('the browser build names its platform as react-native-web does', () => {
  expect(platformOS()).toBe(Platform.OS);
  expect(platformOS()).toBe('web');
});

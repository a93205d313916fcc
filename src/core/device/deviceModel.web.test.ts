/*
 * Pins the fixed model text that a browser sends.
 */
import { getDeviceModel } from './deviceModel.web';

test('a browser sends "unknown" as its model, as the device library says on the web', () => {
  expect(getDeviceModel()).toBe('unknown');
});

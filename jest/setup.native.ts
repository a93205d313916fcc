// Mocks for the native-only libraries, so that modules which import them load under Jest.
// Mocks the libraries ship come first; small hand mocks live in jest/mocks/.
import 'react-native-gesture-handler/jestSetup';

// Jest lifts jest.mock calls above the imports, so each factory requires what it needs inside
// itself rather than using an imported name. Here the mock sits under the module's default export,
// and .default makes its members the library's named exports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-localize', () => require('react-native-localize/mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
// Run for its effects, with no factory around it. The path points straight into node_modules, so
// it depends on the package's folder layout.
require('../node_modules/@react-native-documents/picker/jest/build/jest/setup.js');

// The factory runs when the library is first required in a test file, so a hand mock's state
// starts new for each file but is shared by the tests within it.
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('react-native-blob-util', () => require('./mocks/blobUtil'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('react-native-bootsplash', () => require('./mocks/bootsplash'));
jest.mock('react-native-nitro-sound', () => require('./mocks/nitroSound'));
// createHybridObject returns undefined here, enough for modules that only create the object on
// loading.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('react-native-version-check', () => require('./mocks/versionCheck'));
jest.mock('react-native-video', () => require('./mocks/video'));

const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ownFolder = name => new RegExp(`^${escape(path.join(__dirname, name))}\\/.*`);

const config = {
  resolver: {
    // The web build, the stand-in server and the browser tests are not part of the phone bundle.
    blockList: ['stub-server', 'e2e', 'web', 'build', 'dist', 'test-results'].map(ownFolder),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

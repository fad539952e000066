const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {BUILD_VARIABLES} = require('./babel.config');

const own = folder =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  // The Babel step inlines the build variables, which Metro's transform cache does not know of:
  // without them in its key, a bundle could carry the settings of the build before it.
  cacheVersion: BUILD_VARIABLES.map(name => `${name}=${process.env[name] ?? ''}`).join(';'),
  resolver: {
    // The stand-in server, browser tests and measurements are not part of the app bundle.
    blockList: ['fake-server', 'e2e', 'bench', 'dist', 'build'].map(own),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

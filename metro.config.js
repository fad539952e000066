const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const own = folder =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The stand-in server, browser tests and measurements are not part of the app bundle.
    blockList: ['fake-server', 'e2e', 'bench', 'dist', 'build'].map(own),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

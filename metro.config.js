// Expo's Metro set-up, and .txt files shipped as assets: data read on demand, not bundled as code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

module.exports = config;

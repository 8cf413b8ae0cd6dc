// Reanimated's resolver goes in front of React Native's: under Jest it must pick Reanimated's (and worklets')
// web-only modules over their .native twins, which need the native runtime; whatever it hands on is
// resolved as React Native's resolver would.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });

// Native modules without a JS fallback under Jest: use the mocks the packages ship, or small stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// Insets from the nearest SafeAreaProvider's initialMetrics, zero without one (the native side never reports).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-audio', () => {
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
  };
  const recorder = {
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    uri: 'file:///tmp/recording.m4a',
    release: jest.fn(),
  };
  return {
    useAudioPlayer: () => player,
    createAudioPlayer: () => player,
    useAudioPlayerStatus: () => ({ playing: false, currentTime: 0, duration: 0, isLoaded: false }),
    useAudioRecorder: () => recorder,
    useAudioRecorderState: () => ({ isRecording: false, durationMillis: 0 }),
    RecordingPresets: { HIGH_QUALITY: {} },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  usePermissions: () => [{ granted: true, status: 'granted' }, jest.fn(), jest.fn()],
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1 },
}));
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() };
  return { useVideoPlayer: () => player, VideoView: View, createVideoPlayer: () => player };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-pdf-renderer', () => require('react-native-pdf-renderer/dist/mock'));
// The phone's secure storage, kept in memory (the package's own Jest mock stores nothing); a test reads or
// clears it through `secureItems` of src/testing/secureStore.ts.
jest.mock('expo-secure-store', () => require('./src/testing/secureStore').secureStoreMock);

// The kit's teardown (src/testing/teardown.ts) unmounts each test's tree once its last timers have run.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Under a full parallel run a screen's next render can take longer than the default 1 s that findBy and
// waitFor allow; a longer wait changes nothing about what they check.
// (The library's config module alone: its index also extends `expect`, which setup files run before.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });

// Animated drives its frames through requestAnimationFrame, which the preset (and, once loaded, the
// worklets mock in its place) runs on a timer; each frame updates the animated view, so it runs inside act()
// like any other update the test lets happen.
let frameSource = global.requestAnimationFrame;
Object.defineProperty(global, 'requestAnimationFrame', {
  configurable: true,
  get: () => (callback: FrameRequestCallback) =>
    frameSource((time: number) =>
      require('@testing-library/react-native/build/act').default(() => callback(time)),
    ),
  set: (source: typeof requestAnimationFrame) => {
    frameSource = source;
  },
});

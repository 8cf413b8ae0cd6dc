// The app only adds one chart picture to the gallery. From Android 10 that needs no permission at all,
// so the storage permission the media-library plugin declares is kept for Android 9 and older only, and
// the legacy storage mode it switches on (for reading other apps' files) is dropped.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withGallerySaveOnly(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    for (const entry of manifest['uses-permission'] ?? []) {
      if (entry.$['android:name'] === WRITE && entry.$['tools:node'] !== 'remove') {
        entry.$['android:maxSdkVersion'] = '28';
      }
    }
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    delete app.$['android:requestLegacyExternalStorage'];
    return mod;
  });
};

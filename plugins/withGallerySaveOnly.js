// The app only adds one chart picture to the gallery, and expo-media-library takes one of two paths for it
// by Android version. On Android 11 and later it inserts the picture through MediaStore, which needs no
// permission. On Android 10 and older it copies the file into the public Pictures folder itself, after
// checking WRITE_EXTERNAL_STORAGE: on 10 that copy also needs the legacy storage mode, which Android 11 and
// later ignore. So the storage permission is kept up to Android 10 (API 29) only, and the legacy mode stays.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Android 10; the media library's own manifest declares the permission up to 32, which this replaces.
const LAST_SDK_WITH_FILE_COPY = '29';

/** The manifest with the storage permission bounded to Android 10 and the legacy storage mode on. */
function setGallerySaveOnly(manifest) {
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    if (entry.$['android:name'] === WRITE && entry.$['tools:node'] !== 'remove') {
      entry.$['android:maxSdkVersion'] = LAST_SDK_WITH_FILE_COPY;
      entry.$['tools:replace'] = 'android:maxSdkVersion';
    }
  }
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:requestLegacyExternalStorage'] = 'true';
  return manifest;
}

function withGallerySaveOnly(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setGallerySaveOnly(mod.modResults);
    return mod;
  });
}

module.exports = withGallerySaveOnly;
module.exports.setGallerySaveOnly = setGallerySaveOnly;

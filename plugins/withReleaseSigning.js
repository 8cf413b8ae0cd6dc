// A store build is signed with the release key named by the build's environment, never with the debug key
// the template leaves on the release build type, and no part of the key is written into the project. Before
// any release task runs, releaseSettings.js checks the key's settings and the service's addresses, and a
// build missing one stops with its one line.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing from the environment (withReleaseSigning)';

const SIGNING_CONFIG = `
        ${MARK}
        release {
            def keystore = System.getenv('ANDROID_KEYSTORE_FILE')?.trim()
            if (keystore) {
                storeFile(new File(keystore).isAbsolute() ? new File(keystore) : new File(projectRoot, keystore))
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }`;

const RELEASE_CHECK = `
${MARK}: a release task waits for the check of its settings.
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name.contains('Release') }) {
        def check = ["node", new File(projectRoot, "plugins/releaseSettings.js").absolutePath].execute(null, rootDir)
        def out = new StringBuilder()
        def err = new StringBuilder()
        check.waitForProcessOutput(out, err)
        if (check.exitValue() != 0) {
            throw new GradleException(err.toString().trim() ?: "Release build stopped: its settings could not be checked.")
        }
    }
}
`;

/** The template's app/build.gradle with the release signing and its check; unchanged when already there. */
function setReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
  const releaseType = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle))
    throw new Error('withReleaseSigning: app/build.gradle no longer has the template signing blocks');
  return (
    gradle
      .replace(debugConfig, `$1${SIGNING_CONFIG}`)
      .replace(releaseType, '$1signingConfig signingConfigs.release')
      // The template's reminder to bring one's own key, which the lines above do.
      .replace(
        /\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see \S+\n/,
        '\n',
      )
      .trimEnd() + `\n${RELEASE_CHECK}`
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy')
      throw new Error('withReleaseSigning: app/build.gradle is expected in Groovy');
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.setReleaseSigning = setReleaseSigning;

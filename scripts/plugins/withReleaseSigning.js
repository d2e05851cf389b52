// @ts-check
// Signs release builds with the owner's upload key, named by environment variables, in place of
// the project template's debug key. Plain JavaScript, since the app config's loader compiles
// app.config.ts alone.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The environment variables that name the release upload key, read by Gradle when it builds. */
const v = {
  storeFile: 'KOVANIX_RELEASE_STORE_FILE',
  storePassword: 'KOVANIX_RELEASE_STORE_PASSWORD',
  keyAlias: 'KOVANIX_RELEASE_KEY_ALIAS',
  keyPassword: 'KOVANIX_RELEASE_KEY_PASSWORD',
};

const RELEASE_SIGNING_CONFIG = `
        release {
            // The owner's own upload key, named by environment variables when Gradle runs, so
            // that neither the key nor its passwords are ever written into the project.
            def releaseStore = System.getenv('${v.storeFile}')
            if (releaseStore) {
                storeFile file(releaseStore)
                storePassword System.getenv('${v.storePassword}')
                keyAlias System.getenv('${v.keyAlias}')
                keyPassword System.getenv('${v.keyPassword}')
            }
        }`;

const RELEASE_SIGNING_GUARD = `
// A release is signed with the owner's upload key or not built at all: never with the debug key,
// which is public. A cloud build fills the release signing config itself before this runs.
gradle.taskGraph.whenReady { graph ->
    def buildsRelease = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (buildsRelease && android.signingConfigs.release.storeFile == null) {
        throw new GradleException('A release build needs the upload key: set ${Object.values(v).join(', ')} (see the README).')
    }
}
`;

/**
 * Signs release builds with the key the environment names, in place of the template's debug key.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSigning = (config) => {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes(v.storeFile)) return mod;
    const signingConfigs = /signingConfigs\s*\{/;
    const releaseSignedWithDebugKey =
      /(buildTypes\s*\{[\s\S]*?release\s*\{[^}]*?signingConfig\s+)signingConfigs\.debug/;
    if (!signingConfigs.test(gradle) || !releaseSignedWithDebugKey.test(gradle)) {
      throw new Error(
        'Release signing: app/build.gradle no longer has the signing blocks this plugin rewrites; update scripts/plugins/withReleaseSigning.js.',
      );
    }
    gradle = gradle
      .replace(signingConfigs, (block) => block + RELEASE_SIGNING_CONFIG)
      .replace(releaseSignedWithDebugKey, '$1signingConfigs.release');
    mod.modResults.contents = gradle + RELEASE_SIGNING_GUARD;
    return mod;
  });
};

module.exports = withReleaseSigning;

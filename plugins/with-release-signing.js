// Android build: a release built with Gradle on the station's own machine is signed with the
// station's upload key when Gradle's properties name it (kept in ~/.gradle/gradle.properties or
// passed with -P, never in the project): KGR_UPLOAD_STORE_FILE, KGR_UPLOAD_STORE_PASSWORD,
// KGR_UPLOAD_KEY_ALIAS and KGR_UPLOAD_KEY_PASSWORD. Without them it keeps the template's debug
// key (a build to try out, which the store refuses). Expo's build service signs with the
// credentials it manages and needs none of this.
const { withAppBuildGradle } = require('@expo/config-plugins');

const uploadConfig = `
        upload {
            if (findProperty('KGR_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('KGR_UPLOAD_STORE_FILE'))
                storePassword findProperty('KGR_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('KGR_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('KGR_UPLOAD_KEY_PASSWORD')
            }
        }`;
const releaseSigning = "signingConfig(findProperty('KGR_UPLOAD_STORE_FILE') ? signingConfigs.upload : signingConfigs.debug)";

function addUploadSigning(gradle) {
  if (gradle.includes('KGR_UPLOAD_STORE_FILE')) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseType = /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('with-release-signing: app/build.gradle has no debug signing config or release build type to change');
  }
  return gradle.replace(debugConfig, `$1${uploadConfig}`).replace(releaseType, `$1${releaseSigning}`);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = addUploadSigning(cfg.modResults.contents);
    return cfg;
  });
};

// @ts-check
// Replaces the project template's placeholder launch picture with the app's own logo. Plain
// JavaScript, since the app config's loader compiles app.config.ts alone.
const fs = require('node:fs');
const path = require('node:path');
const {
  withDangerousMod,
  withAndroidColors,
  withAndroidStyles,
  AndroidConfig,
} = require('expo/config-plugins');

const SPLASH_LOGO = 'splashscreen_logo';

/**
 * The launch screen: the logo at `size` dp in the middle of `backgroundColor`, shown until the
 * app draws its own first screen. Replaces the placeholder picture of the project template.
 * @type {import('expo/config-plugins').ConfigPlugin<{ image: string; size: number; backgroundColor: string }>}
 */
const withSplashLogo = (config, { image, size, backgroundColor }) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      // One picture for every density, scaled by the drawable below, instead of the template's.
      for (const dir of fs.readdirSync(res)) {
        fs.rmSync(path.join(res, dir, `${SPLASH_LOGO}.png`), { force: true });
      }
      fs.mkdirSync(path.join(res, 'drawable-nodpi'), { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, image),
        path.join(res, 'drawable-nodpi', `${SPLASH_LOGO}.png`),
      );
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(
        path.join(res, 'drawable', 'splash_screen.xml'),
        [
          '<?xml version="1.0" encoding="utf-8"?>',
          '<layer-list xmlns:android="http://schemas.android.com/apk/res/android">',
          '  <item android:drawable="@color/splash_background"/>',
          `  <item android:width="${size}dp" android:height="${size}dp" android:gravity="center" android:drawable="@drawable/${SPLASH_LOGO}"/>`,
          '</layer-list>',
          '',
        ].join('\n'),
      );
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splash_background',
      value: backgroundColor,
    });
    return mod;
  });
  return withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splash_screen',
    });
    return mod;
  });
};

module.exports = withSplashLogo;

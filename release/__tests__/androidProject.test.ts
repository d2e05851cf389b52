/*
 * Checks the Android project generated for the app, using Node's own test runner. The project is
 * generated once before the tests and shared by them, with its main manifest and Gradle script
 * already read; each test then follows names from those into the resource files. The Gradle script
 * is matched as text, so these checks depend on its layout as well as its settings. The project is
 * removed when the tests end.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import config, { androidVersionCode } from '../../app.config';
import {
  attr,
  children,
  generateAndroidProject,
  mainManifest,
  readXml,
  releasePermissions,
  ROOT,
  type GeneratedProject,
  type XmlNode,
} from '../androidProject';

// Every permission the installed app may ask for. A permission that a library, a plugin or the
// project template adds fails this check until it is named here, on purpose.
const PERMISSIONS = ['android.permission.CAMERA', 'android.permission.INTERNET'];

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

describe('the generated Android project', () => {
  // Filled in by the before hook, so these may be read only inside a test or a helper called from
  // one, not while the describe body runs.
  let project: GeneratedProject;
  let main: string;
  let manifest: XmlNode;
  let application: XmlNode;
  let gradle: string;

  // Reads main when called, so it can be defined before main is set. Called with no parts, it
  // gives the res folder itself.
  const res = (...parts: string[]) => path.join(main, 'res', ...parts);
  /** A resource file of the app or, as Gradle would merge them, of a linked library. */
  const resource = (relative: string): string => {
    // The app's own file comes first because, in a Gradle merge, an app's resource wins over a
    // library's of the same name.
    const candidates = [
      res(relative),
      ...project.libraries.map((l) => path.join(l, 'src/main/res', relative)),
    ];
    const found = candidates.find((file) => fs.existsSync(file));
    assert.ok(found, `no library provides res/${relative}`);
    return found;
  };

  before(async () => {
    project = generateAndroidProject();
    main = path.join(project.android, 'app/src/main');
    manifest = await readXml(path.join(main, 'AndroidManifest.xml'), 'manifest');
    application = children(manifest, 'application')[0];
    gradle = fs.readFileSync(path.join(project.android, 'app/build.gradle'), 'utf8');
  });
  // If generating the project failed, project is still undefined, and the optional call keeps this
  // hook from adding a second error.
  after(() => project?.remove());

  it('asks for exactly the permissions the app needs', async () => {
    // The image picker's own manifest asks for the camera and storage; the merge must see it.
    assert.ok(project.libraries.some((l) => l.includes('expo-image-picker') && mainManifest(l)));
    // deepEqual minds the order as well as the content, so a permission added to the list must go
    // in its sorted place.
    assert.deepEqual(await releasePermissions(project), PERMISSIONS);
  });

  it('names the package and the version of the app config', () => {
    // The line breaks at both ends make the setting fill a whole line, so a commented-out copy
    // does not count.
    assert.match(gradle, /\n\s*namespace 'tr\.com\.kovanix\.mobil'\n/);
    assert.match(gradle, /\n\s*applicationId 'tr\.com\.kovanix\.mobil'\n/);
    assert.match(gradle, new RegExp(`\\n\\s*versionName "${config.version}"\\n`));
    // With no versionCode line the match is undefined and Number gives NaN, which fails the
    // comparison with a real code.
    const code = Number(/\n\s*versionCode (\d+)\n/.exec(gradle)?.[1]);
    assert.equal(code, androidVersionCode(config.version!));
  });

  it('is called Kovanix Mobil', async () => {
    const strings = await readXml(res('values/strings.xml'), 'resources');
    const name = children(strings, 'string').find((s) => attr(s, 'name') === 'app_name');
    assert.equal(name?._, 'Kovanix Mobil');
    // The label only refers to the string, so both the reference and the string's value are
    // checked.
    assert.equal(attr(application, 'android:label'), '@string/app_name');
  });

  it('allows plain-http traffic to LAN servers', () => {
    // From Android 9 on, plain http is refused by default unless the manifest allows it.
    assert.equal(attr(application, 'android:usesCleartextTraffic'), 'true');
  });

  it('keeps the secure store out of cloud backups and device transfers', async () => {
    const fullBackup = attr(application, 'android:fullBackupContent')?.replace('@xml/', '');
    const extraction = attr(application, 'android:dataExtractionRules')?.replace('@xml/', '');
    assert.ok(fullBackup && extraction, 'the backup rules are not set');
    const excludesSecureStore = (rules: XmlNode) =>
      children(rules, 'exclude').some(
        (e) => attr(e, 'domain') === 'sharedpref' && attr(e, 'path') === 'SecureStore',
      );
    assert.ok(
      excludesSecureStore(await readXml(resource(`xml/${fullBackup}.xml`), 'full-backup-content')),
    );
    const rules = await readXml(resource(`xml/${extraction}.xml`), 'data-extraction-rules');
    // The newer format has a section for each kind of copy, and an exclusion in one does not cover
    // the other. A missing section fails too, as it would exclude nothing.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = children(rules, kind)[0];
      assert.ok(section && excludesSecureStore(section), `${kind} keeps the secure store`);
    }
  });

  it('takes its launcher icon from the app icon, not the template placeholder', async () => {
    assert.equal(attr(application, 'android:icon'), '@mipmap/ic_launcher');
    const template = path.join(project.dir, 'template');
    fs.mkdirSync(template);
    // Resolved from ROOT, so the template compared is the one in the expo package the app itself
    // uses.
    const tgz = path.join(
      path.dirname(require.resolve('expo/package.json', { paths: [ROOT] })),
      'template.tgz',
    );
    // spawnSync does not throw when the command fails, and status is null when tar cannot start,
    // so only 0 passes.
    assert.equal(spawnSync('tar', ['-xzf', tgz, '-C', template]).status, 0, 'tar failed');
    for (const density of DENSITIES) {
      for (const icon of ['ic_launcher', 'ic_launcher_round']) {
        const file = `mipmap-${density}/${icon}.webp`;
        const placeholder = path.join(template, 'package/android/app/src/main/res', file);
        // Compares the bytes: it shows that the icon was replaced, not what it looks like.
        assert.ok(
          !fs.readFileSync(res(file)).equals(fs.readFileSync(placeholder)),
          `${file} is the template's`,
        );
      }
      assert.ok(fs.existsSync(res(`mipmap-${density}/ic_launcher_foreground.webp`)));
    }
    const adaptive = await readXml(res('mipmap-anydpi-v26/ic_launcher.xml'), 'adaptive-icon');
    assert.equal(
      attr(children(adaptive, 'background')[0], 'android:drawable'),
      '@color/iconBackground',
    );
  });

  it('shows the logo mark on the launch screen', async () => {
    // Follows the chain Android uses at launch: the activity's theme names a style, the style's
    // windowBackground names a drawable, and that drawable lists the layers.
    const activity = children(application, 'activity').find(
      (a) => attr(a, 'android:name') === '.MainActivity',
    );
    const theme = attr(activity, 'android:theme')?.replace('@style/', '');
    const styles = await readXml(res('values/styles.xml'), 'resources');
    const splash = children(styles, 'style').find((s) => attr(s, 'name') === theme);
    const background = children(splash, 'item').find(
      (i) => attr(i, 'name') === 'android:windowBackground',
    );
    assert.equal(background?._, '@drawable/splash_screen');

    const layers = children(await readXml(res('drawable/splash_screen.xml'), 'layer-list'), 'item');
    // The order counts, since a layer list draws its first item at the bottom: the colour lies
    // under the logo. The colour has no width of its own, hence undefined.
    assert.deepEqual(
      layers.map((l) => [attr(l, 'android:drawable'), attr(l, 'android:width')]),
      [
        ['@color/splash_background', undefined],
        ['@drawable/splashscreen_logo', '84dp'],
      ],
    );
    const logos = fs
      .readdirSync(res())
      .filter((dir) => fs.existsSync(res(dir, 'splashscreen_logo.png')));
    // Android does not scale a nodpi picture for the screen's density. A copy in any other folder
    // would make this list longer and fail.
    assert.deepEqual(logos, ['drawable-nodpi']);
    assert.ok(
      fs
        .readFileSync(res('drawable-nodpi/splashscreen_logo.png'))
        .equals(fs.readFileSync(path.join(ROOT, 'assets/logo-mark.png'))),
    );
  });

  it('signs a release with the key the environment names, never the debug key', () => {
    // Captures the release block up to its first closing brace. If there is no such block, the
    // empty string makes the next assertion fail with a clear message.
    const release = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    assert.match(release, /signingConfig signingConfigs\.release\b/);
    // The block holds braces of its own, so its end is known by a closing brace indented eight
    // spaces. The pattern also needs release to be the first entry in signingConfigs.
    const signing = /signingConfigs\s*\{\s*release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    // The passwords must be read from the environment; the names of the variables are not checked
    // here.
    for (const setting of [
      'storeFile file(releaseStore)',
      'storePassword System.getenv(',
      'keyPassword System.getenv(',
    ]) {
      assert.ok(signing.includes(setting), `release signing lacks ${setting}`);
    }
    // Looks for the three pieces in this order: once the task graph is ready, a missing store file
    // leads to a GradleException.
    assert.match(
      gradle,
      /gradle\.taskGraph\.whenReady[\s\S]*storeFile == null[\s\S]*GradleException/,
    );
  });
});

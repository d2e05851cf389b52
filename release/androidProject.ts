import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { XML } from 'expo/config-plugins';

export const ROOT = path.resolve(__dirname, '..');

/** An element as the XML reader gives it: attributes under `$`, children by name. */
export type XmlNode = { $?: Record<string, string | undefined> } & { [child: string]: unknown };

export function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const list = node?.[name];
  return Array.isArray(list) ? (list as XmlNode[]) : [];
}

export function attr(node: XmlNode | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

/** The root element of an XML file, which must be a `root` element. */
export async function readXml(file: string, root: string): Promise<XmlNode> {
  const element = ((await XML.readXMLAsync({ path: file })) as XmlNode)[root];
  if (element === undefined || element === null) throw new Error(`${file} holds no <${root}>`);
  // An element with neither attributes nor children reads as its (empty) text.
  return typeof element === 'object' ? (element as XmlNode) : {};
}

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(process.execPath, [command, ...args], {
    cwd,
    encoding: 'utf8',
    // No prompts, no look-ups on the network: everything comes from node_modules.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${path.basename(command)} ${args.join(' ')} failed:\n${result.stderr}`);
  }
  return result.stdout;
}

const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
]);

export interface GeneratedProject {
  /** The scratch copy of the repository. */
  dir: string;
  /** Its generated Android project. */
  android: string;
  /** The Android folders of the native libraries that Gradle would link into the app. */
  libraries: string[];
  remove(): void;
}

/**
 * Generates the Android project from the app config into a scratch copy of the repository,
 * so that nothing is written into the working tree, and lists the native libraries it links.
 */
export function generateAndroidProject(): GeneratedProject {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovanix-android-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    fs.cpSync(ROOT, dir, {
      recursive: true,
      filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
    });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'junction');
    const expo = path.dirname(require.resolve('expo/package.json', { paths: [ROOT] }));
    run(path.join(expo, 'bin/cli'), ['prebuild', '--platform', 'android', '--no-install'], dir);

    const autolinking = path.join(expo, 'bin/autolinking');
    const expoModules = JSON.parse(
      run(autolinking, ['resolve', '--platform', 'android', '--json'], dir),
    ) as { modules: { projects?: { sourceDir: string }[] }[] };
    const reactNative = JSON.parse(
      run(autolinking, ['react-native-config', '--platform', 'android', '--json'], dir),
    ) as {
      reactNativePath: string;
      dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
    };
    const libraries = new Set([
      path.join(reactNative.reactNativePath, 'ReactAndroid'),
      ...expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
      ...Object.values(reactNative.dependencies).flatMap((d) =>
        d.platforms.android ? [d.platforms.android.sourceDir] : [],
      ),
    ]);
    return { dir, android: path.join(dir, 'android'), libraries: [...libraries], remove };
  } catch (failure) {
    remove();
    throw failure;
  }
}

/** The main manifest of an Android module folder, if it has one. */
export function mainManifest(moduleDir: string): string | undefined {
  const file = path.join(moduleDir, 'src/main/AndroidManifest.xml');
  return fs.existsSync(file) ? file : undefined;
}

function declaredPermissions(manifest: XmlNode): { name: string; removed: boolean }[] {
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    children(manifest, tag).map((p) => ({
      name: attr(p, 'android:name') ?? '',
      removed: attr(p, 'tools:node') === 'remove',
    })),
  );
}

/**
 * The permissions a release build asks for: those of the app's manifest and of every linked
 * library's, as Gradle merges them, less those the app's manifest removes.
 */
export async function releasePermissions(project: GeneratedProject): Promise<string[]> {
  const app = declaredPermissions(
    await readXml(path.join(project.android, 'app/src/main/AndroidManifest.xml'), 'manifest'),
  );
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const asked = new Set(app.filter((p) => !p.removed).map((p) => p.name));
  for (const library of project.libraries) {
    const file = mainManifest(library);
    if (!file) continue;
    for (const p of declaredPermissions(await readXml(file, 'manifest'))) asked.add(p.name);
  }
  return [...asked].filter((name) => !removed.has(name)).sort();
}

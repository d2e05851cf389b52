/**
 * The blank app of this project's stack, the yardstick for what starting the app costs: Expo's
 * blank template (one screen of text) on the same installed packages, exported like the app.
 * `npx tsx scripts/blankApp.ts [web|android]` builds it into dist/blank/<platform> and prints
 * the size of the JavaScript it starts with; `npm run bench:browser` builds it when missing.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** What the blank app shows once it has started. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

/** The template's one screen of text, as a component of the given name, and its styles. */
const templateScreen = (name: string, exported: string) => [
  `${exported}function ${name}() {`,
  '  return (',
  '    <View style={styles.container}>',
  `      <Text>${BLANK_TEXT}</Text>`,
  '      <StatusBar style="auto" />',
  '    </View>',
  '  );',
  '}',
];

const TEMPLATE_STYLES = [
  'const styles = StyleSheet.create({',
  "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
  '});',
];

const TEMPLATE_IMPORTS = [
  "import { StatusBar } from 'expo-status-bar';",
  "import { StyleSheet, Text, View } from 'react-native';",
];

const TEMPLATE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', version: '1.0.0', platforms: ['android', 'web'] },
  }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.tsx': [
    ...TEMPLATE_IMPORTS,
    '',
    ...templateScreen('App', 'export default '),
    '',
    ...TEMPLATE_STYLES,
  ].join('\n'),
};

/**
 * The same template with its screen of text put where the app puts its screens: in a
 * navigation container and a native stack, under the safe-area provider.
 */
const STACK_FILES: Record<string, string> = {
  ...TEMPLATE_FILES,
  'App.tsx': [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    ...TEMPLATE_IMPORTS,
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    '',
    'const Stack = createNativeStackNavigator();',
    '',
    ...templateScreen('Home', ''),
    '',
    'export default function App() {',
    '  return (',
    '    <SafeAreaProvider>',
    '      <NavigationContainer>',
    '        <Stack.Navigator screenOptions={{ headerShown: false }}>',
    '          <Stack.Screen name="Home" component={Home} />',
    '        </Stack.Navigator>',
    '      </NavigationContainer>',
    '    </SafeAreaProvider>',
    '  );',
    '}',
    '',
    ...TEMPLATE_STYLES,
  ].join('\n'),
};

/** Which blank app: the bare template, or the template on the app's navigation stack. */
export type BlankKind = 'template' | 'stack';

const FILES: Record<BlankKind, Record<string, string>> = {
  template: TEMPLATE_FILES,
  stack: STACK_FILES,
};

/** Where the blank app's build for a platform goes. */
export function blankDist(platform: 'web' | 'android', kind: BlankKind = 'template'): string {
  return path.join(ROOT, 'dist', kind === 'template' ? 'blank' : 'blank-stack', platform);
}

/** Builds the blank app for a platform; answers where the build is. */
export function buildBlankApp(platform: 'web' | 'android', kind: BlankKind = 'template'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovanix-blank-'));
  const out = blankDist(platform, kind);
  try {
    for (const [name, text] of Object.entries(FILES[kind])) {
      fs.writeFileSync(path.join(dir, name), text);
    }
    // The same installed packages as the app's.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [ROOT] }),
        'export',
        '--platform',
        platform,
        '--output-dir',
        out,
        // Built as the app's own Android bundle is: Hermes' debug info goes to a map beside it.
        ...(platform === 'android' ? ['--source-maps'] : []),
      ],
      { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
    );
    if (run.status !== 0) throw new Error(`the blank app did not build:\n${run.stderr}`);
    return out;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The bytes of JavaScript a build starts with: the scripts its page loads, or its bundle (the
 * source map beside it aside).
 */
export function startBytes(dist: string, platform: 'web' | 'android'): number {
  if (platform === 'android') {
    const dir = path.join(dist, '_expo', 'static', 'js', 'android');
    return fs
      .readdirSync(dir)
      .filter((f) => !f.endsWith('.map'))
      .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  }
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + fs.statSync(path.join(dist, src)).size, 0);
}

if (require.main === module) {
  const platform = process.argv[2] === 'android' ? 'android' : 'web';
  const kind: BlankKind = process.argv.includes('--stack') ? 'stack' : 'template';
  const out = buildBlankApp(platform, kind);
  console.log(`${out}: ${startBytes(out, platform)} B`);
  const app = path.join(ROOT, 'dist', platform);
  if (fs.existsSync(app)) console.log(`${app}: ${startBytes(app, platform)} B`);
}

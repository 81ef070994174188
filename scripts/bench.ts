/**
 * Prints size figures of the builds: the web main bundle (raw and gzip) and
 * the Android Hermes bundle, next to the same figures for a bare Expo Router +
 * Paper page built in the same run (the framework floor). Not a test: it
 * reports numbers for people to read and compare.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchCatalogue, printCatalogueFigures } from './benchCatalogue';
import { benchThread, printThreadFigures } from './benchThread';

const root = resolve(__dirname, '..');
const work = join(root, 'bench-results');

interface Sizes {
  webRaw: number;
  webGzip: number;
  webChunks: number;
  android: number;
}

function exportBundles(projectDir: string, outDir: string): Sizes {
  rmSync(outDir, { recursive: true, force: true });
  for (const platform of ['web', 'android']) {
    execFileSync(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', join(outDir, platform)],
      {
        cwd: projectDir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
  }
  const webJs = join(outDir, 'web', '_expo', 'static', 'js', 'web');
  const files = readdirSync(webJs).filter((f) => f.endsWith('.js'));
  // The entry bundle is the one index.html loads first.
  const html = readFileSync(join(outDir, 'web', 'index.html'), 'utf8');
  const main =
    files.find((f) => html.includes(f) && f.startsWith('entry')) ??
    files.find((f) => html.includes(f));
  if (!main) throw new Error('No web entry bundle found');
  const mainBytes = readFileSync(join(webJs, main));
  const androidDir = join(outDir, 'android', '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(androidDir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!hbc) throw new Error('No Android bundle found');
  return {
    webRaw: mainBytes.length,
    webGzip: gzipSync(mainBytes, { level: 9 }).length,
    webChunks: files.length,
    android: statSync(join(androidDir, hbc)).size,
  };
}

/** A bare app next to the real one, resolving the same node_modules. */
function writeFloorApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src', 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'floor', private: true, main: 'expo-router/entry' }),
  );
  const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  appJson.expo.plugins = ['expo-router'];
  writeFileSync(join(dir, 'app.json'), JSON.stringify(appJson));
  cpSync(join(root, 'tsconfig.json'), join(dir, 'tsconfig.json'));
  writeFileSync(
    join(dir, 'src', 'app', '_layout.tsx'),
    `import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
export default function Layout() {
  return (<PaperProvider><Stack screenOptions={{ headerShown: false }} /></PaperProvider>);
}
`,
  );
  writeFileSync(
    join(dir, 'src', 'app', 'index.tsx'),
    `import { Button, Text } from 'react-native-paper';
import { View } from 'react-native';
export default function Index() {
  return (<View><Text variant="headlineMedium">Floor</Text><Button mode="contained">OK</Button></View>);
}
`,
  );
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const floorDir = join(work, 'floor-app');
  writeFloorApp(floorDir);

  console.log('Building the app (web and Android)…');
  const app = exportBundles(root, join(work, 'app'));
  console.log('Building the framework floor (bare Expo Router + Paper page)…');
  const floor = exportBundles(floorDir, join(work, 'floor'));

  const rows: [string, number, number][] = [
    ['web main bundle, raw', app.webRaw, floor.webRaw],
    ['web main bundle, gzip', app.webGzip, floor.webGzip],
    ['android bundle (Hermes)', app.android, floor.android],
  ];
  console.log('');
  console.log('measure                       app          floor        app/floor');
  for (const [name, a, f] of rows) {
    console.log(`${name.padEnd(30)}${kb(a).padEnd(13)}${kb(f).padEnd(13)}${(a / f).toFixed(2)}`);
  }
  console.log(`web JS files (app / floor): ${app.webChunks} / ${floor.webChunks}`);

  printCatalogueFigures(await benchCatalogue(join(work, 'app', 'web')));
  printThreadFigures(await benchThread(join(work, 'app', 'web')));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// A blank app of the same SDK, as the blank TypeScript template writes it, exported for the web
// with the same packages, so the start-up figures compare with what the platform alone costs.
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0', web: {} } }),
  'index.ts': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  // The packages are the app's own (linked), so the bundler must watch where they really are.
  'metro.config.js': `const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(__dirname + '/node_modules')];
module.exports = config;
`,
};

/** The text the blank app draws: its own first frame. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

let exported: string | undefined;

/**
 * The blank export's folder: BLANK_DIST when set, else one built for this run (once) in the
 * temporary folder; with `--no-build` an earlier one there is used as it is.
 */
export function blankDist(rebuild = !process.argv.includes('--no-build')): string {
  if (exported) return exported;
  const given = process.env.BLANK_DIST;
  if (given) {
    const full = path.resolve(given);
    if (!existsSync(path.join(full, 'index.html'))) throw new Error(`BLANK_DIST has no index.html: ${full}`);
    return (exported = full);
  }
  const dir = path.join(os.tmpdir(), 'vorako-bench-blank');
  const dist = path.join(dir, 'dist');
  if (rebuild || !existsSync(path.join(dist, 'index.html'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(dir, name), text);
    symlinkSync(realpathSync('node_modules'), path.join(dir, 'node_modules'));
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, stdio: 'ignore', env: { ...process.env, NODE_ENV: 'production' } });
    if (build.status !== 0 || !existsSync(path.join(dist, 'index.html'))) throw new Error('the blank app could not be exported');
  }
  return (exported = dist);
}

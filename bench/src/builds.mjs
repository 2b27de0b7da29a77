// The two web builds compared: the app against the benchmark's back end, and a blank app.
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot, run } from './proc.mjs';

export const appRoot = path.join(repoRoot, 'app');
const prepareWebBuild = path.join(appRoot, 'scripts', 'prepareWebBuild.mjs');
// Inside the workspace tree, so that it resolves the installed packages.
export const blankRoot = path.join(repoRoot, 'bench', '.blank-app');

export function exportWeb(cwd, outDir, env = {}) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** The app built as `npm run build:web` does, with the back end's address compiled in. */
export async function buildApp(outDir, apiUrl) {
  await exportWeb(appRoot, outDir, { EXPO_PUBLIC_API_URL: apiUrl });
  await run(process.execPath, [prepareWebBuild, outDir]);
  return outDir;
}

const BLANK_FILES = {
  'package.json': JSON.stringify({ name: 'blank-app', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      web: { bundler: 'metro', output: 'static' },
      plugins: ['expo-router'],
    },
  }),
  'app/_layout.js': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack />;
}
`,
  'app/index.js': `import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function Player() {
  const player = useVideoPlayer(null);
  return <VideoView player={player} style={{ width: 160, height: 90 }} />;
}

export default function Index() {
  const [video, setVideo] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Image source={null} style={{ width: 1, height: 1 }} />
      <Pressable onPress={() => setVideo(true)}>
        <Text>Blank</Text>
      </Pressable>
      {video && <Player />}
    </View>
  );
}
`,
};

/** A blank expo-router app with expo-image and expo-video, exported and compressed the same way. */
export async function buildBlank(outDir) {
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    const file = path.join(blankRoot, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  await exportWeb(blankRoot, outDir);
  await run(process.execPath, [prepareWebBuild, outDir, '--without-splash']);
  return outDir;
}

// The web entry starts the framework in stages, each requiring modules the router's own start
// runs. An upgrade may move such a module (the stage would throw and the app start in one long
// task) or stop importing it (the stage would run code nobody needs): both stop the build here.
import fs from 'node:fs';
import path from 'node:path';

import { reachableFrom } from './importGraph';
import { partModule, stagedModules, type Staged } from './stagedModules';
import { resolveWeb } from './webResolver';

const label = (staged: Staged) =>
  staged.kind === 'part'
    ? `react-native's ${staged.name} (${partModule(staged.name)})`
    : staged.specifier;

/**
 * What is wrong with the stages of the entry `source`, at `entryFile` (where its imports resolve
 * from), one line each; empty when nothing is.
 */
export function startStageProblems(
  entryFile: string,
  source = fs.readFileSync(entryFile, 'utf8'),
  router = 'expo-router/entry',
): string[] {
  const staged = stagedModules(source, path.basename(entryFile));
  const start = resolveWeb(router, entryFile);
  if (!start) return [`${router} does not resolve`];
  const imported = reachableFrom(start);
  const problems: string[] = [];
  for (const stage of staged) {
    const specifier = stage.kind === 'part' ? partModule(stage.name) : stage.specifier;
    const file = resolveWeb(specifier, entryFile);
    if (!file) problems.push(`${label(stage)} no longer resolves`);
    // The app's own modules are its to stage; a package's must be one the router brings in.
    else if (!specifier.startsWith('.') && !imported.has(file))
      problems.push(`${label(stage)} is no longer imported by ${router}`);
  }
  return problems;
}

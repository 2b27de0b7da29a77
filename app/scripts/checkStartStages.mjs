// Fails when a start stage of src/entry.web.ts no longer resolves or is no longer imported by the
// router (see startStages/checkStartStages.ts). Run before every web export.
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const { startStageProblems } = await tsImport('./startStages/checkStartStages.ts', import.meta.url);
const entry = fileURLToPath(new URL('../src/entry.web.ts', import.meta.url));
const problems = startStageProblems(entry);
if (problems.length) {
  console.error(
    `The web entry's start stages need updating (src/entry.web.ts):\n${problems.join('\n')}`,
  );
  process.exit(1);
}

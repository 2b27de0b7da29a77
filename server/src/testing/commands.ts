import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { serverRoot } from '../config.js';

const tsx = fileURLToPath(import.meta.resolve('tsx/cli'));

export interface CommandOutcome {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs one of the server's commands (`src/…` from the server folder) as npm would, to its end. */
export function runCommand(
  script: string,
  args: string[],
  env: Record<string, string | undefined>,
): Promise<CommandOutcome> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [tsx, script, ...args],
      { cwd: serverRoot, env: { ...process.env, ...env }, timeout: 60_000 },
      (error, stdout, stderr) => {
        const code = error === null ? 0 : error.code;
        if (typeof code !== 'number') reject(error ?? new Error(`${script} did not end`));
        else resolve({ code, stdout, stderr });
      },
    );
  });
}

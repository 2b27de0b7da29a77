import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Debian's nginx, the one named by NGINX_BIN, or one on the PATH. */
export function findNginx(): string | undefined {
  const candidates = [process.env.NGINX_BIN, '/usr/sbin/nginx'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir) candidates.push(path.join(dir, 'nginx'));
  }
  return candidates.find((file): file is string => !!file && fs.existsSync(file));
}

/** The README's one nginx block, as written there. */
export function readmeNginxBlock(readme: string): string {
  const blocks = [...readme.matchAll(/^( *)```nginx\n([\s\S]*?)^\1```$/gm)];
  if (blocks.length !== 1) throw new Error(`the README has ${blocks.length} nginx blocks, not one`);
  const [, indent = '', body = ''] = blocks[0] ?? [];
  return body
    .split('\n')
    .map((line) => (line.startsWith(indent) ? line.slice(indent.length) : line))
    .join('\n');
}

/**
 * The README's configuration with only its addresses and files replaced: each rule must match,
 * so that a changed README cannot silently leave a part of it out of the test.
 */
export function substitute(block: string, rules: [RegExp | string, string][]): string {
  let text = block;
  for (const [from, to] of rules) {
    const found = typeof from === 'string' ? text.includes(from) : from.test(text);
    if (!found) throw new Error(`the README's nginx block no longer holds ${String(from)}`);
    text = typeof from === 'string' ? text.replaceAll(from, to) : text.replace(from, to);
  }
  return text;
}

/**
 * A folder for nginx's files. Run as root, nginx's workers drop to nobody: the folder is open to
 * them (nginx creates and hands over the cache and temp folders inside it itself).
 */
export function nginxFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-nginx-'));
  fs.chmodSync(dir, 0o755);
  return dir;
}

export interface Nginx {
  stop(): Promise<void>;
  /** What nginx wrote to its error log so far. */
  errors(): string;
}

/**
 * nginx in the foreground in a folder made by nginxFolder: its pid, logs and temporary files
 * there, the site's block inside a minimal http context. Stopping it removes the folder.
 */
export async function startNginx(bin: string, dir: string, site: string): Promise<Nginx> {
  const isRoot = process.getuid?.() === 0;
  const errorLog = path.join(dir, 'error.log');
  const temp = (name: string) => path.join(dir, 'temp', name);
  fs.mkdirSync(path.join(dir, 'temp'), { recursive: true });
  const conf = [
    isRoot ? 'user nobody nogroup;' : '',
    'daemon off;',
    'worker_processes 2;',
    `pid ${path.join(dir, 'nginx.pid')};`,
    `error_log ${errorLog} warn;`,
    'events { worker_connections 1024; }',
    'http {',
    '  access_log off;',
    `  client_body_temp_path ${temp('body')};`,
    `  proxy_temp_path ${temp('proxy')};`,
    `  fastcgi_temp_path ${temp('fastcgi')};`,
    `  uwsgi_temp_path ${temp('uwsgi')};`,
    `  scgi_temp_path ${temp('scgi')};`,
    site,
    '}',
    '',
  ].join('\n');
  const confFile = path.join(dir, 'nginx.conf');
  fs.writeFileSync(confFile, conf);
  const args = ['-p', `${dir}/`, '-e', errorLog, '-c', confFile];
  // A configuration nginx refuses fails here, with nginx's own words.
  try {
    execFileSync(bin, [...args, '-t', '-q'], { stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (err) {
    throw new Error(
      `nginx -t refused the configuration: ${String((err as { stderr?: Buffer }).stderr)}`,
    );
  }
  const child = spawn(bin, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const kill = () => child.kill('SIGKILL');
  process.once('exit', kill);
  const errors = () => stderr + (fs.existsSync(errorLog) ? fs.readFileSync(errorLog, 'utf8') : '');
  // Listening once the pid file is written
  for (let i = 0; !fs.existsSync(path.join(dir, 'nginx.pid')); i++) {
    if (child.exitCode !== null || i > 100) throw new Error(`nginx did not start: ${errors()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    errors,
    async stop() {
      process.off('exit', kill);
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

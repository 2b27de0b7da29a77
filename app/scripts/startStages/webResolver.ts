// Where the web bundler finds a module: react-native is react-native-web, a package's `exports`
// under the browser conditions, else its browser, module or main field, and a .web file before
// the plain one. Enough to follow the framework's imports; not a bundler.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Tried from first to last: with launch.web.ts and launch.ts side by side, './launch' gives
 * launch.web.ts.
 */
const EXTENSIONS = [
  '.web.js',
  '.web.ts',
  '.web.tsx',
  '.js',
  '.ts',
  '.tsx',
  '.mjs',
  '.cjs',
  '.json',
];
/**
 * This order decides, not the order of the keys in package.json: a target under import is taken
 * before one under require.
 */
const CONDITIONS = ['browser', 'import', 'require', 'default'];
/**
 * Applied to the package name alone, so a subpath of react-native is looked up under
 * react-native-web.
 */
const ALIASES: Record<string, string> = { 'react-native': 'react-native-web' };

/**
 * A missing path gives undefined instead of throwing, which lets the callers probe one candidate
 * after another.
 */
const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
const isDirectory = (dir: string) =>
  fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory() ?? false;

/**
 * Tries the path itself, then with each extension, then as a folder through its main and last its
 * index. An existing file without an extension is not taken as it stands.
 */
function asFile(base: string): string | undefined {
  if (isFile(base) && path.extname(base)) return base;
  for (const extension of EXTENSIONS) if (isFile(base + extension)) return base + extension;
  if (isDirectory(base)) {
    const main = readPackage(base)?.main;
    // A main of '.' leads back to this same folder, and following it would recurse without end.
    if (typeof main === 'string' && main !== '' && main !== '.') {
      const found = asFile(path.join(base, main));
      if (found) return found;
    }
    for (const extension of EXTENSIONS) {
      const index = path.join(base, `index${extension}`);
      if (isFile(index)) return index;
    }
  }
  return undefined;
}

type Package = { main?: unknown; module?: unknown; browser?: unknown; exports?: unknown };

/**
 * A folder without package.json gives undefined, but one that holds malformed JSON throws and ends
 * the check.
 */
function readPackage(dir: string): Package | undefined {
  const file = path.join(dir, 'package.json');
  if (!isFile(file)) return undefined;
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Package;
}

/** The target a package's `exports` gives a subpath (".", "./client") under the web's conditions. */
function exported(exports: unknown, subpath: string): string | undefined {
  // Follows nested conditions down to a string. A condition whose branch yields nothing does not
  // end the search: the next one is tried. A null target counts as nothing.
  const pick = (value: unknown): string | undefined => {
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) return value.map(pick).find(Boolean);
    if (value && typeof value === 'object') {
      for (const condition of CONDITIONS)
        if (condition in value) {
          const found = pick((value as Record<string, unknown>)[condition]);
          if (found) return found;
        }
    }
    return undefined;
  };
  if (typeof exports === 'string' || Array.isArray(exports))
    return subpath === '.' ? pick(exports) : undefined;
  if (!exports || typeof exports !== 'object') return undefined;
  const table = exports as Record<string, unknown>;
  // No key starts with a dot, so the keys are conditions, not subpaths, and describe the package's
  // root only.
  if (!Object.keys(table).some((key) => key.startsWith('.')))
    return subpath === '.' ? pick(table) : undefined;
  // An exact key wins over the patterns below, even when its target picks nothing.
  if (subpath in table) return pick(table[subpath]);
  for (const [key, value] of Object.entries(table)) {
    const star = key.indexOf('*');
    if (star < 0) continue;
    const [before, after] = [key.slice(0, star), key.slice(star + 1)];
    if (subpath.startsWith(before) && subpath.endsWith(after)) {
      const target = pick(value);
      const middle = subpath.slice(before.length, subpath.length - after.length);
      if (target) return target.replace('*', middle);
    }
  }
  return undefined;
}

/**
 * Climbs from the importing file's folder, so the nearest node_modules wins. At the file system's
 * root dirname returns its own argument, which ends the loop.
 */
function packageDir(name: string, from: string): string | undefined {
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (isDirectory(candidate)) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** The file `specifier` means when imported from `fromFile`, or undefined when it resolves nowhere. */
export function resolveWeb(specifier: string, fromFile: string): string | undefined {
  const from = path.dirname(fromFile);
  if (specifier.startsWith('.') || path.isAbsolute(specifier))
    return asFile(path.resolve(from, specifier));
  const parts = specifier.split('/');
  const nameLength = specifier.startsWith('@') ? 2 : 1;
  const name = parts.slice(0, nameLength).join('/');
  const target = ALIASES[name] ?? name;
  const dir = packageDir(target, from);
  if (!dir) return undefined;
  const subpath = parts.slice(nameLength).join('/');
  const pkg = readPackage(dir) ?? {};
  const viaExports = exported(pkg.exports, subpath ? `./${subpath}` : '.');
  // Once exports names a target it is final: if that file is missing the result is undefined,
  // without trying the fields below.
  if (viaExports) return asFile(path.join(dir, viaExports));
  if (subpath) return asFile(path.join(dir, subpath));
  for (const field of [pkg.browser, pkg.module, pkg.main]) {
    // The browser field can also be an object that maps files, which is passed over here.
    if (typeof field !== 'string') continue;
    const found = asFile(path.join(dir, field));
    if (found) return found;
  }
  return asFile(dir);
}

// Lists the open-source packages whose code or files the built app ships, with their licence
// texts, as the asset "open-source-licenses.json". The list comes from the modules that went into
// the bundles (the app's and its workers'), so a package used only by the tooling or only under
// Node never shows up, and one the app starts to ship shows up without anyone keeping a list.
import { readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';

/** The asset's name, below the app's base address. */
export const LICENSES_ASSET = 'open-source-licenses.json';

/** Modules the build turns into files of their own rather than code in a chunk. */
const SHIPPED_AS_FILE = /\.(css|woff2?|ttf|otf|wasm)(\?|$)/;

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

/** The package folder that holds a module, or null for the app's own modules. */
export function packageDirOf(moduleId) {
  const path = moduleId.replace(/\\/g, '/').replace(/^\0+/, '').split('?')[0];
  const marker = '/node_modules/';
  const at = path.lastIndexOf(marker);
  if (at < 0) return null;
  const rest = path.slice(at + marker.length).split('/');
  const depth = rest[0].startsWith('@') ? 2 : 1;
  if (rest.length < depth) return null;
  return path.slice(0, at + marker.length) + rest.slice(0, depth).join('/');
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Name, version, licence name and the licence files' texts of one package folder. */
export function describePackage(dir) {
  const manifest = readJson(join(dir, 'package.json'));
  if (!manifest || typeof manifest.name !== 'string') return undefined;
  let files;
  try {
    files = readdirSync(dir)
      .filter((name) => LICENCE_FILE.test(name))
      .sort();
  } catch {
    files = [];
  }
  const text = files
    .map((name) => readFileSync(join(dir, name), 'utf8').trim())
    .filter((content) => content !== '')
    .join('\n\n');
  const license = typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? '');
  return { name: manifest.name, version: String(manifest.version ?? ''), license, text };
}

/** The entries of the given package folders, one per name and version, sorted by name. */
export function licenseEntries(dirs) {
  const seen = new Map();
  for (const dir of dirs) {
    const entry = describePackage(dir);
    if (entry) seen.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...seen.values()].sort(
    (a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'),
  );
}

/**
 * Works copied into the app's own code rather than imported from a package (the icons' shapes):
 * they ship without a module of theirs, so their notices are named here.
 */
const EMBEDDED = [
  { name: 'ionicons', version: '8.1.1', license: 'MIT', file: 'src/screens/widgets/icons/ionicons-LICENSE' },
];

function embeddedEntries(root) {
  return EMBEDDED.map(({ file, ...entry }) => ({ ...entry, text: readFileSync(join(root, file), 'utf8').trim() }));
}

/** The Vite plugin: collects the shipped modules of the app and its workers and writes the asset. */
export function openSourceLicenses() {
  const dirs = new Set();
  let root = process.cwd();
  const add = (id) => {
    const dir = packageDirOf(isAbsolute(id) || id.startsWith('\0') ? id : resolve(root, id));
    if (dir) dirs.add(dir);
  };
  const collect = {
    name: 'open-source-licenses-collect',
    apply: 'build',
    generateBundle(_options, bundle) {
      // Style sheets and the files they bring (fonts) leave the chunks' module lists when the
      // styles are extracted; every one the build loaded ships.
      for (const id of this.getModuleIds()) {
        if (SHIPPED_AS_FILE.test(id)) add(id);
      }
      for (const output of Object.values(bundle)) {
        // Files a style sheet names (fonts) carry the path they were copied from.
        const ids = output.type === 'chunk' ? output.moduleIds : (output.originalFileNames ?? []);
        for (const id of ids) add(id);
      }
    },
  };
  return {
    ...collect,
    name: 'open-source-licenses',
    configResolved(config) {
      root = config.root;
    },
    // Workers are bundled apart, before the app's own bundle is written; they report here too.
    config: () => ({ worker: { plugins: () => [collect] } }),
    generateBundle(options, bundle) {
      collect.generateBundle.call(this, options, bundle);
      const entries = [...licenseEntries(dirs), ...embeddedEntries(root)].sort((a, b) =>
        a.name.localeCompare(b.name, 'en'),
      );
      this.emitFile({ type: 'asset', fileName: LICENSES_ASSET, source: JSON.stringify(entries) });
    },
  };
}

import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ChunkingContext, OutputChunk } from 'rolldown';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { openSourceLicenses } from './scripts/open_source_licenses.mjs';

/**
 * The one build mode for tests (end-to-end tests and benchmarks): only it carries the hooks they
 * drive, and it goes to a folder of its own so that dist/ always holds what listeners get.
 */
export const TEST_BUILD_MODE = 'e2e';
export const TEST_BUILD_DIR = 'dist-e2e';

/** The app's colours, shared by the manifest and the page. */
const BACKGROUND_COLOR = '#0D0C0E';

/**
 * A strict Content-Security-Policy: no inline script; connections, images and
 * media only from the app's origin and the configured service root. Only what
 * the build uses is allowed (no blob: addresses, no fonts); 'wasm-unsafe-eval'
 * is for the local database's WebAssembly. A meta tag cannot say
 * frame-ancestors: whoever serves the app sends this policy as a header with
 * `frame-ancestors 'none'` added.
 */
function contentSecurityPolicy(apiUrl: string): string {
  let service = '';
  let serviceSockets = '';
  if (apiUrl.trim() !== '') {
    const origin = new URL(apiUrl).origin;
    service = ` ${origin}`;
    serviceSockets = ` ${origin.replace(/^http/, 'ws')}`;
  }
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Ionic sets inline styles on its components.
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self'${service}${serviceSockets}`,
    // The component library draws its icons from data: SVG addresses.
    // Cached images and downloaded media are handed to the page as object URLs of stored files.
    `img-src 'self' data: blob:${service}`,
    `media-src 'self' blob:${service}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Test-only code: the end-to-end hooks, fakes and harness pages. */
const TEST_ONLY_CODE = /^[\\/](src[\\/]test_support|e2e)[\\/]/;

/**
 * A build for listeners fails when test-only code reaches one of its chunks: the service worker
 * would precache it and every installed app would carry the test hooks.
 */
export function testCodeGuard(mode: string): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url)).replace(/[\\/]$/, '');
  return {
    name: 'app-test-code-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (mode === TEST_BUILD_MODE) return;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const leaked = file.moduleIds.filter((id) => id.startsWith(root) && TEST_ONLY_CODE.test(id.slice(root.length)));
        if (leaked.length > 0) this.error(`${file.fileName} carries test-only code: ${leaked.join(', ')}`);
      }
    },
  };
}

/**
 * The screens of the offline road (a start without a line: the main page, the library, its
 * downloads and the player; the welcome page and the no-internet page with its animation; the
 * error view) and the downloader: their chunks, what they import and their style sheets go into the service
 * worker's precache with the shell. Every other chunk is cached when first loaded.
 */
const OFFLINE_ROAD_MODULES = [
  'src/screens/main/main_page.tsx',
  'src/screens/home/music_home.tsx',
  'src/screens/library/library_page.tsx',
  'src/screens/download/downloads.tsx',
  'src/screens/download/downloaded_podcasts.tsx',
  'src/screens/download/downloaded_audiobooks.tsx',
  'src/screens/player/player_page.tsx',
  'src/screens/player/play_queue_sheet.tsx',
  // The full player in car mode: its route loads it beside the player's own code.
  'src/screens/car_mode/car_mode_player_page.tsx',
  'src/screens/login/welcome_page.tsx',
  'src/screens/main/offline_downloads.tsx',
  'src/anims/scenes/no_internet_scene.tsx',
  'src/anims/scenes/error_scene.tsx',
  // Loaded on demand by every start, to take up downloads and play them offline.
  'src/utils/downloader/browser_downloader.ts',
  'src/screens/widgets/player/mini_player.tsx',
  // The Turkish texts: a start in Turkish draws nothing before they are in.
  'src/localization/generated/messages_tr.ts',
  // The first episode played connects to the position hub, offline too (and fails quietly).
  'src/data/services/hub_connection_factory.ts',
  // The local database, loaded by its first reader: the downloads pages, a download queued, the
  // player's download lookup and the cover colours.
  'src/data/database/velmora_database.ts',
  'src/data/database/color_palette_table.ts',
  'src/data/database/records/drift_podcast_download.ts',
  'src/data/database/records/drift_audiobook_download.ts',
  // The download store's parts that act on rows, and the downloads' files, loaded likewise.
  'src/data/stores/download/download_work.ts',
  'src/utils/downloader/opfs_download_files.ts',
];

/** Collects the files of the offline road from the bundle, for the precache list. */
function offlineRoad(files: Set<string>): Plugin {
  let root = '';
  return {
    name: 'app-offline-road',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/');
    },
    generateBundle(_options, bundle) {
      files.clear();
      const chunks = new Map<string, OutputChunk>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
      const road = new Set(OFFLINE_ROAD_MODULES.map((m) => `${root}/${m}`));
      const wanted: string[] = [];
      const found = new Set<string>();
      for (const chunk of chunks.values()) {
        const modules = chunk.moduleIds.map((id) => id.replace(/\\/g, '/'));
        for (const id of modules) if (road.has(id)) found.add(id);
        if (chunk.isEntry || modules.some((id) => road.has(id))) wanted.push(chunk.fileName);
      }
      // A screen moved or renamed would silently drop out of the precache, and the app with it offline.
      const missing = [...road].filter((id) => !found.has(id));
      if (missing.length > 0) this.error(`offline road modules in no chunk: ${missing.join(', ')}`);
      // Each road chunk with what it imports, statically or on demand (the entry's on-demand
      // imports are every screen of the app: only its static ones count).
      while (wanted.length > 0) {
        const name = wanted.pop()!;
        if (files.has(name)) continue;
        files.add(name);
        const chunk = chunks.get(name);
        if (!chunk) continue;
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const asset of chunk.viteMetadata?.importedAssets ?? []) files.add(asset);
        wanted.push(...chunk.imports);
        if (!chunk.isEntry) wanted.push(...chunk.dynamicImports);
      }
    },
  };
}

/** The app's entry module: what it imports statically is loaded by every start. */
const ENTRY_MODULE = 'src/main.tsx';

/**
 * The screens a signed-in start draws first. Their code is one file instead of one small chunk
 * per module: on a phone's network each request costs a round trip, and dozens of them queue on
 * the connection before the home can ask for its covers.
 */
const FIRST_SCREEN_MODULES = ['src/screens/main/main_page.tsx', 'src/screens/home/music_home.tsx'];

/** What a start without a stored account draws: the welcome page and the sign-in screens it opens. */
const SIGNED_OUT_MODULES = [
  'src/screens/login/welcome_page.tsx',
  'src/screens/login/login_page.tsx',
  'src/screens/login/register_page.tsx',
  'src/screens/login/login_with_token.tsx',
  'src/screens/login/passwordless_login.tsx',
];

const MINI_PLAYER_MODULE = 'src/screens/widgets/player/mini_player.tsx';

/** The full player's routes. */
const FULL_PLAYER_MODULES = ['src/screens/player/player_page.tsx', 'src/screens/car_mode/car_mode_player_page.tsx'];

/**
 * What the home fetches once it is drawn, before the listener's first tap: the mini player, then
 * the pages its cards open. Each is one file for the same reason as the first screen, and since
 * every start fetches them whole, one file also gzips to far less than the dozens of small shared
 * chunks it would otherwise be split into (each compressed alone, each with its own imports).
 */
const AFTER_FIRST_SCREEN_GROUPS: readonly ScreenGroup[] = [
  // What the mini player shares with the full player, which it loads ahead: the full player's
  // code then imports the parts, not the mini player itself.
  {
    name: 'player_parts',
    screens: [MINI_PLAYER_MODULE],
    alsoIn: FULL_PLAYER_MODULES,
    apart: SIGNED_OUT_MODULES,
  },
  { name: 'mini_player', screens: [MINI_PLAYER_MODULE], apart: [...SIGNED_OUT_MODULES, ...FULL_PLAYER_MODULES] },
  {
    name: 'music_pages',
    screens: [
      'src/screens/album/album_detail.tsx',
      'src/screens/artist/artist_detail.tsx',
      'src/screens/playlist/playlist_detail.tsx',
    ],
    // The full player, loaded ahead by the mini player, takes what it shares with them from
    // chunks of their own, so that it does not bring the pages in with it.
    apart: [...SIGNED_OUT_MODULES, ...FULL_PLAYER_MODULES],
  },
];

/** A chunk for some screens: the modules they import statically that no earlier chunk holds. */
export interface ScreenGroup {
  readonly name: string;
  readonly screens: readonly string[];
  /**
   * Screens that must not load the group: a module they import too stays out of it, or opening
   * one of them would fetch the whole group.
   */
  readonly apart?: readonly string[];
  /** When given, only the modules these screens import too. */
  readonly alsoIn?: readonly string[];
}

/**
 * Names the chunk of each module that a group's screens import statically and neither the entry
 * nor an earlier group does: every such module goes into the group's one chunk (its style sheets
 * into one CSS file). Modules the entry loads stay in the entry; screens opened later that share
 * a module with a group import it from there.
 */
export function screenChunks(
  root: string,
  groups: readonly ScreenGroup[] = [
    { name: 'first_screen', screens: FIRST_SCREEN_MODULES },
    ...AFTER_FIRST_SCREEN_GROUPS,
  ],
) {
  let known: { entry: unknown; chunkOf: Map<string, string> } | undefined;
  const closure = (ctx: ChunkingContext, from: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const queue = [...from];
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      seen.add(id);
      queue.push(...info.importedIds);
    }
    return seen;
  };
  return (id: string, ctx: ChunkingContext): string | null => {
    const entryId = `${root}/${ENTRY_MODULE}`;
    const entry = ctx.getModuleInfo(entryId);
    if (!entry) return null;
    // The graph is the same for every call of one chunking pass: worked out once per pass.
    if (known?.entry !== entry) {
      const taken = closure(ctx, [entryId]);
      const chunkOf = new Map<string, string>();
      for (const group of groups) {
        const members = closure(
          ctx,
          group.screens.map((m) => `${root}/${m}`),
        );
        const apart = closure(
          ctx,
          (group.apart ?? []).map((m) => `${root}/${m}`),
        );
        const alsoIn = group.alsoIn
          ? closure(
              ctx,
              group.alsoIn.map((m) => `${root}/${m}`),
            )
          : undefined;
        for (const m of members) {
          if (taken.has(m) || apart.has(m) || (alsoIn && !alsoIn.has(m))) continue;
          taken.add(m);
          chunkOf.set(m, group.name);
        }
      }
      known = { entry, chunkOf };
    }
    return known.chunkOf.get(id) ?? null;
  };
}

/**
 * Fails the build when a chunk loads, through its static imports, a group it should never bring
 * in: the entry or a sign-in screen what the home fetches once drawn, or the full player the music
 * pages or the mini player (which loads it, not the other way round). A module moved between
 * screens would otherwise grow their first loads quietly.
 */
export function screenChunkGuard(): Plugin {
  let root = '';
  return {
    name: 'app-screen-chunk-guard',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/');
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, OutputChunk>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
      const groupOf = (fileName: string) => /^assets\/([a-z_]+)-[^/]*\.js$/.exec(fileName)?.[1];
      const reached = (from: OutputChunk): Set<string> => {
        const seen = new Set<string>();
        const queue = [...from.imports];
        while (queue.length > 0) {
          const name = queue.pop()!;
          if (seen.has(name)) continue;
          seen.add(name);
          queue.push(...(chunks.get(name)?.imports ?? []));
        }
        return new Set([...seen].map(groupOf).filter((g): g is string => g !== undefined));
      };
      const later = AFTER_FIRST_SCREEN_GROUPS.map((g) => g.name);
      const rules: { modules: readonly string[] | 'entry'; never: readonly string[] }[] = [
        { modules: 'entry', never: later },
        { modules: SIGNED_OUT_MODULES, never: later },
        { modules: FULL_PLAYER_MODULES, never: ['music_pages', 'mini_player'] },
      ];
      for (const rule of rules) {
        const facades = new Set(rule.modules === 'entry' ? [] : rule.modules.map((m) => `${root}/${m}`));
        const applies = (chunk: OutputChunk) =>
          rule.modules === 'entry'
            ? chunk.isEntry
            : chunk.facadeModuleId !== null && facades.has(chunk.facadeModuleId.replace(/\\/g, '/'));
        for (const chunk of chunks.values()) {
          if (!applies(chunk)) continue;
          const wrong = [...reached(chunk)].filter((g) => rule.never.includes(g));
          if (wrong.length > 0) this.error(`${chunk.fileName} loads ${wrong.join(', ')} with it`);
        }
      }
    },
  };
}

/**
 * The search tab's page and the stores it makes at its first open (`AppStores.search`), with what
 * only they use: one file, so the stores' code comes with the page instead of after its first render.
 */
const SEARCH_TAB_MODULES =
  /[\\/]src[\\/](screens[\\/]search[\\/]search_page\.tsx|data[\\/]stores[\\/](pages[\\/]search|speech)[\\/]|data[\\/]repositories[\\/]search[\\/]|data[\\/]services[\\/]search_service\.ts|utils[\\/]speech[\\/])/;

/**
 * The code of the podcast, episode and audiobook pages and of their cards: fetched while the page
 * that links to them is idle, and run first at the tap. Its chunks ask the browser to compile every
 * function when the chunk loads, so the tap's first fill does not stop to compile them one by one.
 */
const SPOKEN_PAGE_MODULES =
  /[\\/]src[\\/]screens[\\/](podcast|podcast_episode|audiobook|widgets[\\/](episodes|detail))[\\/][^\\/]+\.tsx?$/;

/** The magic comment that has a chunk's functions compiled as it loads (ignored where unknown). */
export function eagerCompileBanner(chunk: { moduleIds: readonly string[]; isEntry: boolean }): string {
  return !chunk.isEntry && chunk.moduleIds.some((id) => SPOKEN_PAGE_MODULES.test(id))
    ? '//# allFunctionsCalledOnLoad'
    : '';
}

/**
 * The entry's style sheet written into the page: the splash and the first screen draw without
 * waiting for a request of its own (the policy allows inline styles).
 */
/** The entry's style sheet, as the build names it after the page (`index.html`). */
const ENTRY_STYLES = /^assets\/index-[^/]+\.css$/;

export function inlineEntryStyles(): Plugin {
  return {
    name: 'app-inline-entry-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
          const asset = bundle[fileName];
          if (!ENTRY_STYLES.test(fileName) || !asset || asset.type !== 'asset') return tag;
          // The link stays, disabled (never fetched): code loaded later that shares a module with
          // the entry looks for it before it would load the file again.
          return `<style>${String(asset.source)}</style><link rel="stylesheet" href="/${fileName}" disabled />`;
        });
      },
    },
  };
}

/** The splash's logo as the built page carries it: the white logo's lossless WebP (`cwebp -lossless -z 9` of logo_white.png). */
const SPLASH_LOGO = {
  file: fileURLToPath(new URL('./public/images/logo_white.webp', import.meta.url)),
  type: 'image/webp',
};

/**
 * The static splash's logo written into the built page. As a file it was a request of its own
 * beside the page's code on a phone's first round trips, and the first screen's largest paint
 * waited for it; in the page it paints with the page. The app's own logos take the same picture
 * from the splash (`VelmoraLogo`), so the app taking over fetches nothing.
 */
export function splashLogoInPage(): Plugin {
  return {
    name: 'app-splash-logo-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const data = `data:${SPLASH_LOGO.type};base64,${readFileSync(SPLASH_LOGO.file).toString('base64')}`;
        const withLogo = html.replace(/(<div id="boot-splash"[^>]*>\s*<img src=")[^"]+(")/, `$1${data}$2`);
        if (withLogo === html) throw new Error('the splash has no logo to write into the page');
        // Nothing left to fetch ahead of the page's code.
        return withLogo.replace(/\s*<!--[^>]*-->\s*<link rel="preload" as="image"[^>]*>/, '');
      },
    },
  };
}

/**
 * The web manifest's link out of the built page: the page links it itself once its first screen is
 * drawn (src/main.tsx), beside the service worker. The browser fetches a linked manifest as soon as
 * the head is parsed, where it would share the first paint's connections with the page's code.
 */
export function manifestLinkedByPage(): Plugin {
  return {
    name: 'app-manifest-linked-by-page',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="manifest"[^>]*>/, ''),
    },
  };
}

/** The bundler's helper chunk (module interop, namespace objects), shared by most chunks. */
const RUNTIME_CHUNK = /^assets\/rolldown-runtime-[^/]+\.js$/;

/** The names the entry exports the helpers under, apart from its own short export names. */
const runtimeExportName = (name: string) => `__rt_${name}`;

/**
 * A chunk's preload lists without `files`: each on-demand import names the files it needs, and
 * the entry (with the helpers) is in before any other chunk runs, so naming it only weighs.
 */
export function withoutPreloadOf(code: string, files: readonly string[]): string {
  const table = /(m\.f=\[)([^\]]*)(\])/.exec(code);
  if (!table) return code;
  const names = JSON.parse(`[${table[2]}]`) as string[];
  const kept = names.flatMap((name, index) => (files.includes(name) ? [] : [index]));
  if (kept.length === names.length) return code;
  const renumbered = new Map(kept.map((index, position) => [index, position]));
  return (
    code.slice(0, table.index) +
    table[1] +
    kept.map((index) => JSON.stringify(names[index])).join(',') +
    table[3] +
    code.slice(table.index + table[0].length)
  ).replace(/__vite__mapDeps\(\[([0-9,]*)\]\)/g, (_call, list: string) => {
    const indexes = list === '' ? [] : list.split(',').map(Number);
    return `__vite__mapDeps([${indexes.flatMap((i) => (renumbered.has(i) ? [renumbered.get(i)] : [])).join(',')}])`;
  });
}

/** `text` padded with spaces to `length`, so that a source map's columns after it stay right. */
const padTo = (text: string, length: number) => text.padEnd(length, ' ');

/**
 * The bundler's helper chunk folded into the entry. The bundler keeps it apart because the entry is
 * one of our own chunk groups, which it never hosts the helpers in; as its own file it is a second
 * request before the first screen can run, a round trip on a phone's network. The entry runs before
 * any other chunk (it imports none statically), so every chunk can take the helpers from it.
 */
export function runtimeInEntry(): Plugin {
  return {
    name: 'app-runtime-in-entry',
    apply: 'build',
    enforce: 'post',
    // Files change here after their names are made: each name takes in this code as well, or a
    // cache holding an earlier build's file under the same name (the service worker keeps hashed
    // files without checking them) would serve it with the helpers elsewhere.
    augmentChunkHash: () => `${runtimeInEntry}${withoutPreloadOf}`,
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
        const runtime = chunks.find((c) => RUNTIME_CHUNK.test(c.fileName));
        if (!runtime) return;
        const entries = chunks.filter((c) => c.isEntry);
        if (entries.length !== 1) this.error(`the helpers need one entry to go into, found ${entries.length}`);
        const entry = entries[0];
        if (entry.imports.some((name) => name !== runtime.fileName)) {
          // A chunk the entry imports would run before the entry, without the helpers.
          this.error(`${entry.fileName} imports chunks other than the helpers: ${entry.imports.join(', ')}`);
        }
        const dir = (name: string) => name.slice(0, name.lastIndexOf('/') + 1);
        const base = (name: string) => name.slice(name.lastIndexOf('/') + 1);
        if (chunks.some((c) => dir(c.fileName) !== dir(entry.fileName))) this.error('chunks outside one folder');

        const tail = /export\{([^}]*)\};?\s*$/.exec(runtime.code);
        if (
          !tail ||
          runtime.imports.length > 0 ||
          runtime.dynamicImports.length > 0 ||
          /\bimport\s*[{*"]/.test(runtime.code)
        ) {
          this.error(`${runtime.fileName} has a shape the fold does not know`);
        }
        const exported = tail[1].split(',').map((part) => {
          const [local, name = local] = part.trim().split(/\s+as\s+/);
          return { local, name };
        });
        const body = runtime.code.slice(0, tail.index).trim().replace(/;?$/, ';');
        const prelude =
          `const{${exported.map((e) => `${e.name}:${runtimeExportName(e.name)}`).join(',')}}=(()=>{${body}` +
          `return{${exported.map((e) => `${e.name}:${e.local}`).join(',')}}})();` +
          `export{${exported.map((e) => runtimeExportName(e.name)).join(',')}};\n`;

        const escaped = base(runtime.fileName).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        const importOf = new RegExp(`import(?:\\{([^}]*)\\})?(?:from)?"\\./${escaped}";?`, 'g');
        const bindings = (clause: string | undefined) =>
          (clause ?? '')
            .split(',')
            .map((part) => part.trim())
            .filter((part) => part !== '')
            .map((part) => {
              const [name, local = name] = part.split(/\s+as\s+/);
              return { name, local };
            });
        for (const chunk of chunks) {
          if (chunk === runtime) continue;
          let code = chunk.code.replace(importOf, (statement, clause: string | undefined) => {
            const taken = bindings(clause);
            const replacement =
              chunk === entry
                ? taken.length === 0
                  ? ''
                  : `const ${taken.map((b) => `${b.local}=${runtimeExportName(b.name)}`).join(',')};`
                : `import{${taken.map((b) => `${runtimeExportName(b.name)} as ${b.local}`).join(',')}}from"./${base(entry.fileName)}";`;
            return padTo(replacement, statement.length);
          });
          code = withoutPreloadOf(code, [runtime.fileName, entry.fileName]);
          if (code.includes(base(runtime.fileName))) this.error(`${chunk.fileName} still names ${runtime.fileName}`);
          if (chunk === entry) {
            code = prelude + code;
            if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
            chunk.imports = [];
          } else if (chunk.imports.includes(runtime.fileName)) {
            chunk.imports = [...new Set(chunk.imports.map((n) => (n === runtime.fileName ? entry.fileName : n)))];
          }
          chunk.code = code;
        }
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html') || typeof file.source !== 'string') continue;
          file.source = file.source.replace(new RegExp(`<link rel="modulepreload"[^>]*${escaped}[^>]*>\\s*`, 'g'), '');
          if (file.source.includes(base(runtime.fileName))) this.error(`${file.fileName} still names the helpers`);
        }
        delete bundle[runtime.fileName];
        delete bundle[`${runtime.fileName}.map`];
      },
    },
  };
}

function cspPlugin(apiUrl: string): Plugin {
  return {
    name: 'app-csp',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) =>
        // The dev server injects inline scripts of its own; the policy is for built apps.
        html.replace('%APP_CSP%', ctx.server ? '' : contentSecurityPolicy(apiUrl)),
    },
  };
}

const ROOT = fileURLToPath(new URL('.', import.meta.url))
  .replace(/[\\/]$/, '')
  .replace(/\\/g, '/');

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const roadFiles = new Set<string>();
  return {
    plugins: [
      offlineRoad(roadFiles),
      react(),
      cspPlugin(env.VITE_API_URL ?? ''),
      inlineEntryStyles(),
      splashLogoInPage(),
      openSourceLicenses(),
      testCodeGuard(mode),
      screenChunkGuard(),
      VitePWA({
        registerType: 'autoUpdate',
        // The page registers it once its first screen is drawn (src/main.tsx), so its precache
        // does not compete with the first screen's requests; the page's code does that itself,
        // without the plugin's registration module and its window library.
        injectRegister: false,
        // The manifest and its icons are in the precache through `globPatterns`, once each.
        includeManifestIcons: false,
        manifest: {
          id: '/',
          name: 'Velmora',
          short_name: 'Velmora',
          description: 'Music, podcasts and audiobooks',
          lang: 'en',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          // A pair link opened while the installed app runs reaches the running app (launchQueue).
          launch_handler: { client_mode: 'focus-existing' },
          background_color: BACKGROUND_COLOR,
          theme_color: BACKGROUND_COLOR,
          icons: [
            { src: '/icons/icon_192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon_512.png', sizes: '512x512', type: 'image/png' },
            { src: '/icons/icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
          screenshots: [
            {
              src: '/screenshots/phone_splash.png',
              sizes: '1071x2379',
              type: 'image/png',
              form_factor: 'narrow',
              label: 'Velmora',
            },
            {
              src: '/screenshots/phone_library.png',
              sizes: '1071x2379',
              type: 'image/png',
              form_factor: 'narrow',
              label: 'Library',
            },
          ],
        },
        workbox: {
          // Each file once; the fonts too, so the app keeps its face offline. The store screenshots stay out.
          globPatterns: ['**/*.{js,css,html,png,svg,webp,wasm,woff2}'],
          globIgnores: ['screenshots/**'],
          // Of the scripts and style sheets only the shell's and the offline road's, and every
          // worker with the database's wasm; the rest is cached as it loads.
          manifestTransforms: [
            async (entries) => ({
              manifest: entries.filter(
                ({ url }) =>
                  !/\.(js|css|wasm)$/.test(url) ||
                  !url.startsWith('assets/') ||
                  /\.worker-[^/]*\.js$|\.wasm$/.test(url) ||
                  roadFiles.has(url),
              ),
              warnings: [],
            }),
          ],
          runtimeCaching: [
            {
              urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
              handler: 'CacheFirst',
              options: { cacheName: 'app-chunks', expiration: { maxEntries: 400 } },
            },
          ],
          navigateFallback: '/index.html',
          navigateFallbackDenylist: [/^\/api\//, /^\/media\//, /^\/viewingstatus/, /^\/__control\//],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: true,
        },
      }),
      // After the manifest plugin, which writes the link into the page.
      manifestLinkedByPage(),
      runtimeInEntry(),
    ],
    build: {
      outDir: mode === TEST_BUILD_MODE ? TEST_BUILD_DIR : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // BUILD_SOURCEMAP=1 keeps source maps, to see what weighs in a chunk.
      sourcemap: process.env.BUILD_SOURCEMAP === '1',
      // The phones' Chromium preloads modules itself: the polyfill would only weigh in every start.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        output: {
          postBanner: eagerCompileBanner,
          codeSplitting: {
            groups: [
              { name: screenChunks(ROOT), includeDependenciesRecursively: false, priority: 1 },
              { name: 'search_tab', test: SEARCH_TAB_MODULES, includeDependenciesRecursively: false, priority: 1 },
              { name: 'start', tags: ['$initial'] },
            ],
          },
        },
      },
    },
    worker: { format: 'es' },
  };
});

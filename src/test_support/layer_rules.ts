import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

/** The layers below the screens: they never reach up into them, and never need React to run. */
export const LOWER_LAYERS = ['src/data', 'src/theme', 'src/types', 'src/utils'] as const;

/** React and the packages that bind to it. */
const REACT_MODULE = /^(react|react-dom|mobx-react-lite)(\/|$)/;

export interface ModuleReference {
  module: string;
  /** Named for its types alone: the compiler drops it, nothing of it runs. */
  typeOnly: boolean;
  /** An `import()`: loaded when first asked for. */
  lazy?: boolean;
  /** An `export … from`: the module's names are handed on as this file's own. */
  reexport?: boolean;
}

export interface LayerViolation {
  file: string;
  module: string;
  /**
   * `screens`: a lower layer names the screens. `react`: a lower layer or a page store needs React
   * to run. `direction`: an import against types → utils → data → screens. `data`: a screen view
   * reaches a service or the database instead of a store. `locator`: a layered file looks its
   * collaborators up in a registry instead of being handed them. `screen`: a screen reaches into
   * another screen's files. `widget`: a shared view (or the navigator) reaches into a screen.
   * `reexport`: a store hands on a service's names as its own.
   */
  reason: 'screens' | 'react' | 'direction' | 'data' | 'locator' | 'screen' | 'widget' | 'reexport';
}

/**
 * The layers in import order: a file may import its own layer and those before it. `localization`
 * sits beside `types`; the database is as low as the services. Files of no layer (start-up, the
 * gallery, the entry point) put the layers together and may import any.
 */
const LAYER_ORDER: readonly [RegExp, number][] = [
  [/^src\/(types|localization)\/|^src\/(config|firebase_options)\.ts$/, 0],
  // The theme is values only, read by the alerts and the player's colours as well as the views.
  [/^src\/(utils|theme)\//, 1],
  [/^src\/data\/(services|database)\//, 2],
  [/^src\/data\/repositories\//, 3],
  [/^src\/data\//, 4],
  [/^src\/(screens|anims)\//, 5],
];

export function layerRank(file: string): number | undefined {
  return LAYER_ORDER.find(([pattern]) => pattern.test(file))?.[1];
}

/**
 * A page store sits beside its screen and does the screen's loading and sending: it may call the
 * services (never the database: its other collaborators come in at construction), and needs no
 * React.
 */
export const isPageStore = (file: string): boolean => /^src\/screens\/.*_page_store\.ts$/.test(file);

/** What a screen's view never imports: it reads stores. */
const VIEW_FORBIDDEN = /^src\/(data\/services|data\/database)(\/|$)/;
/** A page store calls services, but the rest of its collaborators are handed to it. */
const PAGE_STORE_FORBIDDEN = /^src\/data\/database(\/|$)/;
/**
 * A registry of the run's objects: start-up builds the graph once and hands each object its
 * collaborators, so no layered file looks one up (start-up and the test support are no layer).
 */
const LOCATOR = /(^|\/)[a-z_]*locator$/;

/** The repository-relative module a relative specifier names, without its extension. */
function target(file: string, module: string): string {
  return relative('.', join(dirname(file), module))
    .split(sep)
    .join('/')
    .replace(/\.(tsx?|js)$/, '');
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  // The compiler drops an import whose every name is a type.
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

/** Every module a source file names: imports, re-exports, dynamic imports and `import('…')` types. */
export function moduleReferences(fileName: string, text: string): ModuleReference[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: ModuleReference[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        module: node.moduleSpecifier.text,
        typeOnly: isTypeOnly(node),
        ...(ts.isExportDeclaration(node) && { reexport: true }),
      });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteralLike(first)) found.push({ module: first.text, typeOnly: false, lazy: true });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ module: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Where `file` (a path from the repository root) breaks the layer rule: it names a module of the
 * screens (for types too: the lower layers do not know the screens exist), or it needs React at
 * run time (a type of React is fine; JSX is not, it compiles into React's runtime).
 */
export function layerViolations(file: string, text: string): LayerViolation[] {
  const violations: LayerViolation[] = [];
  if (file.endsWith('.tsx')) violations.push({ file, module: 'react/jsx-runtime', reason: 'react' });
  for (const { module, typeOnly } of moduleReferences(file, text)) {
    if (REACT_MODULE.test(module) && !typeOnly) violations.push({ file, module, reason: 'react' });
    if (!module.startsWith('.')) continue;
    const to = target(file, module);
    if (to === 'src/screens' || to.startsWith('src/screens/')) violations.push({ file, module, reason: 'screens' });
  }
  return violations;
}

/**
 * Where `file` imports against the order of the layers (for types too: a lower layer does not know
 * what sits above it), and where a screen reaches data past the stores. Below the screens the
 * screens themselves are `layerViolations`' to report.
 */
export function directionViolations(file: string, text: string): LayerViolation[] {
  const rank = layerRank(file);
  if (rank === undefined) return [];
  const screen = file.startsWith('src/screens/');
  const pageStore = isPageStore(file);
  const violations: LayerViolation[] = [];
  for (const { module, typeOnly } of moduleReferences(file, text)) {
    if (pageStore && REACT_MODULE.test(module) && !typeOnly) violations.push({ file, module, reason: 'react' });
    if (!module.startsWith('.')) continue;
    const to = target(file, module);
    const toRank = layerRank(to);
    if (toRank !== undefined && toRank > rank && !(rank < 5 && to.startsWith('src/screens')))
      violations.push({ file, module, reason: 'direction' });
    if (screen && (pageStore ? PAGE_STORE_FORBIDDEN : VIEW_FORBIDDEN).test(to))
      violations.push({ file, module, reason: 'data' });
    if (LOCATOR.test(to)) violations.push({ file, module, reason: 'locator' });
  }
  if (pageStore && file.endsWith('.tsx')) violations.push({ file, module: 'react/jsx-runtime', reason: 'react' });
  return violations;
}

/**
 * Folders of the screens that no screen owns: the shared views and the app's navigator. The files
 * at the screens' root (the routes, the page state, the application frame) put the screens
 * together and are no screen's either.
 */
const SHARED_SCREEN_FOLDERS: ReadonlySet<string> = new Set(['widgets', 'navigation']);
/** The app stores' context: every screen reads the stores through it. */
const APP_STORES_CONTEXT = 'src/screens/main/store_context';
const STORES = /^src\/data\/stores\//;
const SERVICES = /^src\/data\/services\//;

/** The screen folder a file sits in (`album` for `src/screens/album/…`), none at the root. */
export function screenFolder(file: string): string | undefined {
  return /^src\/screens\/([^/]+)\//.exec(file)?.[1];
}

/**
 * Where a screen reaches into another screen's files (code or style sheet) instead of the shared
 * views, a store, or the routes; where a shared view or the navigator reaches into a screen; and
 * where a store re-exports a service's names, so that its readers would reach the service through
 * it. Types cross freely: nothing of them runs.
 */
export function boundaryViolations(file: string, text: string): LayerViolation[] {
  const from = screenFolder(file);
  const store = STORES.test(file);
  const violations: LayerViolation[] = [];
  for (const { module, typeOnly, reexport } of moduleReferences(file, text)) {
    if (typeOnly || !module.startsWith('.')) continue;
    const to = target(file, module);
    if (store && reexport && SERVICES.test(to)) violations.push({ file, module, reason: 'reexport' });
    const toFolder = screenFolder(to);
    if (from === undefined || toFolder === undefined || toFolder === from || to === APP_STORES_CONTEXT) continue;
    if (SHARED_SCREEN_FOLDERS.has(toFolder)) continue;
    violations.push({ file, module, reason: SHARED_SCREEN_FOLDERS.has(from) ? 'widget' : 'screen' });
  }
  return violations;
}

/** One source file and the modules it imports at run time, resolved to repository paths. */
export interface ModuleNode {
  file: string;
  /** Static imports and `import()` alike: a cycle through a lazy import is still a cycle. */
  imports: readonly string[];
}

/**
 * The cycles of run-time imports (types do not run), each as the files on it in import order.
 * One is found per strongly connected group, which is enough to name the files to untangle.
 */
export function importCycles(nodes: readonly ModuleNode[]): string[][] {
  const edges = new Map(nodes.map((n) => [n.file, n.imports.filter((i) => i !== n.file)]));
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const cycles: string[][] = [];
  const seen = new Set<string>();
  const visit = (file: string): void => {
    state.set(file, 'open');
    path.push(file);
    for (const next of edges.get(file) ?? []) {
      if (!edges.has(next)) continue;
      const at = state.get(next);
      if (at === 'open') {
        const cycle = path.slice(path.indexOf(next));
        const key = [...cycle].sort().join('|');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push(cycle);
        }
      } else if (at === undefined) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const { file } of nodes) if (!state.has(file)) visit(file);
  return cycles;
}

/** The routes load each screen on demand, and screens open one another through the routes. */
const LAZY_ROUTES = 'src/screens/routes.ts';

/**
 * The run-time imports of `file` that stay inside the repository, as paths without extension. The
 * routes' own `import()`s are left out: that loop is how screens open one another.
 */
export function runtimeImports(file: string, text: string): string[] {
  return moduleReferences(file, text)
    .filter((r) => !r.typeOnly && r.module.startsWith('.') && !(r.lazy && file === LAZY_ROUTES))
    .map((r) => target(file, r.module));
}

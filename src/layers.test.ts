/*
 * Checks the import rules between the layers of the source tree. The first tests read the shipped
 * files from disk and expect the rule functions to report nothing; the later ones feed the same
 * functions short invented sources, to prove that they catch what they should and let the rest
 * pass. Paths relative to the project root link the two halves, because the rules judge an import
 * by the path of the file that holds it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  boundaryViolations,
  directionViolations,
  importCycles,
  layerViolations,
  LOWER_LAYERS,
  runtimeImports,
  type ModuleNode,
} from './test_support/layer_rules';

/**
 * Walks the folder depth first and returns one flat list. A subfolder contributes its own list, a
 * TypeScript file a list of one and anything else an empty list, which flatMap joins. A folder
 * that does not exist makes readdirSync throw, so a misspelt name fails the test instead of
 * passing unnoticed.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    // Joined with a forward slash, the separator the rule functions are given in the sample paths
    // below.
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    // Both .ts and .tsx match, and so do .d.ts files, since only the end of the name is tested.
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Tests may render the views they check; the rule is for the code that ships. */
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/**
 * The folder above src, where this test lives, so that listed paths begin with src.
 */
const root = join(import.meta.dirname, '..');
/**
 * Lists the files below a folder as paths relative to the root, without the tests. The extra 1 in
 * the slice removes the slash as well: with the root /p, the path /p/src/utils/a.ts loses its
 * first three characters and becomes src/utils/a.ts. Only names ending in .test.ts or .test.tsx
 * are left out, so helpers in test_support are checked like other code.
 */
const shipped = (folder: string) =>
  sourceFiles(join(root, folder))
    .map((f) => f.slice(root.length + 1))
    .filter((f) => !isTest(f));
/**
 * Expects a path as shipped returns it, relative to the root.
 */
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('layers', () => {
  it('no file of data, the theme, types or utils imports from the screens or needs React to run', () => {
    const files = LOWER_LAYERS.flatMap(shipped);
    // Guards against an empty success: if the folder list or the walk found no files, there would
    // be no violations either, and the next expectation would pass without having checked
    // anything.
    expect(files.length).toBeGreaterThan(100);
    // Comparing the whole list with an empty one, rather than its length with zero, makes a
    // failure print the violations themselves.
    expect(files.flatMap((f) => layerViolations(f, read(f)))).toEqual([]);
  });

  it('every import goes with the order of the layers, and screens reach data through stores', () => {
    // Takes the whole of src, unlike the test above, because this rule also covers the screens and
    // the start-up code.
    const files = shipped('src');
    expect(files.flatMap((f) => directionViolations(f, read(f)))).toEqual([]);
  });

  it('screens reach one another only through the routes, shared views reach no screen, stores hand on no service', () => {
    const files = shipped('src');
    expect(files.flatMap((f) => boundaryViolations(f, read(f)))).toEqual([]);
  });

  it('no run-time import cycle, the lazy routes aside', () => {
    // The extension is cut off because runtimeImports names its targets without one, as in
    // src/data/b. With it left on, no import would match a node and a cycle could never be found.
    const nodes: ModuleNode[] = shipped('src').map((file) => ({
      file: file.replace(/\.tsx?$/, ''),
      imports: runtimeImports(file, read(file)),
    }));
    expect(importCycles(nodes)).toEqual([]);
  });

  // Each row holds a title, the path the source pretends to have, its text and the expected
  // reasons. Nothing is read from disk, so the files need not exist. The rows mark a difference: a
  // type-only import from the screens is still reported, while one from React is not, because it
  // needs nothing at run time. The last rows keep the match exact, so that screens_helper and
  // reactive-kit are not taken for screens or React.
  it.each([
    ['a screen module', 'src/data/stores/a.ts', "import { X } from '../../screens/main/x';", ['screens']],
    ['a screen type', 'src/utils/a.ts', "import type { X } from '../screens/x';", ['screens']],
    ['a screen re-export', 'src/types/a/b.ts', "export { X } from '../../screens/x';", ['screens']],
    ['a screen loaded on demand', 'src/utils/a.ts', "const m = () => import('../screens/x');", ['screens']],
    ['a screen named in a type', 'src/utils/a.ts', "let x: import('../screens/x').X;", ['screens']],
    ['React', 'src/utils/a.ts', "import { useState } from 'react';", ['react']],
    ['React run for its effects', 'src/utils/a.ts', "import 'react-dom/client';", ['react']],
    ['a React binding', 'src/data/a.ts', "import { observer } from 'mobx-react-lite';", ['react']],
    ['a view file', 'src/utils/a.tsx', 'export const a = 1;', ['react']],
    ['a React type', 'src/utils/a.ts', "import type { ReactNode } from 'react';", []],
    ['React names that are all types', 'src/utils/a.ts', "import { type ReactNode, type FC } from 'react';", []],
    ['a sibling that only sounds like a screen', 'src/utils/a.ts', "import { X } from './screens_helper';", []],
    ['a package named like React', 'src/utils/a.ts', "import { X } from 'reactive-kit';", []],
  ])('%s', (_name, file, text, reasons) => {
    // Only the reasons are compared, so the rows stay valid if a violation's other details change.
    expect(layerViolations(file, text).map((v) => v.reason)).toEqual(reasons);
  });

  // The path decides the verdict as much as the text does. An import of service_locator is
  // reported from a screen, a store, a service or utils, yet allowed in src/app_startup.ts, which
  // builds the graph. A file ending in _page_store.ts lies among the screens but may import a
  // service, which a view may not; React and the locator stay closed to it.
  describe.each([
    ['utils importing a store', 'src/utils/a.ts', "import { S } from '../data/stores/s';", ['direction']],
    ['utils importing the database', 'src/utils/a.ts', "import { D } from '../data/database/d';", ['direction']],
    ['types importing utils', 'src/types/api/a.ts', "import { u } from '../../utils/u';", ['direction']],
    [
      'localization naming a store type',
      'src/localization/a.tsx',
      "import type { S } from '../data/stores/s';",
      ['direction'],
    ],
    [
      'a service importing a repository',
      'src/data/services/a.ts',
      "import { R } from '../repositories/r';",
      ['direction'],
    ],
    ['a repository importing a store', 'src/data/repositories/a.ts', "import { S } from '../stores/s';", ['direction']],
    ['a store importing a repository', 'src/data/stores/a/b.ts', "import { R } from '../../repositories/r';", []],
    ['utils reading the theme', 'src/utils/a.ts', "import { AppColors } from '../theme/base';", []],
    ['the theme importing a store', 'src/theme/a.ts', "import { S } from '../data/stores/s';", ['direction']],
    ['types importing the texts', 'src/types/api/a.ts', "import { S } from '../../localization/l10n';", []],
    ['a screen importing a service', 'src/screens/a/b.tsx', "import { X } from '../../data/services/x';", ['data']],
    [
      'a screen naming a service type',
      'src/screens/a/b.tsx',
      "import type { X } from '../../data/services/x';",
      ['data'],
    ],
    ['a screen importing the database', 'src/screens/a/b.tsx', "import { D } from '../../data/database/d';", ['data']],
    [
      'a screen asking the locator',
      'src/screens/a.tsx',
      "import { serviceLocator } from '../utils/service_locator';",
      ['locator'],
    ],
    [
      'a store asking a locator',
      'src/data/stores/a/b.ts',
      "import { locator } from '../../../utils/locator';",
      ['locator'],
    ],
    ['a service asking one', 'src/data/services/a.ts', "import { s } from '../../utils/service_locator';", ['locator']],
    ['utils asking one', 'src/utils/network/a.ts', "import { s } from '../app_locator';", ['locator']],
    [
      'start-up, which builds the graph',
      'src/app_startup.ts',
      "import { serviceLocator } from './utils/service_locator';",
      [],
    ],
    ['a screen reading a store', 'src/screens/a/b.tsx', "import { S } from '../../data/stores/s';", []],
    [
      'a page store calling a service',
      'src/screens/a/b_page_store.ts',
      "import { X } from '../../data/services/x';",
      [],
    ],
    [
      'a page store asking the locator',
      'src/screens/a/b_page_store.ts',
      "import { l } from '../../utils/service_locator';",
      ['locator'],
    ],
    ['a page store needing React', 'src/screens/a/b_page_store.ts', "import { useState } from 'react';", ['react']],
    ['start-up, which puts the layers together', 'src/app_startup.ts', "import { S } from './screens/s';", []],
  ])('%s', (_name, file, text, reasons) => {
    it('is reported as it should be', () => {
      // The order of the reasons counts as well, and an extra one fails the row, so each sample
      // should break one rule at most.
      expect(directionViolations(file, text).map((v) => v.reason)).toEqual(reasons);
    });
  });

  // Relative imports are judged by where they lead. From src/screens/a/b.tsx, ../c/x is
  // src/screens/c/x, another screen, and is reported. From src/screens/a/b/c.tsx, ../d/x is
  // src/screens/a/d/x, still inside screen a, and passes. Unlike the layer rule, this one lets
  // type-only imports and type re-exports through, and it leaves the shared folders and the routes
  // open to every screen.
  describe.each([
    ["a screen importing another screen's view", 'src/screens/a/b.tsx', "import { X } from '../c/x';", ['screen']],
    [
      "a screen importing another's page store",
      'src/screens/a/b/c.tsx',
      "import { S } from '../../d/s_page_store';",
      ['screen'],
    ],
    [
      "a screen loading another's file on demand",
      'src/screens/a/b.tsx',
      "const m = () => import('../c/x');",
      ['screen'],
    ],
    ["a screen taking another's style sheet", 'src/screens/a/b.tsx', "import '../c/c.css';", ['screen']],
    ['a widget importing a screen', 'src/screens/widgets/a/b.tsx', "import { X } from '../../c/x';", ['widget']],
    ['the navigator importing a screen', 'src/screens/navigation/a.tsx', "import { X } from '../c/x';", ['widget']],
    ['a store re-exporting a service', 'src/data/stores/a/b.ts', "export { X } from '../../services/x';", ['reexport']],
    ['a store re-exporting all of one', 'src/data/stores/a.ts', "export * from '../services/x';", ['reexport']],
    ["a screen naming another's type", 'src/screens/a/b.tsx', "import type { X } from '../c/x';", []],
    ['a screen importing its own files', 'src/screens/a/b/c.tsx', "import { X } from '../d/x';", []],
    ['a screen importing a widget', 'src/screens/a/b.tsx', "import { X } from '../widgets/c/x';", []],
    ['a screen using the navigator', 'src/screens/a/b.tsx', "import { X } from '../navigation/x';", []],
    [
      'a screen reading the app stores',
      'src/screens/a/b.tsx',
      "import { useStores } from '../main/store_context';",
      [],
    ],
    ['a screen opening another by its route', 'src/screens/a/b.tsx', "import { routes } from '../routes';", []],
    ['a screen reading the page state', 'src/screens/a/b.ts', "import { PageState } from '../page_state';", []],
    ['a widget using the navigator', 'src/screens/widgets/a/b.tsx', "import { X } from '../../navigation/x';", []],
    ['the frame at the root, building screens', 'src/screens/main_app.tsx', "import { X } from './splash/x';", []],
    ['a store re-exporting a type of a service', 'src/data/stores/a.ts', "export type { X } from '../services/x';", []],
    ['a store re-exporting its own part', 'src/data/stores/a/b.ts', "export { X } from './c';", []],
    ['a store importing a service', 'src/data/stores/a.ts', "import { X } from '../services/x';", []],
  ])('%s', (_name, file, text, reasons) => {
    it('is reported as it should be', () => {
      expect(boundaryViolations(file, text).map((v) => v.reason)).toEqual(reasons);
    });
  });

  // Small graphs with the cycles expected from them. In the second, d imports a but nothing
  // imports d, so it leads into the loop without being part of it and is not listed. In the last,
  // x is imported but is no node of the graph, so that edge has to be ignored instead of failing.
  it.each([
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['three files', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a module outside the tree', { a: ['x'], b: ['a'] }, []],
  ])('finds the import cycle of %s', (_name, graph, cycles) => {
    // Object.entries keeps the order in which these keys are written, so the search meets a first
    // and the expected lists begin with it.
    const nodes = Object.entries(graph).map(([file, imports]) => ({ file, imports }));
    expect(importCycles(nodes)).toEqual(cycles);
  });

  it('leaves the lazy routes out of the cycles, and no other import()', () => {
    // The routes load the screens, and screens are allowed to import the routes, so counting these
    // lazy imports would turn every screen that does so into a cycle.
    expect(runtimeImports('src/screens/routes.ts', "const A = lazy(() => import('./a/a'));")).toEqual([]);
    // Elsewhere an import on demand still counts. The result also fixes the form of a target:
    // resolved from the importing file, relative to the root and without an extension.
    expect(runtimeImports('src/data/a.ts', "const b = () => import('./b');")).toEqual(['src/data/b']);
    // A type-only import is erased on compilation, so it cannot take part in a cycle at run time.
    expect(runtimeImports('src/data/a.ts', "import type { B } from './b';")).toEqual([]);
  });
});

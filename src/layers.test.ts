import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { layerViolations, LOWER_LAYERS } from './test_support/layer_rules';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Tests may render the views they check; the rule is for the code that ships. */
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

describe('layers', () => {
  it('no file of data, types or utils imports from the screens or needs React to run', () => {
    const root = join(import.meta.dirname, '..');
    const files = LOWER_LAYERS.flatMap((layer) => sourceFiles(join(root, layer)).map((f) => f.slice(root.length + 1)));
    expect(files.length).toBeGreaterThan(100);
    const violations = files
      .filter((f) => !isTest(f))
      .flatMap((f) => layerViolations(f, readFileSync(join(root, f), 'utf8')));
    expect(violations).toEqual([]);
  });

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
    expect(layerViolations(file, text).map((v) => v.reason)).toEqual(reasons);
  });
});

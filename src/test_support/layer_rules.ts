import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

/** The layers below the screens: they never reach up into them, and never need React to run. */
export const LOWER_LAYERS = ['src/data', 'src/types', 'src/utils'] as const;

/** React and the packages that bind to it. */
const REACT_MODULE =
  /^(react|react-dom|react-router|react-router-dom|mobx-react-lite|@ionic\/react|@ionic\/react-router)(\/|$)/;

export interface ModuleReference {
  module: string;
  /** Named for its types alone: the compiler drops it, nothing of it runs. */
  typeOnly: boolean;
}

export interface LayerViolation {
  file: string;
  module: string;
  reason: 'screens' | 'react';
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
      found.push({ module: node.moduleSpecifier.text, typeOnly: isTypeOnly(node) });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteralLike(first)) found.push({ module: first.text, typeOnly: false });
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
    const target = relative('.', join(dirname(file), module))
      .split(sep)
      .join('/');
    if (target === 'src/screens' || target.startsWith('src/screens/'))
      violations.push({ file, module, reason: 'screens' });
  }
  return violations;
}

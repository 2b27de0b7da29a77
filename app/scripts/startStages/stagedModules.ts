// What the web entry's start stages require, read from its source.
import ts from 'typescript';

export type Staged =
  /** `require('x')`. */
  | { kind: 'module'; specifier: string }
  /** `const { Part } = require('react-native')`: the web preset turns it into a require of that part. */
  | { kind: 'part'; name: string };

/** react-native-web's module for one part, as the web preset rewrites a destructured require. */
export const partModule = (name: string) => `react-native-web/dist/exports/${name}`;

export function stagedModules(source: string, fileName = 'entry.web.ts'): Staged[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: Staged[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]!)
    ) {
      const specifier = node.arguments[0].text;
      const declaration = node.parent;
      if (
        specifier === 'react-native' &&
        ts.isVariableDeclaration(declaration) &&
        ts.isObjectBindingPattern(declaration.name)
      ) {
        for (const element of declaration.name.elements)
          found.push({ kind: 'part', name: (element.propertyName ?? element.name).getText(file) });
      } else found.push({ kind: 'module', specifier });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { HTML_TEXT_SETTERS } from './ionic_text';

const SOURCE = join(import.meta.dirname, '../..');
const TAGS = new Set<string>([
  ...HTML_TEXT_SETTERS,
  ...HTML_TEXT_SETTERS.map((name) => name.replace(/[A-Z]/g, (c, at) => (at ? '-' : '') + c.toLowerCase())),
]);

type Node = { type: string; start: number; [key: string]: any };

/** Whether an expression is a node of ours rather than something that may be text. */
function isNode(expression: Node | null | undefined): boolean {
  if (!expression) return true;
  switch (expression.type) {
    case 'JSXElement':
    case 'JSXFragment':
    case 'JSXEmptyExpression':
      return true;
    case 'Literal':
      return expression.value === null;
    case 'Identifier':
      return expression.name === 'undefined';
    case 'ParenthesizedExpression':
      return isNode(expression.expression);
    case 'ConditionalExpression':
      return isNode(expression.consequent) && isNode(expression.alternate);
    case 'LogicalExpression':
      return (expression.operator === '&&' || isNode(expression.left)) && isNode(expression.right);
    case 'CallExpression':
      return expression.callee.type === 'Identifier' && expression.callee.name === 'ionicChild';
    default:
      return false;
  }
}

function tagName(name: Node): string {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

/** Line numbers of the elements in `source` that would hand a text to a patched text setter. */
function textSetterFaults(file: string, source: string): number[] {
  const faults: number[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (!node || typeof node !== 'object') return;
    const element = node as Node;
    if (element.type === 'JSXElement' && TAGS.has(tagName(element.openingElement.name))) {
      const children = (element.children as Node[]).filter((c) => !(c.type === 'JSXText' && c.value.trim() === ''));
      const attribute = (element.openingElement.attributes as Node[]).find(
        (a) => a.type === 'JSXAttribute' && a.name.name === 'children',
      );
      const sole =
        children.length === 1 && children[0]!.type === 'JSXExpressionContainer'
          ? children[0]!.expression
          : attribute?.value?.type === 'JSXExpressionContainer'
            ? attribute.value.expression
            : null;
      if (sole && !isNode(sole)) faults.push(source.slice(0, element.start).split('\n').length);
    }
    for (const [key, value] of Object.entries(element)) if (key !== 'parent') visit(value);
  };
  visit(parseSync(file, source, { lang: 'tsx' }).program);
  return faults;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.tsx') && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe('Ionic elements that set their text as HTML', () => {
  it.each([
    ['a bare expression', '<IonLabel className="a">{text(row.fullName)}</IonLabel>', true],
    ['one on a line of its own', '<IonLabel>\n  {first + last}\n</IonLabel>', true],
    ['a text in a choice', '<IonLabel>{a ? name : <b />}</IonLabel>', true],
    ['the children attribute', '<IonLabel children={name} />', true],
    ['the element by its tag', '<ion-label>{name}</ion-label>', true],
    ['a span of our own', '<IonLabel><span>{name}</span></IonLabel>', false],
    ['text beside other children', '<IonLabel>{name} ({code})</IonLabel>', false],
    ['a choice of elements', '<IonButtons>{a ? <A /> : null}</IonButtons>', false],
    ['a node passed through ionicChild', '<IonButtons>{ionicChild(leading)}</IonButtons>', false],
    ['an element that sets text as text', '<IonNote>{name}</IonNote>', false],
  ])('%s', (_, code, fault) => {
    expect(textSetterFaults('case.tsx', `export const x = ${code};`).length > 0).toBe(fault);
  });

  it('no view hands one of them a bare expression as its only child', () => {
    const faults = sourceFiles(SOURCE).flatMap((file) =>
      textSetterFaults(file, readFileSync(file, 'utf8')).map((line) => `${relative(SOURCE, file)}:${line}`),
    );
    expect(faults).toEqual([]);
  });
});

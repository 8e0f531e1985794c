/*
 * Parses the app's TSX views into syntax trees and reports places where an Ionic element is used
 * in a way the type checker would accept. One walker, `faultLines`, visits the whole tree and
 * takes a predicate: `handsText` for elements given a possible text as their only child,
 * `unnamedSpinner` for spinners without an accessible name. Each predicate is first tried on small
 * snippets and then run over the real views, where the list of faults must be empty.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { SOURCE, sourceFiles } from '@zumo_core/test_support/source_files';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { HTML_TEXT_SETTERS } from './ionic_text';

/**
 * Holds both spellings of each element, since a view may use the React component or the custom
 * element's tag: "IonLabel" also gives "ion-label", with no dash before the capital at position 0.
 */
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
      // The left side of `&&` is taken as a condition, so only the right is judged. For `||` and
      // `??` either side may be the result, so `title || <b />` is not a node.
      return (expression.operator === '&&' || isNode(expression.left)) && isNode(expression.right);
    case 'CallExpression':
      return expression.callee.type === 'Identifier' && expression.callee.name === 'ionicChild';
    default:
      // Whatever is not recognised, such as a variable, a member access or another call, counts as
      // possible text, so new syntax is reported rather than passed over.
      return false;
  }
}

function tagName(name: Node): string {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

/** Line numbers of the nodes of `source`'s syntax tree that `faulty` picks. */
function faultLines(file: string, source: string, faulty: (node: Node) => boolean): number[] {
  const lines: number[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (!node || typeof node !== 'object') return;
    const element = node as Node;
    if (faulty(element)) lines.push(source.slice(0, element.start).split('\n').length);
    // A link back to the parent would send the walk round in circles.
    for (const [key, value] of Object.entries(element)) if (key !== 'parent') visit(value);
  };
  visit(parseSync(file, source, { lang: 'tsx' }).program);
  return lines;
}

/** Whether an element would hand a text to a patched text setter. */
function handsText(element: Node): boolean {
  if (element.type !== 'JSXElement' || !TAGS.has(tagName(element.openingElement.name))) return false;
  // Blank text from indentation is dropped, so an expression on a line of its own still counts as
  // the only child.
  const children = (element.children as Node[]).filter((c) => !(c.type === 'JSXText' && c.value.trim() === ''));
  const attribute = (element.openingElement.attributes as Node[]).find(
    (a) => a.type === 'JSXAttribute' && a.name.name === 'children',
  );
  // `{name} ({code})` leaves four children, so without a `children` attribute there is no sole
  // expression and nothing is reported. Literal text between the tags gives none either.
  const sole =
    children.length === 1 && children[0]!.type === 'JSXExpressionContainer'
      ? children[0]!.expression
      : attribute?.value?.type === 'JSXExpressionContainer'
        ? attribute.value.expression
        : null;
  return Boolean(sole) && !isNode(sole);
}

const textSetterFaults = (file: string, source: string) => faultLines(file, source, handsText);

/** "file:line" of every place in the app's views where `faults` finds one. */
function inViews(faults: (file: string, source: string) => number[]): string[] {
  return sourceFiles(SOURCE, /\.tsx$/).flatMap((file) =>
    faults(file, readFileSync(file, 'utf8')).map((line) => `${relative(SOURCE, file)}:${line}`),
  );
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
    // Comparing with an empty list makes a failure print the file and line of each fault.
    expect(inViews(textSetterFaults)).toEqual([]);
  });
});

/** Whether an element is a spinner without a name: Ionic gives each the role of a progress bar. */
function unnamedSpinner(element: Node): boolean {
  // Looks at the opening tag, which self-closing and paired elements both have, so each spinner is
  // judged once.
  if (element.type !== 'JSXOpeningElement' || !['IonSpinner', 'ion-spinner'].includes(tagName(element.name)))
    return false;
  // A spread may carry a label that the syntax tree cannot show, so it counts as a name.
  const names = (element.attributes as Node[]).map((a) => (a.type === 'JSXAttribute' ? a.name.name : '...'));
  return !names.some((name) => ['aria-label', 'aria-labelledby', 'aria-hidden', '...'].includes(name));
}

const unnamedSpinners = (file: string, source: string) => faultLines(file, source, unnamedSpinner);

describe("Ionic's spinner, a progress bar to assistive technology", () => {
  it.each([
    ['unnamed', '<IonSpinner name="circular" />', true],
    ['named', '<IonSpinner aria-label={lang("Đang tải")} />', false],
    ['hidden', '<IonSpinner aria-hidden="true" />', false],
  ])('%s', (_, code, fault) => {
    expect(unnamedSpinners('case.tsx', `export const x = ${code};`).length > 0).toBe(fault);
  });

  it('is named wherever a view draws one', () => {
    expect(inViews(unnamedSpinners)).toEqual([]);
  });
});

import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const IONIC_REACT = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const IONICONS = /node_modules[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
/** The modules split off the two: `\0ionic-split:<name>`. */
const SPLIT = '\0ionic-split:';
/** What the app's `@ionic/react` resolves to: the index, with some wrappers from modules of their own. */
const FACADE = `${SPLIT}facade`;

/** A generated wrapper: `const IonX = /*@__PURE__*\/ createComponent({ … });`, one per custom element. */
const GENERATED = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;

/** The import line of `local` in `code`, or undefined. */
function importLine(code: string, local: string): string | undefined {
  const name = local.replace(/\$/g, '\\$');
  return code.match(new RegExp(`^import \\{[^}]*(?<![\\w$])${name}(?![\\w$])[^}]*\\} from '[^']+';$`, 'm'))?.[0];
}

/**
 * Moves each generated wrapper into a module of its own, which the index imports back. The index is one module,
 * so every wrapper any page uses (and the Ionic component it defines) would land in the chunk that holds the
 * index, the entry; a module per wrapper lands with the pages that use it.
 */
function splitComponents(code: string, split: Map<string, string>): string {
  return code.replace(GENERATED, (block, name: string) => {
    const imports = [...block.matchAll(/: ([A-Za-z]\w*\$[\w$]*)/g)].map(([, local]) => importLine(code, local));
    if (imports.some((line) => line === undefined)) return block;
    split.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...new Set(imports),
        `export ${block}`,
      ].join('\n'),
    );
    // As many lines as the block, so that the index keeps its line numbers.
    return `import { ${name} } from '${SPLIT}${name}';${'\n'.repeat(block.split('\n').length - 1)}`;
  });
}

/** A routing wrapper (`IonButton`, `IonItem`, …), built by a function of the index. */
const ROUTING = /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('[\w-]+', (\w+\$\w*)\);$/gm;
/** The icon wrapper: the inner element's wrapper, then the class that picks the glyph for the mode. */
const ICON_INNER =
  /^const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon', undefined, undefined, (\w+\$\w*)\);$/m;
const ICON =
  /^class IonIconContainer extends React\.PureComponent \{\n[\s\S]*?\n\}\nconst IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m;
/** What the index lends the wrappers moved out of it. */
const LENT = ['createRoutingComponent', 'createReactComponent', 'createForwardRef'];

/**
 * The routing wrappers and the icon (with the glyph component of its own), each in a module of its own that the
 * facade exports in place of the index's (which then drops out). They are built with the index's own functions, so
 * the index cannot import them back.
 */
function splitFromIndex(index: string, code: string, split: Map<string, string>): string[] {
  const from = JSON.stringify(index);
  const lent = (names: string[]) => `import { ${names.map((name) => `${name}$ as ${name}`).join(', ')} } from ${from};`;
  const names: string[] = [];
  for (const [block, name, local] of code.matchAll(ROUTING)) {
    const line = importLine(code, local);
    if (line === undefined) continue;
    names.push(name);
    split.set(name, [lent(['createRoutingComponent']), line, `export ${block}`].join('\n'));
  }
  const inner = code.match(ICON_INNER);
  const icon = code.match(ICON)?.[0];
  const define = inner ? importLine(code, inner[1]) : undefined;
  if (inner && icon && define) {
    names.push('IonIcon');
    split.set(
      'IonIcon',
      [
        "import { jsx } from 'react/jsx-runtime';",
        "import React from 'react';",
        lent(['createReactComponent', 'createForwardRef']),
        `import { getConfig, NavContext } from ${from};`,
        define,
        inner[0],
        icon,
        'export { IonIcon };',
      ].join('\n'),
    );
  }
  return names;
}

/**
 * The glyph table is one module too: a glyph any page uses would land with the header's in the entry. Each glyph
 * becomes a module of its own, which the table re-exports.
 */
function splitIcons(code: string, split: Map<string, string>): string {
  return code.replace(/^export const (\w+) = ("data:[^"\n]*");?$/gm, (_line, name: string, value: string) => {
    split.set(`icon:${name}`, `export const ${name} = ${value};`);
    return `export { ${name} } from '${SPLIT}icon:${name}';`;
  });
}

/**
 * Ionic React's class components extend `React.Component`, a property read that the bundler must keep, so every
 * class (the tab bar, the back button, the router outlet, …) stays in the bundle whether used or not. Reading the
 * base classes once through named imports lets an unused class drop out.
 */
function pureClasses(code: string): string {
  const rewritten = code
    .replaceAll('extends React.Component', 'extends ReactComponent$')
    .replaceAll('extends React.PureComponent', 'extends ReactPureComponent$')
    .replaceAll('= React.memo(', '= /* @__PURE__ */ React.memo(');
  // On the first line, so that the lines keep their numbers.
  return `import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react'; ${rewritten}`;
}

/**
 * Build-time rewrites of Ionic React's single module and of the glyph table, so that what the first screen does
 * not draw stays out of the entry, and what no page uses out of the build.
 */
export function ionicReactPureClasses(): Plugin {
  const split = new Map<string, string>();
  let index: string | undefined;
  return {
    name: 'ionic-react-pure-classes',
    apply: 'build',
    // Ahead of the resolver, which would otherwise answer `@ionic/react` itself.
    enforce: 'pre',
    async resolveId(id, importer) {
      if (id.startsWith(SPLIT)) return id;
      if (id !== '@ionic/react' || importer?.startsWith(SPLIT)) return null;
      const resolved = await this.resolve(id, importer, { skipSelf: true });
      if (!resolved || !IONIC_REACT.test(resolved.id)) return resolved;
      index = resolved.id;
      return FACADE;
    },
    load(id) {
      if (id === FACADE && index) {
        const names = splitFromIndex(index, readFileSync(index, 'utf8'), split);
        const code = [
          `export * from ${JSON.stringify(index)};`,
          ...names.map((name) => `export { ${name} } from '${SPLIT}${name}';`),
        ].join('\n');
        return { code, moduleSideEffects: false };
      }
      const code = id.startsWith(SPLIT) ? split.get(id.slice(SPLIT.length)) : undefined;
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (IONICONS.test(id)) return { code: splitIcons(code, split), map: null, moduleSideEffects: false };
      if (!IONIC_REACT.test(id)) return null;
      // The last line, so that the lines keep their numbers.
      const lent = `\nexport { ${LENT.map((name) => `${name} as ${name}$`).join(', ')} };`;
      return { code: `${pureClasses(splitComponents(code, split))}${lent}`, map: null };
    },
  };
}

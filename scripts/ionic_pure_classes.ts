import type { Plugin } from 'vite';

const IONIC_REACT = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Ionic React's class components extend `React.Component`, a property read that the bundler must keep, so every
 * class (the tab bar, the back button, the router outlet, …) stays in the bundle whether used or not. Reading the
 * base classes once through named imports lets an unused class drop out.
 */
export function ionicReactPureClasses(): Plugin {
  return {
    name: 'ionic-react-pure-classes',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      const rewritten = code
        .replaceAll('extends React.Component', 'extends ReactComponent$')
        .replaceAll('extends React.PureComponent', 'extends ReactPureComponent$')
        .replaceAll('= React.memo(', '= /* @__PURE__ */ React.memo(');
      if (rewritten === code) return null;
      return {
        // On the first line, so that the lines keep their numbers.
        code: `import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react'; ${rewritten}`,
        map: null,
      };
    },
  };
}

import type { Plugin, Rolldown } from 'vite';

/** Chromium's compile hint: a script that starts with it is compiled whole while it is parsed, off the main thread. */
const HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunk of `module` to be compiled whole while it loads, rather than function by function, on the main
 * thread, as each is first called. The hint must be the chunk's first line, so it goes on after the build has
 * written the chunk; its source map moves down one line with it.
 */
export function compileWhole(module: RegExp): Plugin {
  return {
    name: 'compile-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunk = Object.values(bundle).find(
          (file): file is Rolldown.OutputChunk =>
            file.type === 'chunk' && !!file.facadeModuleId && module.test(file.facadeModuleId),
        );
        if (!chunk) throw new Error(`No chunk is made of a module that matches ${module}`);
        chunk.code = `${HINT}\n${chunk.code}`;
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source);
          parsed.mappings = `;${parsed.mappings}`;
          map.source = JSON.stringify(parsed);
        }
      },
    },
  };
}

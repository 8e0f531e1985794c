import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/**
 * Preloads, from the page itself, the chunks of modules that are imported on demand (and the chunks and style sheets
 * they import), so that their download and parsing start with the page's while their evaluation waits for the
 * import. Each pattern must match the module of a chunk of its own.
 */
export function preloadChunks(modules: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const chunks = new Map<string, Rolldown.OutputChunk>();
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          if (scripts.has(fileName)) return;
          scripts.add(fileName);
          const chunk = chunks.get(fileName);
          for (const css of chunk?.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk?.imports ?? []) visit(next);
        };
        for (const module of modules) {
          const target = [...chunks.values()].find((c) => c.facadeModuleId && module.test(c.facadeModuleId));
          if (!target) throw new Error(`No chunk is made of a module that matches ${module}`);
          visit(target.fileName);
        }
        // What the page loads already (the entry and its imports) is not named twice.
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...[...scripts]
            .filter((file) => !html.includes(file))
            .map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` })),
          ...[...styles]
            .filter((file) => !html.includes(file))
            .map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` })),
        ];
      },
    },
  };
}

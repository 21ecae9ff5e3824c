// Preloads the lazily loaded chunks that every start of the app waits for.
//
// The browser's stand-in for the preferences store is a chunk of its own, imported only when
// the store is first opened, so the page asked for it only after the main bundle had run and
// start-up waited for that second round trip. Preloaded, it arrives with the main bundle.
import type { Plugin } from 'vite';

/** Modules that start-up always imports lazily, by the end of their path. */
export const startupModules: readonly string[] = ['/@capacitor/preferences/dist/esm/web.js'];

export function startupPreloadPlugin(modules: readonly string[] = startupModules): Plugin {
  return {
    name: 'kwelo-startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).filter(
          (file) =>
            file.type === 'chunk' &&
            file.isDynamicEntry &&
            modules.some((m) => file.facadeModuleId?.replaceAll('\\', '/').endsWith(m)),
        );
        if (chunks.length !== modules.length) {
          throw new Error(`Expected a lazily loaded chunk for each of ${modules.join(', ')}`);
        }
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `./${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

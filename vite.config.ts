import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { iconFontsPlugin } from './scripts/iconFonts.ts';
import { pagePolicyPlugin } from './scripts/pagePolicy.ts';
import { startupPreloadPlugin } from './scripts/startupPreload.ts';
import { adProbeConnectAddresses } from './src/services/buildConfig.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    iconFontsPlugin(),
    // The ad probe fetches the ad-serving host (or the address the build names).
    // Read as the app reads its settings: from the environment and the .env files of the mode.
    pagePolicyPlugin({
      connect: adProbeConnectAddresses({
        ...loadEnv(mode, process.cwd(), 'VITE_'),
        ...process.env,
      }),
    }),
    startupPreloadPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  worker: { format: 'es' },
  build: {
    // Fonts stay files of their own, preloaded by the page and allowed by its security policy
    // as the app's own; inlined as data they would also hold up the stylesheet.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  preview: { port: 4173, strictPort: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // The colour library's ES build has extensionless relative imports that only a bundler
    // resolves; let Vite transform it for the tests as it does for the app.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
}));

import { realpathSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, searchForWorkspaceRoot } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { preloadAppChunk } from './scripts/build/app_chunk_preload_plugin.ts';
import { identitySources } from './scripts/build/content_security_policy.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/content_security_policy_plugin.ts';
import { authEmulatorUrlOf, partialCloudSettings, readCloudOptions } from './src/platform/cloud_settings.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // demo defaults must never fill the gaps of a real project
  const partial = partialCloudSettings(env);
  if (partial) throw new Error(partial);
  const authEmulatorUrl = authEmulatorUrlOf(env, readCloudOptions(env));

  return {
    plugins: [
      // the views run on preact/compat: react and react-dom resolve to it
      preact(),
      preloadAppChunk('/src/main.tsx'),
      contentSecurityPolicyPlugin({ connect: identitySources(authEmulatorUrl) }),
      VitePWA({
        // a new version waits for the user's reload from the dashboard (src/platform/app_update.ts)
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['assets/**/*', 'icons/*.png'],
        manifest: {
          name: 'Corvane KEP',
          short_name: 'Corvane KEP',
          description: 'Heart-rate guided cognitive calibration',
          theme_color: '#05070A',
          background_color: '#000000',
          display: 'standalone',
          orientation: 'portrait',
          start_url: '.',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,wasm,woff2,png,jpg,svg}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: 'index.html',
          // a file the server has, never the app's page in its place
          navigateFallbackDenylist: [/\/robots\.txt$/],
          // the first version takes the page it was installed from, so that page works offline too
          clientsClaim: true,
        },
      }),
    ],
    worker: { format: 'es' as const },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
    server: {
      host: '127.0.0.1',
      port: 5173,
      strictPort: true,
      // a linked node_modules (a second work tree) lies outside the project folder
      fs: { allow: [searchForWorkspaceRoot(process.cwd()), realpathSync('node_modules')] },
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});


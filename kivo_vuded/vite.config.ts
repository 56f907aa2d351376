import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenChunks } from './first_screens.ts';
import { pathAliases } from './path_aliases.ts';

// The environment is chosen by name at build time ("prod" unless KIVO_ENV says
// otherwise); the dev addresses default to the local stand-in.
export default defineConfig({
  plugins: [
    react(),
    // A service worker that keeps downloaded pictures (crests, photos, banners) and
    // nothing else: the app's own files and every data request go to the network as usual.
    VitePWA({
      injectRegister: false,
      manifest: false,
      registerType: 'autoUpdate',
      workbox: {
        globPatterns: [],
        navigateFallback: undefined,
        // Pictures of the first session are kept too.
        clientsClaim: true,
        skipWaiting: true,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'kivo-images',
              // Crests from other origins arrive as opaque answers (status 0).
              cacheableResponse: { statuses: [0, 200] },
              expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
  ],
  resolve: { alias: pathAliases },
  envPrefix: ['VITE_', 'KIVO_'],
  base: '/',
  build: {
    outDir: process.env.KIVO_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: { output: { codeSplitting: { groups: firstScreenChunks() } } },
  },
  server: { host: '127.0.0.1' },
});

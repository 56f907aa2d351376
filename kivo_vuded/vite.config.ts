import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The environment is chosen by name at build time ("prod" unless KIVO_ENV says
// otherwise); the dev addresses default to the local stand-in.
export default defineConfig({
  plugins: [react()],
  envPrefix: ['VITE_', 'KIVO_'],
  base: '/',
  build: {
    outDir: process.env.KIVO_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1' },
});

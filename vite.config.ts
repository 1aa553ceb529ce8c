import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const backend = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8787';

const proxy = {
  '/api': { target: backend, changeOrigin: true },
  '/storage': { target: backend, changeOrigin: true },
  '/web': { target: backend, changeOrigin: true },
  '/dev': { target: backend, changeOrigin: true },
};

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', proxy, strictPort: true },
  preview: { host: '127.0.0.1', proxy, strictPort: true },
  build: { target: 'es2022', sourcemap: false },
});

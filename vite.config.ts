import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const backend = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8787';

type ProxyServer = {
  on(
    event: 'proxyRes',
    listener: (
      proxyRes: import('node:http').IncomingMessage,
      req: unknown,
      res: import('node:http').ServerResponse,
    ) => void,
  ): void;
};

/** A reply the back end cuts mid-body is cut for the browser too, rather than left hanging. */
function passCuts(server: ProxyServer): void {
  server.on('proxyRes', (proxyRes, _req, res) => {
    proxyRes.on('close', () => {
      if (!proxyRes.complete) res.destroy();
    });
  });
}

const target = { target: backend, changeOrigin: true, configure: passCuts };
const proxy = {
  '/api': target,
  '/storage': target,
  '/web': target,
  '/dev': target,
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

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // first imports of a screen module take seconds on a busy machine; no test waits on real time this long
    testTimeout: 20_000,
    reporters: process.env.VITEST_JSON ? ['default', 'json'] : ['default'],
    outputFile: process.env.VITEST_JSON ? { json: process.env.VITEST_JSON } : undefined,
  },
});

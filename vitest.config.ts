import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Every test sees the platform's home time zone.
process.env.TZ = 'Asia/Shanghai';

// The app parses replies natively where a reviver gets each number's source text, as in every
// current web view; Node 20 gives it only behind this flag, so the tests take the same road.
const sourceTextFlag = (() => {
  let seen = false;
  JSON.parse('0', (_key: string, value: unknown, context?: { source?: unknown }) => {
    seen = typeof context?.source === 'string';
    return value;
  });
  return seen ? [] : ['--harmony-json-parse-with-source'];
})();

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./src/test_setup.ts'],
          testTimeout: 15000,
          execArgv: sourceTextFlag,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: 15000,
        },
      },
    ],
  },
});

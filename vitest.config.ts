import { defineConfig } from 'vitest/config';

// The phone reads its own clock in its own zone, and a phone at the school is in the school's zone (the stand-in's
// default): without a TZ of their own the tests run there, so the phone's "now" agrees with the stand-in's. A TZ
// given (TZ=UTC npx vitest run server) is kept, to show the stand-in's texts do not follow the machine's zone.
process.env.TZ ||= 'Asia/Shanghai';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['tests/support/dom-setup.ts'],
    globalSetup: ['tests/support/global-setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
    // A passing run lists its files, the counts and the tests slower than this (ms), so a failure stands out.
    slowTestThreshold: 1000,
  },
});

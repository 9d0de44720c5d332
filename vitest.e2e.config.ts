import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    // Each file starts its own demo school and seeds it afresh before every test.
    setupFiles: ['./e2e/support/demo-school.setup.ts'],
    // Some tests walk through several screens; a busy machine doubles their time.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Overlays animate in and out; a busy machine needs more than the one-second default.
    expect: { poll: { timeout: 5_000 } },
    // A browser test that fails once is run again, from the seed, before it counts, so a
    // slow moment of the machine does not fail the build; a real fault fails both runs.
    retry: 1,
  },
});

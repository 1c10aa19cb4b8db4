import { defineConfig } from 'vitest/config';

// The first test of a file pays for building the toolkit's components and the
// lazily loaded code; on a busy machine that alone can pass Vitest's 5 s default.
export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});

import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    // A test's first import of a page or of every sample-server module compiles it cold; on a
    // loaded machine that alone can pass the default 5 s.
    testTimeout: 20_000,
    // Vant's components import their own CSS files; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
}))

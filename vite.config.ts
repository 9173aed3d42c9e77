import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The home page is the usual first page, but its code is a lazily loaded chunk that the entry
// would only ask for once it has run. Naming the chunk and what it imports in the page itself
// lets a slow phone fetch them alongside the entry. `alsoFiles` are modules the page loads
// lazily so it can draw before them, but that every launch needs soon after.
function preloadFirstPage(pageFile: string, alsoFiles: string[] = []): Plugin {
  return {
    name: 'vorla-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => !c.isEntry && c.moduleIds.some((id) => id.endsWith(pageFile)))
        if (!page) return []
        const files = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return
          files.add(fileName)
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        for (const extra of alsoFiles) {
          const chunk = chunks.find((c) => !c.isEntry && c.moduleIds.some((id) => id.endsWith(extra)))
          if (chunk) visit(chunk.fileName)
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: './' + file },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

// Site settings are fixed when the app is built; only VORLA_* variables reach the bundle.
export default defineConfig({
  plugins: [vue(), preloadFirstPage('/src/pages/mainPages/index/index.vue', ['/src/components/template/diypages.vue'])],
  envPrefix: 'VORLA_',
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 600,
    // Dozens of tiny shared chunks each cost a round trip on a slow line before the first page
    // can run: chunks below this size are merged into a neighbour where that is safe.
    rollupOptions: { output: { experimentalMinChunkSize: 20_000 } },
  },
})

// Adds the stylesheet of each controls-kit component a module imports, so every chunk carries only the
// styles it uses instead of the whole kit's.
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const FUNCTION_HOMES: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showNotify: 'notify',
  closeNotify: 'notify',
  showImagePreview: 'image-preview',
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

export function vantStyles(): Plugin {
  const require = createRequire(import.meta.url)
  const root = join(dirname(require.resolve('vant/package.json')), 'es')
  const has = new Map<string, boolean>()
  const styleOf = (name: string): string | null => {
    const dir = FUNCTION_HOMES[name] ?? kebab(name)
    if (!has.has(dir)) has.set(dir, existsSync(join(root, dir, 'style', 'index.mjs')))
    return has.get(dir) ? `vant/es/${dir}/style/index` : null
  }
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id)) return null
      const styles = new Set<string>()
      for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
        for (const part of m[1].split(',')) {
          const name = part
            .trim()
            .split(/\s+as\s+/)[0]
            ?.trim()
          if (!name || name.startsWith('type ')) continue
          const style = styleOf(name)
          if (style) styles.add(style)
        }
      }
      if (!styles.size) return null
      return { code: [...styles].map((s) => `import '${s}';`).join('\n') + '\n' + code, map: null }
    },
  }
}

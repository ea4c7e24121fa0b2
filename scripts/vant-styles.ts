// Adds the stylesheet of each controls-kit component a module imports, so every chunk carries only the
// styles it uses instead of the whole kit's. The kit's icon font, which its stylesheet embeds, is written
// out as a file of its own that the build takes in as an asset, so it no longer holds up the first paint
// (and no outside font host is named).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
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

// under the project root, so the stylesheet's root-relative address resolves at build time
const FONT_DIR = 'node_modules/.vant-icon'
const FONT_PATH = `/${FONT_DIR}/vant-icon.woff2`
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/

export function vantStyles(): Plugin {
  const require = createRequire(import.meta.url)
  const root = join(dirname(require.resolve('vant/package.json')), 'es')
  const iconCss = join(root, 'icon', 'index.css')
  let font: Buffer | null = null
  const fontBytes = () => {
    if (!font) {
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(
        readFileSync(iconCss, 'utf8'),
      )
      font = m ? Buffer.from(m[1], 'base64') : Buffer.alloc(0)
    }
    return font
  }
  const has = new Map<string, boolean>()
  const styleOf = (name: string): string | null => {
    const dir = FUNCTION_HOMES[name] ?? kebab(name)
    if (!has.has(dir)) has.set(dir, existsSync(join(root, dir, 'style', 'index.mjs')))
    return has.get(dir) ? `vant/es/${dir}/style/index` : null
  }
  return {
    name: 'vant-styles',
    load(id) {
      if (id.split('?')[0] !== iconCss) return null
      const face = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url(${FONT_PATH}) format("woff2")}`
      return readFileSync(iconCss, 'utf8').replace(FONT_FACE, face)
    },
    configResolved(config) {
      mkdirSync(join(config.root, FONT_DIR), { recursive: true })
      writeFileSync(join(config.root, FONT_PATH), fontBytes())
    },
    // the dev server serves no dot folders, so it answers the font itself
    configureServer(server) {
      server.middlewares.use(FONT_PATH, (_req, res) => {
        res.setHeader('content-type', 'font/woff2')
        res.end(fontBytes())
      })
    },
    transform(code, id) {
      return addStyles(code, id)
    },
  }

  function addStyles(code: string, id: string) {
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
  }
}

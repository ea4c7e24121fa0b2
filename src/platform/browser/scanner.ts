import type { ScannerPort } from '../types'

/** Stand-in for the code scanner: the code's text is typed in. */
export function browserScanner(): ScannerPort {
  return {
    async scan() {
      const { showConfirmDialog } = await import('./dialogs')
      await showConfirmDialog({ title: '扫码', message: '此设备没有扫码器，请在下一步输入码的内容' })
      const text = window.prompt('码的内容') ?? ''
      if (!text) throw new Error('scanCode:fail cancel')
      return { result: text }
    },
  }
}

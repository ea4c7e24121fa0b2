/*
 * Lets the user pick images through a hidden file input made afresh for each call. The promise
 * settles from the input's events: `change` gives the files, `cancel` rejects. Both remove the
 * input from the page first.
 */
import type { MediaPort, PickResult } from '../types'

/** The image picker on a file input; the camera source asks the browser for a capture. */
export function browserMedia(): MediaPort {
  return {
    chooseImage({ count, sourceType }) {
      return new Promise<PickResult>((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        // Capture is asked for only when the camera is the sole source; with album and camera both
        // allowed, the browser's own picker offers the choice.
        if (sourceType.length === 1 && sourceType[0] === 'camera')
          input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        document.body.appendChild(input)
        const done = () => input.remove()
        input.addEventListener('change', () => {
          // `multiple` cannot cap the number picked: with a count of 3 and five files chosen, the
          // first three are kept.
          const files = [...(input.files ?? [])].slice(0, count)
          done()
          if (!files.length) return reject(new Error('chooseImage:fail cancel'))
          const tempFiles = files.map((f) => ({
            path: URL.createObjectURL(f),
            name: f.name,
            size: f.size,
            blob: f,
          }))
          // The paths are object URLs, which hold their files until revoked or the page unloads;
          // nothing here revokes them.
          resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
        })
        input.addEventListener('cancel', () => {
          done()
          reject(new Error('chooseImage:fail cancel'))
        })
        input.click()
      })
    },
    async checkPermission() {
      // the browser asks for itself when the capture starts
      return true
    },
  }
}

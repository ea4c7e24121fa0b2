// Shared steps of the verification and onboarding page tests.
import type { TestApp } from './app'

export const picked = { tempFilePaths: ['blob:card'], tempFiles: [{ path: 'blob:card' }] }

/** Taps the photo sheet and picks from the album. */
export async function pickPhoto(
  app: TestApp,
  target: Element | null = app.page().querySelector('.ys-upload'),
) {
  if (!target) throw new Error(`no photo sheet on ${app.route()}`)
  await app.tap(target)
  app.t.sheets.at(-1)!.choose(1)
  await app.flush()
}

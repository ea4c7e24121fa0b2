// Apps the harness has started and not yet unmounted; setup.ts unmounts them after each test.
const running = new Set<{ unmount(): void }>()

export const track = (app: { unmount(): void }) => void running.add(app)
export const untrack = (app: { unmount(): void }): boolean => running.delete(app)

export function unmountAll() {
  for (const app of [...running]) app.unmount()
}

import DOMPurify from 'dompurify'

let hooked = false

/** Server HTML made safe to show: scripts, handlers and unsafe addresses removed, links kept from the opener,
 * pictures without a description marked as decoration. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer')
      // a picture the server did not describe is taken as decoration
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    })
    hooked = true
  }
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'],
    ALLOW_DATA_ATTR: false,
  })
}

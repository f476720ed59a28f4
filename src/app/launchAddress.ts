// The one launch address of a push message the app acts on: xxx://schede-attivita/<card slug>.

const scheme = 'xxx'
const cardSection = 'schede-attivita'

/**
 * The card slug a launch address names, or undefined when it names nothing the app opens.
 * Comparisons are exact (no case folding, no trimming); a second "://" ends the address and
 * anything after the slug's own segment is ignored. The slug is returned as written, percent signs and
 * all: whoever puts it into an address encodes it as one segment.
 */
export function cardSlugOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const [head, rest] = address.split('://')
  if (head !== scheme || rest === undefined) return undefined
  const [section, slug] = rest.split('/')
  if (section !== cardSection || slug === undefined || slug === '') return undefined
  // "." and ".." are read as steps along the address, not as a card: no card can be reached by them.
  if (slug === '.' || slug === '..') return undefined
  return slug
}

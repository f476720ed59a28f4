// The one launch address of a push message the app acts on: xxx://schede-attivita/<card slug>.
import type { Destination } from '../ui/routes'

const scheme = 'xxx'
const cardSection = 'schede-attivita'

/**
 * The card slug a launch address names, or undefined when it names nothing the app opens.
 * Comparisons are exact (no case folding, no trimming); a second "://" ends the address and
 * anything after the slug's own segment is ignored. The slug is returned as written, percent signs and
 * all: the routes module puts it into the address as one segment.
 */
export function cardSlugOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const [head, rest] = address.split('://')
  if (head !== scheme || rest === undefined) return undefined
  const [section, slug] = rest.split('/')
  if (section !== cardSection || slug === undefined || slug === '') return undefined
  return slug
}

/** Where an opened message leads, for the routes module to turn into a target. */
export function launchDestination(address: unknown): Destination | undefined {
  const slug = cardSlugOf(address)
  return slug === undefined ? undefined : { kind: 'card', slug }
}

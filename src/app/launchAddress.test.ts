/*
 * Runs each launch address through both cardSlugOf and launchDestination, so the bare slug and the
 * destination built from it cannot drift apart. The values include ones that are not text, since
 * the address is taken as unknown.
 */
import { describe, expect, it } from 'vitest'
import { cardSlugOf, launchDestination } from './launchAddress'

describe('launch address of a push message', () => {
  it.each([
    ['the card form', 'xxx://schede-attivita/forno-corvia', 'forno-corvia'],
    ['a third segment is ignored', 'xxx://schede-attivita/forno-corvia/menu', 'forno-corvia'],
    ['a second "://" ends the address', 'xxx://schede-attivita/forno-corvia://extra', 'forno-corvia'],
    ['"://" before the section leaves no section', 'xxx://x://schede-attivita/forno-corvia', undefined],
    ['scheme in capitals', 'XXX://schede-attivita/forno-corvia', undefined],
    ['section with a capital', 'xxx://Schede-attivita/forno-corvia', undefined],
    ['another section', 'xxx://eventi/sagra', undefined],
    ['empty slug', 'xxx://schede-attivita/', undefined],
    ['no slug segment', 'xxx://schede-attivita', undefined],
    ['a slug of dots alone is still a slug (the routes module gives it no page)', 'xxx://schede-attivita/..', '..'],
    ['percent signs stay as written', 'xxx://schede-attivita/%2F..%2Fadmin', '%2F..%2Fadmin'],
    ['query and fragment characters belong to the slug', 'xxx://schede-attivita/caffè & bar?x=1#top', 'caffè & bar?x=1#top'],
    ['a web address', 'https://www.corvia.example.it/schede-attivita/forno-corvia', undefined],
    ['no "://"', 'schede-attivita/forno-corvia', undefined],
    ['leading space', ' xxx://schede-attivita/forno-corvia', undefined],
    ['empty text', '', undefined],
    ['no address', undefined, undefined],
    ['not a text', 42, undefined],
  ])('%s', (_name, address, slug) => {
    expect(cardSlugOf(address)).toBe(slug)
    // One expected slug serves both checks: where there is none, the destination must be undefined
    // too, not an object with an empty slug.
    expect(launchDestination(address)).toEqual(slug === undefined ? undefined : { kind: 'card', slug })
  })
})

/*
 * Checks where a text splits around an address, and that splitting loses nothing.
 */
import { describe, expect, it } from 'vitest'
import { addressParts } from './addressBreaks'

describe('addressParts', () => {
  it.each([
    ['an address in a sentence', 'Scrivici una mail a supporto@velora.example.com', ['Scrivici una mail a supporto@', 'velora.', 'example.', 'com']],
    ['a full stop before a space is no break of its own', 'Fine. Altro', ['Fine. Altro']],
    ['a trailing dot', 'mail a x@y.it.', ['mail a x@', 'y.', 'it.']],
    ['nothing to break', 'Visita il sito', ['Visita il sito']],
    ['the empty text', '', ['']],
  ])('%s', (_, text, parts) => {
    expect(addressParts(text)).toEqual(parts)
    // The breaks have no width, so the joined parts must give back the text exactly, its spaces
    // and dots included.
    expect(addressParts(text).join('')).toBe(text)
  })
})

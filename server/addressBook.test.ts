/*
 * Asks a running test server for places by text and by position, and checks that the two
 * directions agree. One server serves every case, as these requests only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../src/testing/testServer'

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.stop())

type Places = { results: { formatted_address: string; address_components: { types: string[] }[]; geometry: { location: { lat: number; lng: number } } }[] }

describe('place search and reverse geocoding for the map stand-in', () => {
  it('finds addresses by every word, ignoring case and accents, and gives their parts and position', async () => {
    const { results } = await server.json<Places>('/demo/places?q=ponte%20vecchio%20CORVIA')
    expect(results.length).toBeGreaterThan(0)
    const [place] = results
    expect(place.formatted_address).toMatch(/Via del Ponte Vecchio 3, 10091 Corvia/)
    // Only the first type of each part is compared, and further parts, such as the province, are
    // allowed.
    expect(place.address_components.map((c) => c.types[0])).toEqual(expect.arrayContaining(['street_number', 'route', 'locality', 'postal_code', 'country']))
    const back = await server.json<{ status: string; results: { formatted_address: string }[] }>(
      `/demo/geocode?lat=${place.geometry.location.lat}&lng=${place.geometry.location.lng}`,
    )
    // The position is the place's own, so its distance is zero. The exact comparison also fixes
    // that a reverse answer holds one result with nothing but its address.
    expect(back).toEqual({ status: 'OK', results: [{ formatted_address: place.formatted_address }] })
  })

  it.each([
    ['/demo/places?q=', { results: [] }],
    ['/demo/places?q=zzzz%20nowhere', { results: [] }],
    ['/demo/geocode?lat=41.9&lng=12.5', { status: 'ZERO_RESULTS', results: [] }],
  ])('%s answers nothing found', async (address, expected) => {
    expect(await server.json(address)).toEqual(expected)
  })

  it('refuses a position that is not a number', async () => {
    // Unlike a position far from every address, which is a normal empty answer, this one is an
    // error.
    const response = await server.get('/demo/geocode?lat=north&lng=7.5')
    expect(response.status).toBe(400)
  })
})

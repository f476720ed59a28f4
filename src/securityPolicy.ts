// The Content-Security-Policy of the built app: only what the app loads. Written into the page by the build
// (the phone apps have no server to send it) and repeated as a header by the demo service.
import type { AppConfig } from './configRules'

// What the maps service's script loads once a key is set: its scripts, tiles, fonts, workers and frames.
const mapsHosts = ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com']

export function securityPolicy(config: Pick<AppConfig, 'contentBaseUrl' | 'mapsApiKey' | 'mapTilesUrl'>): string {
  const maps = config.mapsApiKey !== ''
  // Pictures come over https from anywhere the content names; plain http only from a content service or
  // tile server on this machine, which the build settings allow.
  const plainPictures = [config.contentBaseUrl, tilesOrigin(config.mapTilesUrl)].filter((origin) => origin.startsWith('http:'))
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(maps ? [...mapsHosts, 'https://*.ggpht.com', 'https://*.googleusercontent.com', 'blob:'] : [])]],
    // The kit adds its components' styles as <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'", ...(maps ? ['https://fonts.googleapis.com'] : [])]],
    // The report photo's preview is a data: or blob: address.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...plainPictures]],
    ['font-src', ["'self'", ...(maps ? ['https://fonts.gstatic.com'] : [])]],
    ['connect-src', ["'self'", ...(config.contentBaseUrl === '' ? [] : [config.contentBaseUrl]), ...(maps ? [...mapsHosts, 'data:', 'blob:'] : [])]],
    ['worker-src', ["'self'", ...(maps ? ['blob:'] : [])]],
    ['frame-src', maps ? ['https://*.google.com'] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ')
}

function tilesOrigin(template: string): string {
  if (template === '') return ''
  try {
    return new URL(template.replace(/\{[xyzs]\}/g, '0')).origin
  } catch {
    return ''
  }
}

function unique(values: string[]): string[] {
  return [...new Set(values)]
}

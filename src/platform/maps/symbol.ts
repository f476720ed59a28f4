// Draws a vector symbol as the maps service does: the path's origin on the point, scaled and rotated
// around it, with a stroke whose width does not grow with the scale.
import type { VectorSymbol } from '../maps'

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** An SVG of no size of its own, overflowing around its origin, to be placed with its origin on the point. */
export function symbolSvg(symbol: VectorSymbol): string {
  const path = [
    `d="${escapeAttribute(symbol.path)}"`,
    `transform="rotate(${Number(symbol.rotation)}) scale(${Number(symbol.scale)})"`,
    `fill="${escapeAttribute(symbol.fillColor)}"`,
    `fill-opacity="${Number(symbol.fillOpacity)}"`,
    `stroke="${escapeAttribute(symbol.strokeColor)}"`,
    `stroke-width="${Number(symbol.strokeWeight)}"`,
    'vector-effect="non-scaling-stroke"',
  ].join(' ')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" overflow="visible" style="display:block;overflow:visible" aria-hidden="true" focusable="false"><path ${path}/></svg>`
}

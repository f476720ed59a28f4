// Pieces the map widgets hand to the maps service: the phone's position symbol and the button that
// brings the map back to it.
import { navigate } from 'ionicons/icons'
import './mapControls.css'
import type { LatLng, MapView, VectorSymbol } from '../platform/maps'

/** A blue dot with a white rim: the phone's own position. */
export const positionSymbol: VectorSymbol = {
  path: ' M 5, 5 a 5,5 0 1,1 10,0 a 5,5 0 1,1 -10,0',
  fillColor: '#5087EC',
  fillOpacity: 1,
  strokeWeight: 1,
  strokeColor: '#fff',
  rotation: 0,
  scale: 1.5,
}

/** A round white button with a navigation arrow, built outside Vue because the maps service owns where it sits. */
export function positionControl(label: string, onTap: () => void): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'velora-position-control'
  button.dataset.testid = 'map-position-control'
  button.setAttribute('aria-label', label)
  const arrow = document.createElement('span')
  arrow.className = 'velora-position-control-icon'
  arrow.setAttribute('aria-hidden', 'true')
  // The icon is a mask over the primary colour, so it takes the theme's colour like any kit icon.
  arrow.style.setProperty('--velora-control-icon', `url("${navigate.replace(/"/g, "'")}")`)
  button.append(arrow)
  button.addEventListener('click', () => onTap())
  return button
}

/** The phone's position on a map: its symbol, and the corner button that runs `onTap`. */
export function showPhonePosition(view: MapView, point: LatLng, labels: { symbol: string; control: string }, onTap: () => void): void {
  view.addMarker({ position: point, symbol: positionSymbol, label: labels.symbol })
  view.addControl(positionControl(labels.control, onTap))
}

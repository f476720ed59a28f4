// Kit elements that only some screens draw. The widget that draws one registers it itself with
// `registerKitElements(defineCustomElement)` from the element's own module, so the element's code
// travels with that screen instead of the entry; its template uses the element directly (the build
// treats these tags as elements, listed here), with camel-case event names such as `@ionInput`.

/** The tags registered by the widgets that use them. */
export const laterKitElements: readonly string[] = [
  'ion-refresher',
  'ion-refresher-content',
  'ion-searchbar',
  'ion-fab',
  'ion-fab-button',
  'ion-item-sliding',
  'ion-item-options',
  'ion-item-option',
  'ion-button',
  'ion-buttons',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-list',
  'ion-item',
  'ion-label',
  'ion-checkbox',
  'ion-toggle',
  'ion-spinner',
]

/** Defines each element once; without a browser (unit tests in Node) there is nothing to define. */
export function registerKitElements(...defines: (() => void)[]): void {
  if (typeof customElements === 'undefined') return
  for (const define of defines) define()
}

// The kit's elements, in two sets. The entry's few are drawn through `@ionic/vue`'s components, imported
// where they are used. Every other is a later element: the module that draws or shows one registers it
// itself, once, at its top, with `registerKitElements(defineCustomElement)` from the element's own module,
// so that the element's code travels with that screen instead of the entry. A template uses a later
// element's tag directly (the build treats the tags listed here as elements), with camel-case event names
// such as `@ionInput`, which the template compiler keeps as written for an element.

/** Drawn through `@ionic/vue`'s components; their code is in the entry. */
export const entryKitElements: readonly string[] = [
  'ion-app',
  'ion-router-outlet',
  'ion-tabs',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-page',
  'ion-content',
  'ion-icon',
  'ion-skeleton-text',
]

/** The tags registered by the modules that use them. */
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
  'ion-datetime',
  'ion-range',
  // Shown by the sheet and alert services rather than drawn in a template.
  'ion-modal',
  'ion-alert',
  'ion-action-sheet',
]

/** Defines each element once; without a browser (unit tests in Node) there is nothing to define. */
export function registerKitElements(...defines: (() => void)[]): void {
  if (typeof customElements === 'undefined') return
  for (const define of defines) define()
}

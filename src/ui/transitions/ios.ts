// The kit's page animation for this look, as its own chunk (see pageTransition.ts).
export { iosTransitionAnimation } from '@ionic/core/components'

// The kit's page animation for this look, as its own chunk (see pageTransition.ts).
export { mdTransitionAnimation } from '@ionic/core/components'

// Hands an address the browser cannot show itself (mailto:, tel:) to the system, the way a tapped link does.

export type FollowLink = (url: string) => void

export const followLink: FollowLink = (url) => {
  // A real link click, not location.assign: it never unloads the app, and the system's handler gets it as a tap.
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noopener'
  link.hidden = true
  document.body.append(link)
  link.click()
  link.remove()
}

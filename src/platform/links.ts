// Hands an address the browser cannot show itself (mailto:, tel:) to the system, the way a tapped link does.

/** `download` names the file when the address is to be saved rather than opened. */
export type FollowLink = (url: string, download?: string) => void

export const followLink: FollowLink = (url, download) => {
  // A real link click, not location.assign: it never unloads the app, and the system's handler gets it as a tap.
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noopener'
  link.hidden = true
  if (download !== undefined) link.download = download
  document.body.append(link)
  link.click()
  link.remove()
}

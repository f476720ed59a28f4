// Calls a number: a tel: link, which phones hand straight to their dialler and browsers to the system.
import { AppLauncher } from '@capacitor/app-launcher'
import { followLink, type FollowLink } from './links'

export interface DiallerService {
  call(number: string): Promise<void>
}

/** A tel: address: spaces dropped, and "#" (which would start a fragment) encoded. */
export function telAddress(number: string): string {
  return `tel:${encodeURIComponent(number.replace(/\s+/g, '')).replace(/%2B/gi, '+')}`
}

export function webDialler(follow: FollowLink = followLink): DiallerService {
  return {
    async call(number) {
      follow(telAddress(number))
    },
  }
}

// No call plugin for this Capacitor version exists; the system opens tel: with its own dialler, without a chooser.
export const nativeDialler: DiallerService = {
  async call(number) {
    const { completed } = await AppLauncher.openUrl({ url: telAddress(number) })
    if (!completed) throw new Error(`The dialler did not open for ${number}`)
  },
}

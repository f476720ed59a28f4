// Handing an event to the phone's calendar as an iCalendar file: a download in a browser, the share
// sheet on a phone (where the calendar apps take .ics files).
import { Share } from '@capacitor/share'
import { followLink, type FollowLink } from './links'

export interface CalendarFileContent {
  /** File name, ending in ".ics". */
  name: string
  text: string
  /** Title of the share sheet on a phone. */
  title: string
}

export interface CalendarService {
  add(file: CalendarFileContent): Promise<void>
}

const mediaType = 'text/calendar;charset=utf-8'

export function webCalendar(follow: FollowLink = followLink): CalendarService {
  return {
    async add({ name, text }) {
      const address = URL.createObjectURL(new Blob([text], { type: mediaType }))
      follow(address, name)
      // Revoked later: the download reads the address after the click has returned.
      setTimeout(() => URL.revokeObjectURL(address), 60_000)
    },
  }
}

export const nativeCalendar: CalendarService = {
  async add({ name, text, title }) {
    // Loaded on first use: only phones need the file system, and only here.
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem')
    const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 })
    await Share.share({ title, files: [uri] })
  },
}

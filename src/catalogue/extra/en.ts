// English texts beyond the catalogue proper: accessible names and alternative texts.
import type { ExtraTable } from './it'

/**
 * Besides English itself, these texts serve any chosen language that has no table, so a change
 * here is also seen by, for example, a device set to Portuguese. They are read under the "extra."
 * prefix: "extra.tutorial.slide" with n = 2 and total = 6 gives "Slide 2 of 6". The names inside
 * the braces are part of the contract with the calling code and must stay the same in all four
 * languages; renaming one means changing every table and each caller together.
 */
export const extraEn: ExtraTable = {
  tabs: {
    home: 'Home',
    events: 'Events',
    menu: 'Menu',
  },
  tutorial: {
    pager: 'Slides',
    slide: 'Slide { n } of { total }',
    pictures: {
      home: "The app's home screen with the town's categories",
      notifications: 'The list of notifications sent by the town',
      report: 'The form for sending a report to the town hall',
      schede: 'The page of a place with its opening hours, contacts and map',
      eventi: 'The list of upcoming events',
    },
  },
  logo: 'Velora logo',
  splash: 'Loading Velora',
  search: {
    clear: 'Clear search',
  },
  back: 'Back',
  report: {
    sending: 'Sending your report',
    photo: 'Photo of the report',
    usePosition: 'Use my position',
    addressSheet: 'Choose the place of the report',
    selected: 'Chosen place',
  },
  close: 'Close',
  map: {
    position: 'Show my position',
    label: 'Map',
    marker: 'Marker',
    open: 'Open the map',
    you: 'Your position',
  },
  gallery: {
    open: 'Open the gallery',
    picture: 'Picture { n } of { total }',
  },
  attributes: {
    mail: 'Write an e-mail',
    call: 'Call',
    web: 'Open website',
    facebook: 'Facebook page',
    instagram: 'Instagram profile',
    twitter: 'Twitter profile',
    pinterest: 'Pinterest profile',
    skype: 'Call on Skype',
    youtube: 'YouTube channel',
    tiktok: 'TikTok profile',
    whatsapp: 'Message on WhatsApp',
  },
  notifications: {
    delete: 'Delete',
    deleteOne: 'Delete the notification “{ title }”',
    loading: 'Loading notifications',
  },
  moreRows: 'Show { n } more',
  openCard: 'Open { name }',
  pushReceived: 'Notification received',
  events: {
    distanceMin: 'Minimum distance',
    distanceMax: 'Maximum distance',
    datePicker: 'Choose the date',
    dateDone: 'Done',
    dateCancel: 'Cancel',
    dateDayWheel: 'Day',
    dateMonthWheel: 'Month',
    dateYearWheel: 'Year',
    addToCalendar: 'Add to calendar',
  },
  offline: 'You are offline: the content will arrive when the connection is back',
}

// The English table, also the fallback for a language without a table of its own.
import type { MessageSchema } from './it'

/**
 * Supplies the English wording as one nested constant that holds only data, so nothing here runs
 * beyond building the object. The MessageSchema annotation has the compiler check the nesting and
 * key names, while the wording inside a string goes unchecked. Text in braces or double square
 * brackets, as in '{ distance } km away' and '[[supportEmail]]', is a placeholder whose spelling
 * must survive rewording; with 3 filled in, the first reads "3 km away". The eventType array has
 * no keys, so order alone tells online (index 0) from live (index 1), as in the French table. The
 * alertUser lines form one sentence split in two.
 */
export const en: MessageSchema = {
  shared: {
    discover: 'Discover',
    viewAll: 'View all',
    sliderMasonry: {
      backButton: 'Back to the gallery',
    },
    detailPage: {
      description: 'Description',
      position: 'Location',
      goToAddress: 'Get directions',
    },
  },
  tutorial: {
    slide1: {
      title: 'Welcome to Velora!',
      text: 'Swipe to discover its main features',
      action: 'skip the tutorial',
    },
    slide2: {
      title: 'Home',
      text: "Discover your town's app",
    },
    slide3: {
      title: 'Notifications',
      text: 'Always stay up to date',
    },
    slide4: {
      title: 'Reports',
      text: 'Report problems or things that are missing',
    },
    slide5: {
      title: 'Places',
      text: 'Discover the main things to do',
    },
    slide6: {
      title: 'Events',
      text: 'Explore the upcoming events',
      action: 'Continue',
    },
  },
  search: {
    backButton: 'Home',
    title: 'Search',
    searchBar: 'Search the town',
    categories: 'Categories',
    cards: 'Places',
    events: 'Events',
  },
  categories: {
    backButton: 'Home',
    explore: 'Explore our town!',
    search: 'Search for a category',
    all: 'All categories',
    emptyState: {
      title: 'No categories found...',
      subtitle: 'Try a new search',
    },
  },
  subCategories: {
    backButton: 'Back to categories',
    search: 'Search in this category',
    filters: {
      type: 'Filter by type',
    },
    results: 'Results',
    emptyState: {
      title: 'No results found!',
      subtitle: 'Try a new search',
    },
  },
  inputs: {
    date: {
      placeholder: 'Select a date',
      dayNames: {
        mon: 'Monday',
        tue: 'Tuesday',
        wed: 'Wednesday',
        thu: 'Thursday',
        fri: 'Friday',
        sat: 'Saturday',
        sun: 'Sunday',
      },
      monthNames: {
        jan: 'January',
        feb: 'February',
        mar: 'March',
        apr: 'April',
        may: 'May',
        jun: 'June',
        jul: 'July',
        aug: 'August',
        sep: 'September',
        oct: 'October',
        nov: 'November',
        dec: 'December',
      },
    },
  },
  gridMenu: {
    title: 'Services',
    report: 'Send a report',
    waste: 'Waste collection',
    events: 'Discover events',
    helpfulContacts: 'Useful numbers',
  },
  home: {
    notification: 'Notifications',
  },
  overview: {
    distance: '{ distance } km away',
  },
  cards: {
    detailPage: {
      backButton: 'Back to the list',
      timetable: {
        title: 'Opening hours',
        today: 'Today',
        viewAll: 'See all opening hours',
      },
    },
    timetable: {
      close: 'Closed',
      open: 'Open',
      notes: 'Notes',
      weekdays: {
        sun: 'Sunday',
        mon: 'Monday',
        tue: 'Tuesday',
        wed: 'Wednesday',
        thu: 'Thursday',
        fri: 'Friday',
        sat: 'Saturday',
      },
    },
  },
  events: {
    filters: {
      distance: 'Distance',
      type: 'Type',
      eventType: ['Online event', 'Live event'],
      startDate: 'Start date',
      reset: 'Reset',
      apply: 'Apply filters',
    },
    list: {
      title: 'Discover events',
      subtitle: 'Explore events in and around town!',
      search: 'Search events',
      filters: {
        title: 'Filters',
        type: 'Filter by type',
      },
      results: 'Results',
      emptyState: {
        title: 'No results found!',
        subtitle: 'Try a new search',
      },
    },
    details: {
      backButton: 'Back to the list',
      webEvent: {
        title: 'Online event',
        subtitle: 'You can also follow this event online!',
        action: 'Get the link',
      },
      file: {
        label: 'Attached file',
      },
      viewFile: 'View the poster',
    },
  },
  report: {
    backButton: 'Home',
    title: 'Send a report',
    subtitle: 'Would you like to tell the town hall something or report a problem? Fill in the form below.',
    message: {
      label: 'Message',
      placeholder: 'Write your message here',
    },
    address: {
      label: 'Place',
      placeholder: 'Search for an address',
      chooseAddress: 'Choose address',
    },
    types: {
      label: 'Type',
      placeholder: 'Choose the type',
    },
    photoUpload: 'Take a photo or upload one from your library',
    alertUser: {
      line1: 'Let me know when the report',
      line2: 'has been resolved',
    },
    actions: {
      takePicture: 'Take photo',
      choosePicture: 'Choose from library',
      removePicture: 'Remove photo',
      discard: 'Cancel',
      send: 'Send report',
      retry: 'Retry',
    },
    success: {
      title: 'Report sent!',
      paragraph: 'Thank you! The town hall is now dealing with your report',
      button: 'Back to home',
    },
    errors: {
      title: 'Error',
      subtitle: 'The picture could not be uploaded.',
    },
  },
  language: {
    backButton: 'Menu',
    title: 'Available languages',
    langs: {
      it: 'Italian',
      en: 'English',
      de: 'German',
      fr: 'French',
    },
  },
  info: {
    backButton: 'Menu',
    title: 'Information',
    sponsors: {
      title: 'App sponsors',
    },
  },
  contacts: {
    backButton: 'Home',
    title: 'Velora contacts',
    contact: {
      email: {
        text: 'Write to us at [[supportEmail]]',
        subject: 'Support request from the app',
      },
      website: {
        text: 'Visit our website',
      },
      facebook: {
        text: 'Visit our Facebook page',
      },
      instagram: {
        text: 'Follow us on Instagram',
      },
      youtube: {
        text: 'Follow us on YouTube',
      },
    },
  },
  menu: {
    title: 'Menu',
    language: 'Language',
    tutorial: 'Tutorial',
    contacts: 'Contact support',
    info: 'Information',
    share: {
      title: 'Share the app',
      message: 'Try the official application of Corvia and Lumbra!',
    },
    privacy: 'Privacy Policy',
    privacyUrl: '[[privacyUrl]]',
  },
  recycling: {
    backButton: 'Home',
    changeZone: 'Change zone',
    continue: 'Continue',
    zoneSelect: {
      title: 'Which zone do you live in?',
    },
    calendar: {
      title: 'Waste collection',
    },
  },
  helpfulContacts: {
    backButton: 'Home',
    title: 'Useful numbers',
    titleTownSelect: 'Which town are you in?',
    close: 'Close',
    contacts: {
      shared: {
        land: 'Landline',
        mobile: 'Mobile',
        email: 'Send an e-mail',
        website: 'Go to the website',
        greenNumber: 'Toll-free number',
      },
      corvia: {
        citySelect: 'Town of Corvia',
        title: 'Corvia Town Hall',
        police: 'Corvia Municipal Police',
        iat: 'Tourist Information Office',
        library: 'Corvia Public Library',
        taxi: 'Taxi Corvia',
        pharmacy1: 'Farmacia San Rocco',
        pharmacy2: 'Farmacia Centrale Bertolini',
        bank1: 'Banca di Credito Cooperativo - Corvia',
        bank2: 'Cassa di Risparmio della Valle - Corvia',
        postalOffice1: 'Corvia Post Office',
        medicGuard: 'Out-of-hours doctor',
        hospital: {
          title: 'Emergency department - Santa Maria della Valle Hospital',
          description: 'Emergency department open 24/7',
        },
      },
      lumbra: {
        citySelect: 'Town of Lumbra',
        police: 'Lumbra Municipal Police',
        iat: 'Tourist Information Office',
        library: 'Lumbra Public Library',
        taxi: 'Taxi Lumbra',
        pharmacy1: "Farmacia Sant'Anna",
        pharmacy2: 'Farmacia Comunale di Lumbra',
        pharmacy3: 'Parafarmacia Il Girasole',
        bank1: 'Banca Popolare del Borgo - Lumbra',
        bank2: 'Banca di Credito Cooperativo - Lumbra',
        postalOffice1: 'Lumbra Post Office',
        postalOffice2: 'Castagneto Post Office',
        medicGuard: 'Out-of-hours doctor',
        hospital: {
          title: 'Emergency department - Santa Maria della Valle Hospital',
          description: 'Emergency department open 24/7',
        },
      },
    },
  },
  notifications: {
    emptyState: {
      title: 'No notifications',
    },
  },
}

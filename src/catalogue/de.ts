// The German table.
import type { MessageSchema } from './it'

/**
 * The MessageSchema type ties the shape to the Italian table; the order of the keys is checked by
 * the catalogue tests, so a new key goes in the same place as there. Two kinds of marker must
 * survive translation: [[supportEmail]] and [[privacyUrl]] are replaced when the messages are
 * built, { distance } when the text is shown. In eventType the online kind stays first, because
 * entries are read by index. Pharmacies and banks keep their Italian names, and some wordings,
 * such as "Home" as the back button of the contacts, are fixed by tests.
 */
export const de: MessageSchema = {
  shared: {
    discover: 'Entdecken',
    viewAll: 'Alle anzeigen',
    sliderMasonry: {
      backButton: 'Zurück zur Galerie',
    },
    detailPage: {
      description: 'Beschreibung',
      position: 'Standort',
      goToAddress: 'Route anzeigen',
    },
  },
  tutorial: {
    slide1: {
      title: 'Willkommen bei Velora!',
      text: 'Blättern Sie weiter und entdecken Sie die wichtigsten Funktionen',
      action: 'Tutorial überspringen',
    },
    slide2: {
      title: 'Startseite',
      text: 'Entdecken Sie die App Ihrer Gemeinde',
    },
    slide3: {
      title: 'Benachrichtigungen',
      text: 'Bleiben Sie immer auf dem Laufenden',
    },
    slide4: {
      title: 'Meldungen',
      text: 'Melden Sie Probleme oder Mängel',
    },
    slide5: {
      title: 'Orte',
      text: 'Entdecken Sie, was es zu tun gibt',
    },
    slide6: {
      title: 'Veranstaltungen',
      text: 'Entdecken Sie die kommenden Veranstaltungen',
      action: 'Weiter',
    },
  },
  search: {
    backButton: 'Startseite',
    title: 'Suche',
    searchBar: 'In der Stadt suchen',
    categories: 'Kategorien',
    cards: 'Orte',
    events: 'Veranstaltungen',
  },
  categories: {
    backButton: 'Startseite',
    explore: 'Entdecken Sie unsere Stadt!',
    search: 'Kategorie suchen',
    all: 'Alle Kategorien',
    emptyState: {
      title: 'Keine Kategorie gefunden...',
      subtitle: 'Versuchen Sie eine neue Suche',
    },
  },
  subCategories: {
    backButton: 'Zurück zu den Kategorien',
    search: 'In der Kategorie suchen',
    filters: {
      type: 'Nach Art filtern',
    },
    results: 'Ergebnisse',
    emptyState: {
      title: 'Keine Ergebnisse gefunden!',
      subtitle: 'Versuchen Sie eine neue Suche',
    },
  },
  inputs: {
    date: {
      placeholder: 'Datum auswählen',
      dayNames: {
        mon: 'Montag',
        tue: 'Dienstag',
        wed: 'Mittwoch',
        thu: 'Donnerstag',
        fri: 'Freitag',
        sat: 'Samstag',
        sun: 'Sonntag',
      },
      monthNames: {
        jan: 'Januar',
        feb: 'Februar',
        mar: 'März',
        apr: 'April',
        may: 'Mai',
        jun: 'Juni',
        jul: 'Juli',
        aug: 'August',
        sep: 'September',
        oct: 'Oktober',
        nov: 'November',
        dec: 'Dezember',
      },
    },
  },
  gridMenu: {
    title: 'Nützliches',
    report: 'Meldung senden',
    waste: 'Abfallkalender',
    events: 'Veranstaltungen entdecken',
    helpfulContacts: 'Nützliche Nummern',
  },
  home: {
    notification: 'Benachrichtigungen',
  },
  overview: {
    distance: 'Entfernt { distance } km',
  },
  cards: {
    detailPage: {
      backButton: 'Zurück zur Liste',
      timetable: {
        title: 'Öffnungszeiten',
        today: 'Heute',
        viewAll: 'Alle Öffnungszeiten anzeigen',
      },
    },
    timetable: {
      close: 'Geschlossen',
      open: 'Geöffnet',
      notes: 'Hinweise',
      weekdays: {
        sun: 'Sonntag',
        mon: 'Montag',
        tue: 'Dienstag',
        wed: 'Mittwoch',
        thu: 'Donnerstag',
        fri: 'Freitag',
        sat: 'Samstag',
      },
    },
  },
  events: {
    filters: {
      distance: 'Entfernung',
      type: 'Art',
      eventType: ['Online-Veranstaltung', 'Physisches Ereignis'],
      startDate: 'Startdatum',
      reset: 'Zurücksetzen',
      apply: 'Filter anwenden',
    },
    list: {
      title: 'Veranstaltungen entdecken',
      subtitle: 'Entdecken Sie Veranstaltungen in der Stadt und Umgebung!',
      search: 'Veranstaltung suchen',
      filters: {
        title: 'Filter',
        type: 'Nach Art filtern',
      },
      results: 'Ergebnisse',
      emptyState: {
        title: 'Keine Ergebnisse gefunden!',
        subtitle: 'Versuchen Sie eine neue Suche',
      },
    },
    details: {
      backButton: 'Zurück zur Liste',
      webEvent: {
        title: 'Online-Veranstaltung',
        subtitle: 'Sie können diese Veranstaltung auch online verfolgen!',
        action: 'Link öffnen',
      },
      file: {
        label: 'Anhang',
      },
      viewFile: 'Plakat ansehen',
    },
  },
  report: {
    backButton: 'Startseite',
    title: 'Meldung senden',
    subtitle: 'Möchten Sie der Gemeinde etwas mitteilen oder melden? Füllen Sie einfach das Formular unten aus.',
    message: {
      label: 'Nachricht',
      placeholder: 'Schreiben Sie hier Ihre Nachricht',
    },
    address: {
      label: 'Ort',
      placeholder: 'Adresse suchen',
      chooseAddress: 'Adresse wählen',
    },
    types: {
      label: 'Art',
      placeholder: 'Art wählen',
    },
    photoUpload: 'Machen Sie ein Foto oder laden Sie eines aus Ihrer Mediathek hoch',
    alertUser: {
      line1: 'Mich benachrichtigen, wenn die Meldung',
      line2: 'erledigt ist',
    },
    actions: {
      takePicture: 'Foto aufnehmen',
      choosePicture: 'Aus der Mediathek wählen',
      removePicture: 'Foto entfernen',
      discard: 'Abbrechen',
      send: 'Meldung senden',
      retry: 'Erneut versuchen',
    },
    success: {
      title: 'Meldung gesendet!',
      paragraph: 'Vielen Dank! Die Gemeinde kümmert sich um Ihre Meldung',
      button: 'Zurück zur Startseite',
    },
    errors: {
      title: 'Fehler',
      subtitle: 'Das Bild konnte nicht hochgeladen werden.',
    },
  },
  language: {
    backButton: 'Menü',
    title: 'Verfügbare Sprachen',
    langs: {
      it: 'Italienisch',
      en: 'Englisch',
      de: 'Deutsch',
      fr: 'Französisch',
    },
  },
  info: {
    backButton: 'Menü',
    title: 'Informationen',
    sponsors: {
      title: 'Sponsoren der App',
    },
  },
  contacts: {
    backButton: 'Home',
    title: 'Unsere Kontakte',
    contact: {
      email: {
        text: 'Schreiben Sie uns an [[supportEmail]]',
        subject: 'Supportanfrage aus der App',
      },
      website: {
        text: 'Besuchen Sie unsere Website',
      },
      facebook: {
        text: 'Besuchen Sie unsere Facebook-Seite',
      },
      instagram: {
        text: 'Folgen Sie uns auf Instagram',
      },
      youtube: {
        text: 'Folgen Sie uns auf YouTube',
      },
    },
  },
  menu: {
    title: 'Menü',
    language: 'Sprache',
    tutorial: 'Tutorial',
    contacts: 'Support kontaktieren',
    info: 'Informationen',
    share: {
      title: 'App teilen',
      message: 'Probieren Sie die offizielle Anwendung von Corvia und Lumbra!',
    },
    privacy: 'Datenschutzerklärung',
    privacyUrl: '[[privacyUrl]]',
  },
  recycling: {
    backButton: 'Startseite',
    changeZone: 'Zone ändern',
    continue: 'Weiter',
    zoneSelect: {
      title: 'In welcher Zone wohnen Sie?',
    },
    calendar: {
      title: 'Abfallkalender',
    },
  },
  helpfulContacts: {
    backButton: 'Startseite',
    title: 'Nützliche Nummern',
    titleTownSelect: 'In welcher Stadt sind Sie?',
    close: 'Schließen',
    contacts: {
      shared: {
        land: 'Festnetz',
        mobile: 'Mobil',
        email: 'E-Mail schreiben',
        website: 'Zur Website',
        greenNumber: 'Gebührenfreie Nummer',
      },
      corvia: {
        citySelect: 'Stadt Corvia',
        title: 'Gemeinde Corvia',
        police: 'Gemeindepolizei Corvia',
        iat: 'Tourismusbüro',
        library: 'Stadtbibliothek Corvia',
        taxi: 'Taxi Corvia',
        pharmacy1: 'Farmacia San Rocco',
        pharmacy2: 'Farmacia Centrale Bertolini',
        bank1: 'Banca di Credito Cooperativo - Corvia',
        bank2: 'Cassa di Risparmio della Valle - Corvia',
        postalOffice1: 'Postfiliale Corvia',
        medicGuard: 'Ärztlicher Bereitschaftsdienst',
        hospital: {
          title: 'Notaufnahme - Krankenhaus Santa Maria della Valle',
          description: 'Notaufnahme rund um die Uhr geöffnet',
        },
      },
      lumbra: {
        citySelect: 'Stadt Lumbra',
        police: 'Gemeindepolizei Lumbra',
        iat: 'Tourismusbüro',
        library: 'Stadtbibliothek Lumbra',
        taxi: 'Taxi Lumbra',
        pharmacy1: "Farmacia Sant'Anna",
        pharmacy2: 'Farmacia Comunale di Lumbra',
        pharmacy3: 'Parafarmacia Il Girasole',
        bank1: 'Banca Popolare del Borgo - Lumbra',
        bank2: 'Banca di Credito Cooperativo - Lumbra',
        postalOffice1: 'Postfiliale Lumbra',
        postalOffice2: 'Postfiliale Castagneto',
        medicGuard: 'Ärztlicher Bereitschaftsdienst',
        hospital: {
          title: 'Notaufnahme - Krankenhaus Santa Maria della Valle',
          description: 'Notaufnahme rund um die Uhr geöffnet',
        },
      },
    },
  },
  notifications: {
    emptyState: {
      title: 'Keine Benachrichtigungen',
    },
  },
}

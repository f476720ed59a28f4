// The Italian table: the app's first language and the service's own; its shape is every table's shape.

export const it = {
  shared: {
    discover: 'Scopri',
    viewAll: 'Vedi tutto',
    sliderMasonry: {
      backButton: 'Torna alla gallery',
    },
    detailPage: {
      description: 'Descrizione',
      position: 'Posizione',
      goToAddress: 'Ottieni indicazioni',
    },
  },
  tutorial: {
    slide1: {
      title: 'Benvenuto su Velora!',
      text: 'Prosegui per scoprire le sue principali funzionalità',
      action: 'salta il tutorial',
    },
    slide2: {
      title: 'Home',
      text: "Scopri l'app del tuo comune",
    },
    slide3: {
      title: 'Notifiche',
      text: 'Resta sempre aggiornato',
    },
    slide4: {
      title: 'Segnalazioni',
      text: 'Segnala problematiche o mancanze',
    },
    slide5: {
      title: 'Schede attività',
      text: 'Scopri le principali attività da fare',
    },
    slide6: {
      title: 'Eventi',
      text: 'Esplora gli eventi in programma',
      action: 'Continua',
    },
  },
  search: {
    backButton: 'Home',
    title: 'Ricerca',
    searchBar: 'Cerca nella città',
    categories: 'Categorie',
    cards: 'Schede attività',
    events: 'Eventi',
  },
  categories: {
    backButton: 'Home',
    explore: 'Esplora la nostra città!',
    search: 'Cerca una categoria',
    all: 'Tutte le categorie',
    emptyState: {
      title: 'Nessuna categoria trovata...',
      subtitle: 'Prova a effettuare una nuova ricerca',
    },
  },
  subCategories: {
    backButton: 'Torna alle categorie',
    search: 'Cerca nella categoria',
    filters: {
      type: 'Filtra per tipologia',
    },
    results: 'Risultati',
    emptyState: {
      title: 'Nessun risultato trovato!',
      subtitle: 'Prova a effettuare una nuova ricerca',
    },
  },
  inputs: {
    date: {
      placeholder: 'Seleziona una data',
      dayNames: {
        mon: 'Lunedì',
        tue: 'Martedì',
        wed: 'Mercoledì',
        thu: 'Giovedì',
        fri: 'Venerdì',
        sat: 'Sabato',
        sun: 'Domenica',
      },
      monthNames: {
        jan: 'Gennaio',
        feb: 'Febbraio',
        mar: 'Marzo',
        apr: 'Aprile',
        may: 'Maggio',
        jun: 'Giugno',
        jul: 'Luglio',
        aug: 'Agosto',
        sep: 'Settembre',
        oct: 'Ottobre',
        nov: 'Novembre',
        dec: 'Dicembre',
      },
    },
  },
  gridMenu: {
    title: 'Utilità',
    report: 'Invia una segnalazione',
    waste: 'Raccolta differenziata',
    events: 'Scopri gli eventi',
    helpfulContacts: 'Numeri utili',
  },
  home: {
    notification: 'Notifiche',
  },
  overview: {
    distance: 'Distante { distance } km',
  },
  cards: {
    detailPage: {
      backButton: 'Torna alla lista',
      timetable: {
        title: 'Orari',
        today: 'Oggi',
        viewAll: 'Vedi tutti gli orari',
      },
    },
    timetable: {
      close: 'Chiuso',
      open: 'Aperto',
      notes: 'Note',
      weekdays: {
        sun: 'Domenica',
        mon: 'Lunedì',
        tue: 'Martedì',
        wed: 'Mercoledì',
        thu: 'Giovedì',
        fri: 'Venerdì',
        sat: 'Sabato',
      },
    },
  },
  events: {
    filters: {
      distance: 'Distanza',
      type: 'Tipologia',
      eventType: ['Evento online', 'Evento fisico'],
      startDate: 'A partire da',
      reset: 'Reset',
      apply: 'Applica filtri',
    },
    list: {
      title: 'Scopri gli eventi',
      subtitle: 'Esplora gli eventi della città e dintorni!',
      search: 'Cerca evento',
      filters: {
        title: 'Filtri',
        type: 'Filtra per tipologia',
      },
      results: 'Risultati',
      emptyState: {
        title: 'Nessun risultato trovato!',
        subtitle: 'Prova a effettuare una nuova ricerca',
      },
    },
    details: {
      backButton: 'Torna alla lista',
      webEvent: {
        title: 'Evento online',
        subtitle: 'È possibile seguire questo evento anche online!',
        action: 'Ottieni link',
      },
      file: {
        label: 'File allegato',
      },
      viewFile: 'Consulta la locandina',
    },
  },
  report: {
    backButton: 'Home',
    title: 'Invia una segnalazione',
    subtitle: 'Vuoi comunicare o segnalare qualcosa al comune? Puoi compilare il form sottostante.',
    message: {
      label: 'Messaggio',
      placeholder: 'Scrivi qui il tuo messaggio',
    },
    address: {
      label: 'Luogo',
      placeholder: 'Cerca indirizzo',
      chooseAddress: 'Scegli indirizzo',
    },
    types: {
      label: 'Tipologia',
      placeholder: 'Scegli la tipologia',
    },
    photoUpload: 'Scatta una foto oppure caricala dalla tua libreria',
    alertUser: {
      line1: 'Avvisami quando la segnalazione',
      line2: 'viene risolta',
    },
    actions: {
      takePicture: 'Scatta foto',
      choosePicture: 'Scegli dalla libreria',
      removePicture: 'Rimuovi foto',
      discard: 'Annulla',
      send: 'Invia segnalazione',
      retry: 'Riprova',
    },
    success: {
      title: 'Segnalazione inviata!',
      paragraph: 'Grazie! La tua segnalazione è stata presa in carico dal comune',
      button: 'Torna alla home',
    },
    errors: {
      title: 'Errore',
      subtitle: "Non è stato possibile caricare l'immagine.",
    },
  },
  language: {
    backButton: 'Menu',
    title: 'Lingue disponibili',
    langs: {
      it: 'Italiano',
      en: 'Inglese',
      de: 'Tedesco',
      fr: 'Francese',
    },
  },
  info: {
    backButton: 'Menu',
    title: 'Informazioni',
    sponsors: {
      title: "Sponsor dell'App",
    },
  },
  contacts: {
    backButton: 'Menu',
    title: 'I contatti Velora',
    contact: {
      email: {
        text: 'Scrivici una mail a [[supportEmail]]',
        subject: "Richiesta di assistenza dall'app",
      },
      website: {
        text: 'Visita il nostro sito web',
      },
      facebook: {
        text: 'Visita la nostra pagina Facebook',
      },
      instagram: {
        text: 'Seguici su Instagram',
      },
      youtube: {
        text: 'Seguici su Youtube',
      },
    },
  },
  menu: {
    title: 'Menu',
    language: 'Lingua',
    tutorial: 'Tutorial',
    contacts: 'Contatta il supporto',
    info: 'Informazioni',
    share: {
      title: "Condividi l'app",
      message: "Prova anche tu l'applicazione ufficiale dei comuni di Corvia e Lumbra!",
    },
    privacy: 'Privacy Policy',
    privacyUrl: '[[privacyUrl]]',
  },
  recycling: {
    backButton: 'Home',
    changeZone: 'Cambia zona',
    continue: 'Prosegui',
    zoneSelect: {
      title: 'In che zona abiti?',
    },
    calendar: {
      title: 'Raccolta differenziata',
    },
  },
  helpfulContacts: {
    backButton: 'Home',
    title: 'Numeri Utili',
    titleTownSelect: 'In che città ti trovi?',
    close: 'Chiudi',
    contacts: {
      shared: {
        land: 'Fisso',
        mobile: 'Cellulare',
        email: 'Scrivi una mail',
        website: 'Vai al sito web',
        greenNumber: 'Numero verde',
      },
      corvia: {
        citySelect: 'Città di Corvia',
        title: 'Comune di Corvia',
        police: 'Polizia Municipale Corvia',
        iat: 'Ufficio IAT',
        library: 'Biblioteca Civica Corvia',
        taxi: 'Taxi Corvia',
        pharmacy1: 'Farmacia San Rocco',
        pharmacy2: 'Farmacia Centrale Bertolini',
        bank1: 'Banca di Credito Cooperativo - Corvia',
        bank2: 'Cassa di Risparmio della Valle - Corvia',
        postalOffice1: 'Ufficio Postale di Corvia',
        medicGuard: 'Guardia Medica',
        hospital: {
          title: 'DEA - Ospedale Santa Maria della Valle',
          description: 'Pronto soccorso attivo 24/24 h',
        },
      },
      lumbra: {
        citySelect: 'Comune di Lumbra',
        police: 'Polizia Municipale Lumbra',
        iat: 'Ufficio IAT',
        library: 'Biblioteca Civica Lumbra',
        taxi: 'Taxi Lumbra',
        pharmacy1: "Farmacia Sant'Anna",
        pharmacy2: 'Farmacia Comunale di Lumbra',
        pharmacy3: 'Parafarmacia Il Girasole',
        bank1: 'Banca Popolare del Borgo - Lumbra',
        bank2: 'Banca di Credito Cooperativo - Lumbra',
        postalOffice1: 'Ufficio Postale di Lumbra',
        postalOffice2: 'Ufficio Postale di Castagneto',
        medicGuard: 'Guardia Medica',
        hospital: {
          title: 'DEA - Ospedale Santa Maria della Valle',
          description: 'Pronto soccorso attivo 24/24 h',
        },
      },
    },
  },
  notifications: {
    emptyState: {
      title: 'Nessuna notifica',
    },
  },
}

/**
 * Inferred from the object above, so adding, renaming or removing a key there changes this type
 * and MessageSchema with it. The effect on the other languages shows in tables.ts, where en, de
 * and fr are each spread into a LocaleMessages: a table that lacks an Italian key fails the type
 * check there. Only the shape is compared, not what a text contains. A translation of
 * overview.distance without its "{ distance }" placeholder, or of menu.privacyUrl without its
 * fill-in mark, still type-checks, so keep those parts in step by hand.
 */
export type MessageTable = typeof it

// Maps every text to `string` (and the list to `string[]`) so that the other tables may differ in
// wording while keeping exactly the Italian keys.
type Texts<T> = T extends string ? string : T extends readonly string[] ? string[] : { [K in keyof T]: Texts<T[K]> }

/**
 * The type recurses until it reaches a text or a list: shared.discover becomes string,
 * events.filters.eventType becomes string[], and overview becomes an object with the single key
 * distance of type string. The length of a list is not part of the type, so a table with one
 * eventType entry would pass the type check although a key may ask for entry [1]. The extra
 * section is not included here; LocaleMessages in locales.ts adds it by intersection, and
 * buildMessages returns tables of that combined type.
 */
export type MessageSchema = Texts<MessageTable>

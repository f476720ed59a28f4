// Italian texts beyond the catalogue proper: accessible names and alternative texts.
export const extraIt = {
  tabs: {
    home: 'Home',
    events: 'Eventi',
    menu: 'Menu',
  },
  tutorial: {
    pager: 'Diapositive',
    slide: 'Diapositiva { n } di { total }',
    pictures: {
      home: "La schermata home dell'app con le categorie della città",
      notifications: "L'elenco delle notifiche ricevute dal comune",
      report: 'Il modulo per inviare una segnalazione al comune',
      schede: "La scheda di un'attività con orari, contatti e mappa",
      eventi: "L'elenco degli eventi in programma",
    },
  },
  logo: 'Logo di Velora',
  splash: 'Caricamento di Velora',
  search: {
    clear: 'Cancella la ricerca',
  },
  back: 'Indietro',
  report: {
    sending: 'Invio della segnalazione in corso',
    photo: 'Foto della segnalazione',
    usePosition: 'Usa la mia posizione',
    addressSheet: 'Scegli il luogo della segnalazione',
    selected: 'Luogo scelto',
  },
  close: 'Chiudi',
  map: {
    position: 'Mostra la mia posizione',
    label: 'Mappa',
    marker: 'Segnaposto',
    open: 'Apri la mappa',
    you: 'La tua posizione',
  },
  gallery: {
    open: 'Apri la galleria',
    picture: 'Immagine { n } di { total }',
  },
  attributes: {
    mail: 'Scrivi una mail',
    call: 'Chiama',
    web: 'Apri il sito web',
    facebook: 'Pagina Facebook',
    instagram: 'Profilo Instagram',
    twitter: 'Profilo Twitter',
    pinterest: 'Profilo Pinterest',
    skype: 'Chiama su Skype',
    youtube: 'Canale YouTube',
    tiktok: 'Profilo TikTok',
    whatsapp: 'Scrivi su WhatsApp',
  },
  notifications: {
    delete: 'Elimina',
    deleteOne: 'Elimina la notifica «{ title }»',
    loading: 'Caricamento delle notifiche',
  },
  moreRows: 'Mostra altri { n }',
  openCard: 'Apri { name }',
  pushReceived: 'Notifica ricevuta',
  events: {
    distanceMin: 'Distanza minima',
    distanceMax: 'Distanza massima',
    datePicker: 'Scegli la data',
    dateDone: 'Fatto',
    dateCancel: 'Annulla',
    dateDayWheel: 'Giorno',
    dateMonthWheel: 'Mese',
    dateYearWheel: 'Anno',
    addToCalendar: 'Aggiungi al calendario',
  },
  offline: 'Sei offline: i contenuti arriveranno quando torna la connessione',
}

/**
 * Taking the type from the Italian object makes that object the single definition of the keys: a
 * text added there stops the German, English and French tables from compiling until they have it
 * too. Since the object is not declared as const, each text has the type string and not its exact
 * Italian wording, which is what lets the other languages put in their own. The type says nothing
 * about key order or placeholder names; the catalogue test compares those.
 */
export type ExtraTable = typeof extraIt

// German texts beyond the catalogue proper: accessible names and alternative texts.
import type { ExtraTable } from './it'

/**
 * The annotation makes a missing or additional key a compile error, while the catalogue test
 * checks that the keys stay in the Italian order. Keys such as "schede" and "eventi" are
 * identifiers and stay untranslated. Placeholder names must match the Italian ones, but their
 * place in the sentence is free: "{ name } öffnen" with the name "Farmacia San Rocco" reads
 * "Farmacia San Rocco öffnen". The texts are vue-i18n messages, so a literal "@", "|" or brace
 * would need quoting, whereas the German quotation marks around { title } are ordinary characters.
 */
export const extraDe: ExtraTable = {
  tabs: {
    home: 'Startseite',
    events: 'Veranstaltungen',
    menu: 'Menü',
  },
  tutorial: {
    pager: 'Folien',
    slide: 'Folie { n } von { total }',
    pictures: {
      home: 'Die Startseite der App mit den Kategorien der Stadt',
      notifications: 'Die Liste der Benachrichtigungen der Gemeinde',
      report: 'Das Formular für eine Meldung an die Gemeinde',
      schede: 'Die Seite eines Ortes mit Öffnungszeiten, Kontakten und Karte',
      eventi: 'Die Liste der kommenden Veranstaltungen',
    },
  },
  logo: 'Velora-Logo',
  splash: 'Velora wird geladen',
  search: {
    clear: 'Suche löschen',
  },
  back: 'Zurück',
  report: {
    sending: 'Meldung wird gesendet',
    photo: 'Foto der Meldung',
    usePosition: 'Meinen Standort verwenden',
    addressSheet: 'Ort der Meldung wählen',
    selected: 'Gewählter Ort',
  },
  close: 'Schließen',
  map: {
    position: 'Meinen Standort anzeigen',
    label: 'Karte',
    marker: 'Markierung',
    open: 'Karte öffnen',
    you: 'Ihr Standort',
  },
  gallery: {
    open: 'Galerie öffnen',
    picture: 'Bild { n } von { total }',
  },
  attributes: {
    mail: 'E-Mail schreiben',
    call: 'Anrufen',
    web: 'Website öffnen',
    facebook: 'Facebook-Seite',
    instagram: 'Instagram-Profil',
    twitter: 'Twitter-Profil',
    pinterest: 'Pinterest-Profil',
    skype: 'Über Skype anrufen',
    youtube: 'YouTube-Kanal',
    tiktok: 'TikTok-Profil',
    whatsapp: 'Über WhatsApp schreiben',
  },
  notifications: {
    delete: 'Löschen',
    deleteOne: 'Benachrichtigung „{ title }“ löschen',
    loading: 'Benachrichtigungen werden geladen',
  },
  moreRows: '{ n } weitere anzeigen',
  openCard: '{ name } öffnen',
  pushReceived: 'Benachrichtigung erhalten',
  events: {
    distanceMin: 'Mindestentfernung',
    distanceMax: 'Höchstentfernung',
    datePicker: 'Datum wählen',
    dateDone: 'Fertig',
    dateCancel: 'Abbrechen',
    dateDayWheel: 'Tag',
    dateMonthWheel: 'Monat',
    dateYearWheel: 'Jahr',
    addToCalendar: 'Zum Kalender hinzufügen',
  },
  offline: 'Sie sind offline: Die Inhalte kommen, sobald die Verbindung zurück ist',
}

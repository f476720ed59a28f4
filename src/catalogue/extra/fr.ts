// French texts beyond the catalogue proper: accessible names and alternative texts.
import type { ExtraTable } from './it'

export const extraFr: ExtraTable = {
  tabs: {
    home: 'Accueil',
    events: 'Événements',
    menu: 'Menu',
  },
  tutorial: {
    pager: 'Diapositives',
    slide: 'Diapositive { n } sur { total }',
    pictures: {
      home: "L'écran d'accueil de l'application avec les catégories de la ville",
      notifications: 'La liste des notifications envoyées par la commune',
      report: 'Le formulaire pour envoyer un signalement à la mairie',
      schede: "La fiche d'un lieu avec ses horaires, ses contacts et sa carte",
      eventi: 'La liste des événements à venir',
    },
  },
  logo: 'Logo de Velora',
  splash: 'Chargement de Velora',
  search: {
    clear: 'Effacer la recherche',
  },
  back: 'Retour',
  report: {
    sending: 'Envoi du signalement en cours',
    photo: 'Photo du signalement',
    usePosition: 'Utiliser ma position',
    addressSheet: 'Choisir le lieu du signalement',
    selected: 'Lieu choisi',
  },
  close: 'Fermer',
  map: {
    position: 'Afficher ma position',
    label: 'Carte',
    marker: 'Repère',
    open: 'Ouvrir la carte',
    you: 'Votre position',
  },
  gallery: {
    open: 'Ouvrir la galerie',
    picture: 'Image { n } sur { total }',
  },
  attributes: {
    mail: 'Écrire un e-mail',
    call: 'Appeler',
    web: 'Ouvrir le site web',
    facebook: 'Page Facebook',
    instagram: 'Profil Instagram',
    twitter: 'Profil Twitter',
    pinterest: 'Profil Pinterest',
    skype: 'Appeler sur Skype',
    youtube: 'Chaîne YouTube',
    tiktok: 'Profil TikTok',
    whatsapp: 'Écrire sur WhatsApp',
  },
  notifications: {
    delete: 'Supprimer',
    deleteOne: 'Supprimer la notification « { title } »',
    loading: 'Chargement des notifications',
  },
  moreRows: 'Afficher { n } de plus',
  openCard: 'Ouvrir { name }',
  pushReceived: 'Notification reçue',
  events: {
    distanceMin: 'Distance minimale',
    distanceMax: 'Distance maximale',
    datePicker: 'Choisir la date',
    dateDone: 'OK',
    dateCancel: 'Annuler',
    dateDayWheel: 'Jour',
    dateMonthWheel: 'Mois',
    dateYearWheel: 'Année',
    addToCalendar: 'Ajouter au calendrier',
  },
  offline: 'Vous êtes hors ligne\u00A0: les contenus arriveront au retour de la connexion',
}

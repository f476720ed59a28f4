// The French table.
import type { MessageSchema } from './it'

export const fr: MessageSchema = {
  shared: {
    discover: 'Découvrir',
    viewAll: 'Tout voir',
    sliderMasonry: {
      backButton: 'Retour à la galerie',
    },
    detailPage: {
      description: 'Description',
      position: 'Emplacement',
      goToAddress: "Obtenir l'itinéraire",
    },
  },
  tutorial: {
    slide1: {
      title: 'Bienvenue sur Velora!',
      text: 'Continuez pour découvrir ses principales fonctionnalités',
      action: 'passer le tutoriel',
    },
    slide2: {
      title: 'Accueil',
      text: "Découvrez l'application de votre commune",
    },
    slide3: {
      title: 'Notifications',
      text: 'Restez toujours informé',
    },
    slide4: {
      title: 'Signalements',
      text: 'Signalez des problèmes ou des manques',
    },
    slide5: {
      title: 'Lieux',
      text: 'Découvrez les principales choses à faire',
    },
    slide6: {
      title: 'Événements',
      text: 'Explorez les événements à venir',
      action: 'Continuer',
    },
  },
  search: {
    backButton: 'Accueil',
    title: 'Recherche',
    searchBar: 'Rechercher dans la ville',
    categories: 'Catégories',
    cards: 'Lieux',
    events: 'Événements',
  },
  categories: {
    backButton: 'Accueil',
    explore: 'Explorez notre ville\u00A0!',
    search: 'Rechercher une catégorie',
    all: 'Toutes les catégories',
    emptyState: {
      title: 'Aucune catégorie trouvée...',
      subtitle: 'Essayez une nouvelle recherche',
    },
  },
  subCategories: {
    backButton: 'Retour aux catégories',
    search: 'Rechercher dans la catégorie',
    filters: {
      type: 'Filtrer par type',
    },
    results: 'Résultats',
    emptyState: {
      title: 'Aucun résultat trouvé\u00A0!',
      subtitle: 'Essayez une nouvelle recherche',
    },
  },
  inputs: {
    date: {
      placeholder: 'Sélectionner une date',
      dayNames: {
        mon: 'Lundi',
        tue: 'Mardi',
        wed: 'Mercredi',
        thu: 'Jeudi',
        fri: 'Vendredi',
        sat: 'Samedi',
        sun: 'Dimanche',
      },
      monthNames: {
        jan: 'Janvier',
        feb: 'Février',
        mar: 'Mars',
        apr: 'Avril',
        may: 'Mai',
        jun: 'Juin',
        jul: 'Juillet',
        aug: 'Août',
        sep: 'Septembre',
        oct: 'Octobre',
        nov: 'Novembre',
        dec: 'Décembre',
      },
    },
  },
  gridMenu: {
    title: 'Services',
    report: 'Envoyer un signalement',
    waste: 'Collecte des déchets',
    events: 'Découvrir les événements',
    helpfulContacts: 'Numéros utiles',
  },
  home: {
    notification: 'Notifications',
  },
  overview: {
    distance: '{ distance } km',
  },
  cards: {
    detailPage: {
      backButton: 'Retour à la liste',
      timetable: {
        title: 'Horaires',
        today: "Aujourd'hui",
        viewAll: 'Voir tous les horaires',
      },
    },
    timetable: {
      close: 'Fermé',
      open: 'Ouvert',
      notes: 'Remarques',
      weekdays: {
        sun: 'Dimanche',
        mon: 'Lundi',
        tue: 'Mardi',
        wed: 'Mercredi',
        thu: 'Jeudi',
        fri: 'Vendredi',
        sat: 'Samedi',
      },
    },
  },
  events: {
    filters: {
      distance: 'Distance',
      type: 'Type',
      eventType: ['Événement en ligne', 'Événement live'],
      startDate: 'Date de début',
      reset: 'Réinitialiser',
      apply: 'Appliquer les filtres',
    },
    list: {
      title: 'Découvrir les événements',
      subtitle: 'Explorez les événements de la ville et des environs\u00A0!',
      search: 'Rechercher un événement',
      filters: {
        title: 'Filtres',
        type: 'Filtrer par type',
      },
      results: 'Résultats',
      emptyState: {
        title: 'Aucun résultat trouvé\u00A0!',
        subtitle: 'Essayez une nouvelle recherche',
      },
    },
    details: {
      backButton: 'Retour à la liste',
      webEvent: {
        title: 'Événement en ligne',
        subtitle: 'Vous pouvez aussi suivre cet événement en ligne\u00A0!',
        action: 'Obtenir le lien',
      },
      file: {
        label: 'Pièce jointe',
      },
      viewFile: "Voir l'affiche",
    },
  },
  report: {
    backButton: 'Accueil',
    title: 'Envoyer un signalement',
    subtitle: 'Vous souhaitez communiquer ou signaler quelque chose à la mairie\u00A0? Remplissez le formulaire ci-dessous.',
    message: {
      label: 'Message',
      placeholder: 'Écrivez votre message ici',
    },
    address: {
      label: 'Lieu',
      placeholder: 'Rechercher une adresse',
      chooseAddress: "Choisir l'adresse",
    },
    types: {
      label: 'Type',
      placeholder: 'Choisir le type',
    },
    photoUpload: 'Prenez une photo ou importez-la depuis votre photothèque',
    alertUser: {
      line1: 'Me prévenir quand le signalement',
      line2: 'sera résolu',
    },
    actions: {
      takePicture: 'Prendre une photo',
      choosePicture: 'Choisir dans la photothèque',
      removePicture: 'Supprimer la photo',
      discard: 'Annuler',
      send: 'Envoyer le signalement',
      retry: 'Réessayer',
    },
    success: {
      title: 'Signalement envoyé\u00A0!',
      paragraph: 'Merci\u00A0! Votre signalement a été pris en charge par la mairie',
      button: "Retour à l'accueil",
    },
    errors: {
      title: 'Erreur',
      subtitle: "Impossible d'envoyer l'image.",
    },
  },
  language: {
    backButton: 'Menu',
    title: 'Langues disponibles',
    langs: {
      it: 'Italien',
      en: 'Anglais',
      de: 'Allemand',
      fr: 'Français',
    },
  },
  info: {
    backButton: 'Menu',
    title: 'Informations',
    sponsors: {
      title: "Sponsors de l'application",
    },
  },
  contacts: {
    backButton: 'Home',
    title: 'Velora contacts',
    contact: {
      email: {
        text: 'Écrivez-nous à [[supportEmail]]',
        subject: "Demande d'assistance depuis l'application",
      },
      website: {
        text: 'Visitez notre site web',
      },
      facebook: {
        text: 'Visitez notre page Facebook',
      },
      instagram: {
        text: 'Suivez-nous sur Instagram',
      },
      youtube: {
        text: 'Suivez-nous sur YouTube',
      },
    },
  },
  menu: {
    title: 'Menu',
    language: 'Langue',
    tutorial: 'Tutoriel',
    contacts: "Contacter l'assistance",
    info: 'Informations',
    share: {
      title: "Partager l'application",
      message: "Essayez l'application officielle de Corvia Lumbra!",
    },
    privacy: 'Politique de confidentialité',
    privacyUrl: '[[privacyUrl]]',
  },
  recycling: {
    backButton: 'Accueil',
    changeZone: 'Changer de zone',
    continue: 'Continuer',
    zoneSelect: {
      title: 'Dans quelle zone habitez-vous\u00A0?',
    },
    calendar: {
      title: 'Collecte des déchets',
    },
  },
  helpfulContacts: {
    backButton: 'Accueil',
    title: 'Numéros utiles',
    titleTownSelect: 'Dans quelle ville êtes-vous\u00A0?',
    close: 'Fermer',
    contacts: {
      shared: {
        land: 'Fixe',
        mobile: 'Portable',
        email: 'Envoyer un e-mail',
        website: 'Aller sur le site web',
        greenNumber: 'Numéro vert',
      },
      corvia: {
        citySelect: 'Ville de Corvia',
        title: 'Mairie de Corvia',
        police: 'Police municipale de Corvia',
        iat: 'Office de tourisme',
        library: 'Bibliothèque municipale de Corvia',
        taxi: 'Taxi Corvia',
        pharmacy1: 'Farmacia San Rocco',
        pharmacy2: 'Farmacia Centrale Bertolini',
        bank1: 'Banca di Credito Cooperativo - Corvia',
        bank2: 'Cassa di Risparmio della Valle - Corvia',
        postalOffice1: 'Bureau de poste de Corvia',
        medicGuard: 'Médecin de garde',
        hospital: {
          title: 'Urgences - Hôpital Santa Maria della Valle',
          description: 'Urgences ouvertes 24 h/24',
        },
      },
      lumbra: {
        citySelect: 'Ville de Lumbra',
        police: 'Police municipale de Lumbra',
        iat: 'Office de tourisme',
        library: 'Bibliothèque municipale de Lumbra',
        taxi: 'Taxi Lumbra',
        pharmacy1: "Farmacia Sant'Anna",
        pharmacy2: 'Farmacia Comunale di Lumbra',
        pharmacy3: 'Parafarmacia Il Girasole',
        bank1: 'Banca Popolare del Borgo - Lumbra',
        bank2: 'Banca di Credito Cooperativo - Lumbra',
        postalOffice1: 'Bureau de poste de Lumbra',
        postalOffice2: 'Bureau de poste de Castagneto',
        medicGuard: 'Médecin de garde',
        hospital: {
          title: 'Urgences - Hôpital Santa Maria della Valle',
          description: 'Urgences ouvertes 24 h/24',
        },
      },
    },
  },
  notifications: {
    emptyState: {
      title: 'Aucune notification',
    },
  },
}

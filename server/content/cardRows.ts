// The directory of Corvia and Lumbra: one row per card, in showing order.
import type { CardHours } from './timetables'
import type { TownKey } from './places'
import { tx, type Text } from './text'

export type Position =
  /** Somewhere near the town centre, chosen from the slug (the default). */
  | { near: number }
  | { latitude: number; longitude: number }
  /** Coordinates the directory never received, in the ways a service sends that. */
  | 'absent'
  | 'null'
  | 'zeroLatitude'
  | 'zeroLongitude'

export interface CardRow {
  slug: string
  /** Business names stay as they are; public places are translated. */
  name: string | Text
  /** Subcategory keys, or "#" and a category key for a category without subcategories. */
  in: string[]
  town: TownKey
  /** Street and number; without it the card has no address. */
  street?: string
  position?: Position
  hours: CardHours
  links: string
  pictures: number
  about: Text
  more?: Text
}

export const cardRows: CardRow[] = [
  // Food
  {
    slug: 'trattoria-al-ponte', name: 'Trattoria Al Ponte', in: ['trattorie'], town: 'corvia', street: 'Via del Ponte Vecchio 3',
    hours: 'restaurant', links: 'call mail web facebook instagram', pictures: 6,
    about: tx('Cucina piemontese di famiglia affacciata sul torrente, dal 1962.', 'Family Piedmontese cooking by the stream, since 1962.', 'Piemontesische Familienküche am Bach, seit 1962.', 'Cuisine piémontaise familiale au bord du torrent, depuis 1962.'),
    more: tx('Agnolotti fatti a mano, brasato al vino rosso e un dehors estivo sotto il pergolato.', 'Hand-made agnolotti, beef braised in red wine and a summer terrace under the pergola.', 'Handgemachte Agnolotti, Schmorbraten in Rotwein und eine Sommerterrasse unter der Pergola.', 'Agnolotti faits main, bœuf braisé au vin rouge et une terrasse d’été sous la pergola.'),
  },
  {
    slug: 'osteria-del-borgo', name: 'Osteria del Borgo', in: ['trattorie'], town: 'lumbra', street: 'Piazza San Rocco 7',
    hours: 'restaurant', links: 'call instagram', pictures: 2,
    about: tx('Piatti di stagione e vini delle colline in un’osteria di pietra.', 'Seasonal dishes and hill wines in a stone-walled tavern.', 'Saisonale Gerichte und Hügelweine in einer Osteria aus Stein.', 'Plats de saison et vins des collines dans une osteria en pierre.'),
  },
  {
    slug: 'locanda-la-quercia', name: 'Locanda La Quercia', in: ['trattorie', 'bnb'], town: 'lumbra', street: 'Strada della Quercia 21', position: { near: 3500 },
    hours: 'restaurant', links: 'call mail web facebook', pictures: 3,
    about: tx('Locanda in collina con cucina tipica e quattro camere.', 'Hillside inn with local cooking and four rooms.', 'Gasthaus auf dem Hügel mit regionaler Küche und vier Zimmern.', 'Auberge à flanc de colline, cuisine du terroir et quatre chambres.'),
  },
  {
    slug: 'pizzeria-da-gennaro', name: 'Pizzeria Da Gennaro', in: ['pizzerie'], town: 'corvia', street: 'Corso Italia 48',
    hours: 'pizzeria', links: 'call whatsapp facebook', pictures: 1,
    about: tx('Pizza napoletana cotta nel forno a legna, anche da asporto.', 'Neapolitan pizza from the wood-fired oven, also to take away.', 'Neapolitanische Pizza aus dem Holzofen, auch zum Mitnehmen.', 'Pizza napolitaine au feu de bois, aussi à emporter.'),
  },
  {
    slug: 'pizzeria-il-forno', name: 'Il Forno di Lumbra', in: ['pizzerie', 'alimentari'], town: 'lumbra', street: 'Via Garibaldi 15',
    hours: 'shopMondayAfternoon', links: 'call instagram', pictures: 0,
    about: tx('Panetteria di giorno, pizza al taglio tutto il giorno.', 'A bakery by day, pizza by the slice all day long.', 'Tagsüber Bäckerei, den ganzen Tag Pizza vom Blech.', 'Boulangerie le jour, pizza à la part toute la journée.'),
  },
  {
    slug: 'pizzeria-stella-marina', name: 'Stella Marina', in: ['pizzerie', 'trattorie'], town: 'corvia', street: 'Via Torino 102',
    hours: 'pizzeria', links: 'call web', pictures: 2,
    about: tx('Pizzeria e cucina di pesce con sala per i gruppi.', 'Pizza and seafood, with a room for groups.', 'Pizzeria mit Fischküche und Saal für Gruppen.', 'Pizzeria et poissons, avec une salle pour les groupes.'),
  },
  {
    slug: 'agriturismo-cascina-rosa', name: 'Agriturismo Cascina Rosa', in: ['agriturismi', 'bnb'], town: 'corvia', street: 'Frazione Prà 12', position: { near: 4200 },
    hours: 'byAppointment', links: 'call mail web facebook instagram pinterest youtube', pictures: 7,
    about: tx('Cascina con orto, animali e menu a chilometro zero su prenotazione.', 'Farmhouse with a kitchen garden, animals and a home-grown menu, by booking.', 'Bauernhof mit Gemüsegarten, Tieren und Menü aus eigener Erzeugung, nur mit Reservierung.', 'Ferme avec potager, animaux et menu de la ferme, sur réservation.'),
    more: tx('I bambini possono dare da mangiare alle capre e raccogliere le uova.', 'Children can feed the goats and collect the eggs.', 'Kinder dürfen die Ziegen füttern und Eier sammeln.', 'Les enfants peuvent nourrir les chèvres et ramasser les œufs.'),
  },
  {
    slug: 'agriturismo-il-castagneto', name: 'Il Castagneto', in: ['agriturismi'], town: 'lumbra', street: 'Località Castagneto 1', position: { near: 5000 },
    hours: 'restaurant', links: 'call mail', pictures: 1,
    about: tx('Polenta, funghi e castagne tra i boschi sopra Lumbra.', 'Polenta, mushrooms and chestnuts in the woods above Lumbra.', 'Polenta, Pilze und Kastanien in den Wäldern oberhalb von Lumbra.', 'Polenta, champignons et châtaignes dans les bois au-dessus de Lumbra.'),
  },
  {
    slug: 'sushi-kiyomi', name: 'Sushi Kiyomi', in: ['etnica'], town: 'corvia', street: 'Via Roma 77',
    hours: 'pizzeria', links: 'call web instagram tiktok', pictures: 2,
    about: tx('Sushi e ramen preparati al momento, anche a domicilio.', 'Sushi and ramen made to order, with home delivery.', 'Frisch zubereitetes Sushi und Ramen, auch mit Lieferservice.', 'Sushis et ramens préparés à la minute, livraison à domicile.'),
  },
  {
    slug: 'taverna-mediterranea', name: 'Taverna Mediterranea', in: ['etnica', 'trattorie'], town: 'lumbra', street: 'Via Po 9',
    hours: 'restaurant', links: 'call facebook', pictures: 0,
    about: tx('Cucina greca e libanese, mezze da condividere.', 'Greek and Lebanese cooking, mezze to share.', 'Griechische und libanesische Küche, Mezze zum Teilen.', 'Cuisine grecque et libanaise, mezze à partager.'),
  },
  {
    slug: 'il-chiosco-del-fiume', name: 'Il Chiosco del Fiume', in: ['etnica', 'bar'], town: 'corvia',
    hours: 'closedForNow', links: 'instagram', pictures: 1,
    about: tx('Street food sul lungofiume nei mesi estivi: arepas, tacos e bibite fresche.', 'Summer street food by the river: arepas, tacos and cold drinks.', 'Streetfood am Flussufer im Sommer: Arepas, Tacos und kalte Getränke.', 'Street food au bord de la rivière l’été : arepas, tacos et boissons fraîches.'),
    more: tx('Riapre a maggio; gli orari vengono pubblicati sui social.', 'It reopens in May; hours are posted on social media.', 'Öffnet wieder im Mai; die Zeiten stehen in den sozialen Medien.', 'Réouverture en mai ; les horaires sont publiés sur les réseaux sociaux.'),
  },
  // Bars, cafés and pastry shops
  {
    slug: 'caffè-centrale', name: 'Caffè Centrale', in: ['bar'], town: 'corvia', street: 'Piazza Vittorio Veneto 1',
    hours: 'bar', links: 'call facebook instagram', pictures: 5,
    about: tx('Lo storico caffè della piazza, con bicerin e tavolini sotto i portici.', 'The square’s historic café, with bicerin and tables under the arcades.', 'Das historische Café am Platz, mit Bicerin und Tischen unter den Arkaden.', 'Le café historique de la place, avec bicerin et tables sous les arcades.'),
  },
  {
    slug: 'bar-sport-lumbra', name: 'Bar Sport', in: ['bar'], town: 'lumbra', street: 'Via Roma 2',
    hours: 'bar', links: 'call', pictures: 0,
    about: tx('Colazioni, aperitivi e tutte le partite in diretta.', 'Breakfasts, aperitifs and every match live.', 'Frühstück, Aperitifs und alle Spiele live.', 'Petits-déjeuners, apéritifs et tous les matchs en direct.'),
  },
  {
    slug: 'the-old-mill-pub', name: 'The Old Mill Pub', in: ['bar'], town: 'corvia', street: 'Via del Mulino 30',
    hours: 'pub', links: 'call facebook instagram twitter', pictures: 3,
    about: tx('Birre artigianali e musica dal vivo nel vecchio mulino.', 'Craft beers and live music in the old mill.', 'Craft-Biere und Livemusik in der alten Mühle.', 'Bières artisanales et concerts dans le vieux moulin.'),
  },
  {
    slug: 'pasticceria-bonetti', name: 'Pasticceria Bonetti', in: ['pasticcerie', 'bar'], town: 'corvia', street: 'Via Cavour 14',
    hours: 'shopMondayAfternoon', links: 'call mail web instagram', pictures: 4,
    about: tx('Torte su ordinazione, paste di meliga e cioccolato artigianale.', 'Cakes to order, meliga biscuits and hand-made chocolate.', 'Torten auf Bestellung, Meliga-Kekse und handgemachte Schokolade.', 'Gâteaux sur commande, biscuits de meliga et chocolat artisanal.'),
  },
  {
    slug: 'pasticceria-dolce-vita', name: 'Dolce Vita', in: ['pasticcerie'], town: 'lumbra', street: 'Corso Francia 5',
    hours: 'shop', links: 'call facebook', pictures: 1,
    about: tx('Pasticceria e panetteria con i lievitati della domenica.', 'Pastry shop and bakery, famous for its Sunday leavened cakes.', 'Konditorei und Bäckerei mit Hefegebäck am Sonntag.', 'Pâtisserie et boulangerie, réputée pour ses brioches du dimanche.'),
  },
  {
    slug: 'gelatolab', name: 'GelatoLab', in: ['gelaterie'], town: 'corvia', street: 'Via Roma 5',
    hours: 'gelateria', links: 'instagram tiktok', pictures: 2,
    about: tx('Gelato artigianale con frutta di stagione e gusti vegani.', 'Hand-made gelato with seasonal fruit and vegan flavours.', 'Handgemachtes Eis mit Obst der Saison und veganen Sorten.', 'Glaces artisanales aux fruits de saison et parfums vegan.'),
  },
  {
    slug: 'gelateria-la-perla', name: 'Gelateria La Perla', in: ['gelaterie', 'pasticcerie'], town: 'lumbra', street: 'Piazza del Mercato 3',
    hours: 'gelateria', links: 'call', pictures: 0,
    about: tx('Coni, coppe e semifreddi sulla piazza del mercato.', 'Cones, sundaes and semifreddi on the market square.', 'Waffeln, Eisbecher und Halbgefrorenes am Marktplatz.', 'Cornets, coupes et semifreddi sur la place du marché.'),
  },
  // Where to stay
  {
    slug: 'hotel-belvedere', name: 'Hotel Belvedere', in: ['hotel'], town: 'lumbra', street: 'Viale delle Rimembranze 40',
    hours: 'hotel', links: 'call mail web facebook instagram skype', pictures: 8,
    about: tx('Albergo a tre stelle con vista sulla valle, piscina e parcheggio.', 'Three-star hotel with views over the valley, a pool and parking.', 'Drei-Sterne-Hotel mit Talblick, Pool und Parkplatz.', 'Hôtel trois étoiles avec vue sur la vallée, piscine et parking.'),
    more: tx('Ventotto camere, sala colazioni panoramica e noleggio biciclette.', 'Twenty-eight rooms, a breakfast room with a view and bicycle hire.', 'Achtundzwanzig Zimmer, Frühstücksraum mit Aussicht und Fahrradverleih.', 'Vingt-huit chambres, salle de petit-déjeuner panoramique et location de vélos.'),
  },
  {
    slug: 'albergo-la-posta', name: 'Albergo La Posta', in: ['hotel'], town: 'corvia', street: 'Piazza Vittorio Veneto 9',
    hours: 'hotel', links: 'call mail web', pictures: 2,
    about: tx('Antica stazione di posta nel centro storico, camere rinnovate.', 'A former coaching inn in the old town, with renovated rooms.', 'Ehemalige Poststation in der Altstadt, renovierte Zimmer.', 'Ancien relais de poste au centre historique, chambres rénovées.'),
  },
  {
    slug: 'bnb-casa-dei-glicini', name: 'B&B Casa dei Glicini', in: ['bnb'], town: 'corvia', street: 'Via dei Glicini 6',
    hours: 'none', links: 'call mail whatsapp', pictures: 3,
    about: tx('Tre camere in una villa liberty con giardino.', 'Three rooms in an Art Nouveau villa with a garden.', 'Drei Zimmer in einer Jugendstilvilla mit Garten.', 'Trois chambres dans une villa Art nouveau avec jardin.'),
  },
  {
    slug: 'affittacamere-il-nido', name: 'Il Nido', in: ['bnb'], town: 'lumbra', street: 'Vicolo del Forno 2',
    hours: 'null', links: 'call', pictures: 0,
    about: tx('Camere semplici e accoglienti a due passi dalla piazza.', 'Simple, cosy rooms a stone’s throw from the square.', 'Einfache, gemütliche Zimmer nur wenige Schritte vom Platz.', 'Chambres simples et accueillantes à deux pas de la place.'),
  },
  {
    slug: 'camping-le-betulle', name: 'Camping Le Betulle', in: ['campeggi'], town: 'lumbra', street: 'Strada del Lago 88', position: { near: 6000 },
    hours: 'park', links: 'call mail web youtube', pictures: 5,
    about: tx('Piazzole all’ombra delle betulle, bungalow e area camper.', 'Pitches in the shade of the birches, bungalows and a camper area.', 'Stellplätze im Schatten der Birken, Bungalows und Wohnmobilplatz.', 'Emplacements à l’ombre des bouleaux, bungalows et aire de camping-cars.'),
  },
  // Shopping
  {
    slug: 'biomarket-lumbra', name: 'BioMarket Lumbra', in: ['alimentari'], town: 'lumbra', street: 'Via Torino 3',
    hours: 'shop', links: 'call web facebook', pictures: 1,
    about: tx('Prodotti biologici, sfusi e di filiera corta.', 'Organic, loose and short-supply-chain products.', 'Bio-Produkte, unverpackt und aus der Region.', 'Produits bio, en vrac et en circuit court.'),
  },
  {
    slug: 'macelleria-ferrero', name: 'Macelleria Ferrero', in: ['alimentari'], town: 'corvia', street: 'Via Cavour 30',
    hours: 'shopMondayAfternoon', links: 'call', pictures: 0,
    about: tx('Carne di razza piemontese e salumi di produzione propria.', 'Piedmontese beef and home-made cured meats.', 'Fleisch vom Piemonteser Rind und hausgemachte Wurstwaren.', 'Viande de race piémontaise et charcuterie maison.'),
  },
  {
    slug: 'formaggi-dalla-valle', name: 'Formaggi dalla Valle', in: ['alimentari', 'mercati'], town: 'corvia', position: 'absent',
    hours: 'market', links: 'call whatsapp', pictures: 2,
    about: tx('Toma e formaggi d’alpeggio, al banco del mercato il mercoledì e il sabato.', 'Toma and mountain cheeses at the market stall on Wednesdays and Saturdays.', 'Toma und Almkäse am Marktstand, mittwochs und samstags.', 'Toma et fromages d’alpage au marché, le mercredi et le samedi.'),
  },
  {
    slug: 'modalab', name: 'ModaLab', in: ['abbigliamento'], town: 'corvia', street: 'Corso Italia 12',
    hours: 'shopMondayAfternoon', links: 'instagram tiktok pinterest', pictures: 4,
    about: tx('Abbigliamento donna e uomo di stilisti emergenti.', 'Women’s and men’s clothing by up-and-coming designers.', 'Damen- und Herrenmode junger Designer.', 'Vêtements femme et homme de jeunes créateurs.'),
  },
  {
    slug: 'calzature-bertola', name: 'Calzature Bertola', in: ['abbigliamento'], town: 'lumbra', street: 'Via Garibaldi 40',
    hours: 'shopMondayAfternoon', links: 'call facebook', pictures: 1,
    about: tx('Scarpe per tutta la famiglia, anche da montagna.', 'Shoes for the whole family, mountain boots too.', 'Schuhe für die ganze Familie, auch Bergschuhe.', 'Chaussures pour toute la famille, montagne comprise.'),
  },
  {
    slug: 'libreria-il-segnalibro', name: 'Libreria Il Segnalibro', in: ['librerie', 'bar'], town: 'corvia', street: 'Via Mazzini 8',
    hours: 'shop', links: 'call mail web facebook instagram twitter mastodon', pictures: 3,
    about: tx('Libreria indipendente con angolo caffè e letture per bambini.', 'Independent bookshop with a coffee corner and children’s readings.', 'Unabhängige Buchhandlung mit Kaffee-Ecke und Kinderlesungen.', 'Librairie indépendante avec coin café et lectures pour enfants.'),
  },
  {
    slug: 'edicola-della-stazione', name: 'Edicola della Stazione', in: ['librerie'], town: 'lumbra', street: 'Piazzale della Stazione 1',
    hours: 'bar', links: '', pictures: 0,
    about: tx('Giornali, riviste, biglietti dei bus e ricariche.', 'Newspapers, magazines, bus tickets and phone top-ups.', 'Zeitungen, Zeitschriften, Busfahrkarten und Handyaufladungen.', 'Journaux, magazines, tickets de bus et recharges.'),
  },
  {
    slug: 'bottega-del-legno', name: 'Bottega del Legno', in: ['artigianato'], town: 'corvia', street: 'Via degli Artigiani 17',
    hours: 'workshop', links: 'call mail web=ftp://ftp.bottegadellegno.example/catalogo.pdf', pictures: 6,
    about: tx('Mobili su misura e restauro di pezzi antichi.', 'Made-to-measure furniture and restoration of antiques.', 'Maßmöbel und Restaurierung alter Stücke.', 'Meubles sur mesure et restauration d’antiquités.'),
    more: tx('Il laboratorio si può visitare negli orari di apertura.', 'The workshop can be visited during opening hours.', 'Die Werkstatt kann während der Öffnungszeiten besichtigt werden.', 'L’atelier se visite pendant les heures d’ouverture.'),
  },
  {
    slug: 'ceramiche-aurora', name: 'Ceramiche Aurora', in: ['artigianato'], town: 'lumbra', street: 'Vicolo dei Vasai 4',
    hours: 'byAppointment', links: 'call instagram web=javascript:alert(1)', pictures: 2,
    about: tx('Ceramiche dipinte a mano e corsi di tornio.', 'Hand-painted pottery and wheel-throwing courses.', 'Handbemalte Keramik und Töpferkurse.', 'Céramiques peintes à la main et cours de tournage.'),
  },
  {
    slug: 'mercato-settimanale-corvia', name: tx('Mercato settimanale di Corvia', 'Corvia weekly market', 'Wochenmarkt Corvia', 'Marché hebdomadaire de Corvia'), in: ['mercati'], town: 'corvia', street: 'Piazza del Mercato',
    hours: 'market', links: 'web', pictures: 3,
    about: tx('Più di cento banchi di frutta, verdura, abiti e casalinghi.', 'Over a hundred stalls of fruit, vegetables, clothes and household goods.', 'Über hundert Stände mit Obst, Gemüse, Kleidung und Haushaltswaren.', 'Plus de cent étals de fruits, légumes, vêtements et articles ménagers.'),
  },
  // Health
  {
    slug: 'farmacia-comunale', name: tx('Farmacia Comunale', 'Municipal Pharmacy', 'Städtische Apotheke', 'Pharmacie municipale'), in: ['farmacie'], town: 'corvia', street: 'Via Roma 40',
    hours: 'allDayAllWeek', links: 'call mail web', pictures: 1,
    about: tx('Farmacia aperta 24 ore su 24, con servizio di misurazione della pressione.', 'Pharmacy open 24 hours a day, with blood-pressure checks.', 'Rund um die Uhr geöffnete Apotheke mit Blutdruckmessung.', 'Pharmacie ouverte 24 h sur 24, avec prise de tension.'),
  },
  {
    slug: 'farmacia-san-rocco', name: 'Farmacia San Rocco', in: ['farmacie'], town: 'lumbra', street: 'Piazza San Rocco 1',
    hours: 'pharmacy', links: 'call whatsapp', pictures: 0,
    about: tx('Farmacia, omeopatia e prodotti per l’infanzia.', 'Pharmacy, homeopathy and baby products.', 'Apotheke, Homöopathie und Babyartikel.', 'Pharmacie, homéopathie et produits pour bébés.'),
  },
  {
    slug: 'parafarmacia-salus', name: 'Parafarmacia Salus', in: ['farmacie'], town: 'corvia', street: 'Via Torino 60', position: 'zeroLatitude',
    hours: 'shop', links: 'call', pictures: 0,
    about: tx('Farmaci da banco, integratori e cosmetica.', 'Over-the-counter medicines, supplements and cosmetics.', 'Rezeptfreie Arzneimittel, Nahrungsergänzung und Kosmetik.', 'Médicaments sans ordonnance, compléments et cosmétiques.'),
  },
  {
    slug: 'poliambulatorio-corvia', name: tx('Poliambulatorio di Corvia', 'Corvia Health Centre', 'Ärztezentrum Corvia', 'Centre médical de Corvia'), in: ['ambulatori'], town: 'corvia', street: 'Via dell’Ospedale 2',
    hours: 'clinic', links: 'call mail web', pictures: 1,
    about: tx('Prelievi, medicina generale e visite specialistiche.', 'Blood tests, general practice and specialist visits.', 'Blutabnahmen, Allgemeinmedizin und Facharzttermine.', 'Prises de sang, médecine générale et consultations spécialisées.'),
  },
  {
    slug: 'guardia-medica-lumbra', name: tx('Guardia medica', 'Out-of-hours doctor', 'Ärztlicher Bereitschaftsdienst', 'Médecin de garde'), in: ['ambulatori'], town: 'lumbra', street: 'Via Po 1',
    hours: 'unreadable', links: 'call', pictures: 0,
    about: tx('Continuità assistenziale di notte, nel fine settimana e nei festivi.', 'Medical cover at night, at weekends and on public holidays.', 'Ärztliche Versorgung nachts, am Wochenende und an Feiertagen.', 'Permanence médicale la nuit, le week-end et les jours fériés.'),
  },
  {
    slug: 'clinica-veterinaria-amici', name: 'Clinica Veterinaria Amici a 4 Zampe', in: ['veterinari'], town: 'lumbra', street: 'Strada Provinciale 23 km 4', position: { near: 2500 },
    hours: 'clinic', links: 'call mail facebook', pictures: 2,
    about: tx('Visite, chirurgia e pronto soccorso per cani, gatti e animali esotici.', 'Check-ups, surgery and emergencies for dogs, cats and exotic pets.', 'Untersuchungen, Chirurgie und Notfälle für Hunde, Katzen und Exoten.', 'Consultations, chirurgie et urgences pour chiens, chats et NAC.'),
  },
  // Culture
  {
    slug: 'museo-civico-corvia', name: tx('Museo Civico di Corvia', 'Corvia Civic Museum', 'Stadtmuseum Corvia', 'Musée municipal de Corvia'), in: ['musei'], town: 'corvia', street: 'Via del Castello 1',
    hours: 'museum', links: 'call mail web facebook instagram youtube', pictures: 9,
    about: tx('Reperti romani, arte sacra e la storia della filanda nel palazzo dei conti.', 'Roman finds, sacred art and the story of the silk mill in the counts’ palace.', 'Römische Funde, sakrale Kunst und die Geschichte der Seidenspinnerei im Grafenpalast.', 'Vestiges romains, art sacré et l’histoire de la filature dans le palais des comtes.'),
    more: tx('Ingresso gratuito la prima domenica del mese; visite guidate su prenotazione.', 'Free entry on the first Sunday of the month; guided tours by booking.', 'Freier Eintritt am ersten Sonntag im Monat; Führungen nach Anmeldung.', 'Entrée gratuite le premier dimanche du mois ; visites guidées sur réservation.'),
  },
  {
    slug: 'ecomuseo-della-filanda', name: tx('Ecomuseo della Filanda', 'Silk Mill Ecomuseum', 'Ökomuseum der Seidenspinnerei', 'Écomusée de la Filature'), in: ['musei'], town: 'lumbra', street: 'Via della Filanda 11',
    hours: 'museum', links: 'call web', pictures: 4,
    about: tx('Le macchine della vecchia filanda tornano a girare ogni domenica.', 'The old silk mill’s machines run again every Sunday.', 'Die Maschinen der alten Spinnerei laufen jeden Sonntag wieder.', 'Les machines de l’ancienne filature tournent à nouveau chaque dimanche.'),
  },
  {
    slug: 'biblioteca-civica', name: tx('Biblioteca Civica "Carla Dellavalle"', '"Carla Dellavalle" Public Library', 'Stadtbibliothek „Carla Dellavalle“', 'Bibliothèque municipale « Carla Dellavalle »'), in: ['biblioteche', 'musei'], town: 'corvia', street: 'Piazza della Libertà 4',
    hours: 'library', links: 'call mail web', pictures: 2,
    about: tx('Prestito, sala studio, wi-fi gratuito e sezione ragazzi.', 'Lending, a study room, free wi-fi and a children’s section.', 'Ausleihe, Lesesaal, kostenloses WLAN und Kinderabteilung.', 'Prêt, salle d’étude, wi-fi gratuit et espace jeunesse.'),
  },
  {
    slug: 'biblioteca-lumbra', name: tx('Biblioteca di Lumbra', 'Lumbra Library', 'Bibliothek Lumbra', 'Bibliothèque de Lumbra'), in: ['biblioteche'], town: 'lumbra', street: 'Via Roma 20',
    hours: 'library', links: 'mail', pictures: 0,
    about: tx('Piccola biblioteca con prestito interbibliotecario.', 'A small library with inter-library loans.', 'Kleine Bibliothek mit Fernleihe.', 'Petite bibliothèque avec prêt entre bibliothèques.'),
  },
  {
    slug: 'teatro-sociale', name: tx('Teatro Sociale', 'Teatro Sociale (theatre)', 'Teatro Sociale (Theater)', 'Teatro Sociale (théâtre)'), in: ['teatri'], town: 'corvia', street: 'Via Verdi 2',
    hours: 'empty', links: 'call mail web facebook instagram twitter youtube', pictures: 5,
    about: tx('Teatro ottocentesco con stagione di prosa, musica e danza.', 'Nineteenth-century theatre with a season of drama, music and dance.', 'Theater aus dem 19. Jahrhundert mit Schauspiel, Musik und Tanz.', 'Théâtre du XIXe siècle : saison de théâtre, musique et danse.'),
  },
  {
    slug: 'cinema-ariston', name: 'Cinema Ariston', in: ['teatri'], town: 'lumbra', street: 'Corso Francia 22',
    hours: 'pub', links: 'call web', pictures: 1,
    about: tx('Due sale, prime visioni e cineforum del giovedì.', 'Two screens, new releases and a Thursday film club.', 'Zwei Säle, Neustarts und Filmclub am Donnerstag.', 'Deux salles, sorties nationales et ciné-club le jeudi.'),
  },
  {
    slug: 'chiesa-san-michele', name: tx('Chiesa di San Michele', 'Church of San Michele', 'Kirche San Michele', 'Église San Michele'), in: ['culto', 'panorami'], town: 'corvia', street: 'Salita San Michele 1', position: { near: 900 },
    hours: 'park', links: '', pictures: 3,
    about: tx('Chiesa romanica con affreschi del Quattrocento e vista sulla pianura.', 'Romanesque church with fifteenth-century frescoes and a view of the plain.', 'Romanische Kirche mit Fresken aus dem 15. Jahrhundert und Blick auf die Ebene.', 'Église romane aux fresques du XVe siècle, avec vue sur la plaine.'),
  },
  {
    slug: 'santuario-madonna-neve', name: tx('Santuario della Madonna della Neve', 'Sanctuary of Our Lady of the Snow', 'Wallfahrtskirche Madonna della Neve', 'Sanctuaire Notre-Dame-des-Neiges'), in: ['culto'], town: 'lumbra', position: { near: 7000 },
    hours: 'none', links: 'web', pictures: 2,
    about: tx('Meta di pellegrinaggio sul crinale, raggiungibile a piedi in un’ora.', 'A pilgrimage site on the ridge, an hour’s walk away.', 'Wallfahrtsort auf dem Kamm, zu Fuß in einer Stunde erreichbar.', 'Lieu de pèlerinage sur la crête, à une heure de marche.'),
  },
  // Sport and leisure
  {
    slug: 'palestra-fitzone', name: 'FitZone', in: ['palestre'], town: 'corvia', street: 'Via dello Sport 5',
    hours: 'gym', links: 'call web instagram tiktok youtube', pictures: 3,
    about: tx('Sala pesi, corsi di gruppo e personal trainer.', 'Weights room, group classes and personal trainers.', 'Kraftraum, Gruppenkurse und Personal Trainer.', 'Salle de musculation, cours collectifs et coachs personnels.'),
  },
  {
    slug: 'centro-sportivo-comunale', name: tx('Centro Sportivo Comunale', 'Municipal Sports Centre', 'Städtisches Sportzentrum', 'Centre sportif municipal'), in: ['piscine', 'palestre', 'campi'], town: 'lumbra', street: 'Viale dello Sport 1',
    hours: 'pool', links: 'call mail web facebook', pictures: 6,
    about: tx('Piscina coperta, palestra e campi da calcetto e tennis.', 'Indoor pool, gym, five-a-side football and tennis courts.', 'Hallenbad, Sporthalle, Kleinfeld- und Tennisplätze.', 'Piscine couverte, gymnase, terrains de foot à cinq et de tennis.'),
  },
  {
    slug: 'stadio-comunale-corvia', name: tx('Stadio Comunale "G. Rivetti"', '"G. Rivetti" Stadium', 'Stadion „G. Rivetti“', 'Stade « G. Rivetti »'), in: ['campi'], town: 'corvia', street: 'Via dello Sport 20',
    hours: 'none', links: 'facebook', pictures: 1,
    about: tx('Campo in erba con pista di atletica, casa della squadra locale.', 'Grass pitch with an athletics track, home of the local team.', 'Rasenplatz mit Leichtathletikbahn, Heimat des örtlichen Vereins.', 'Terrain en herbe avec piste d’athlétisme, fief de l’équipe locale.'),
  },
  {
    slug: 'tennis-club-lumbra', name: 'Tennis Club Lumbra', in: ['campi'], town: 'lumbra', street: 'Strada dei Tigli 8', position: 'zeroLongitude',
    hours: 'gym', links: 'call mail', pictures: 0,
    about: tx('Quattro campi in terra rossa e scuola tennis.', 'Four clay courts and a tennis school.', 'Vier Sandplätze und Tennisschule.', 'Quatre courts en terre battue et école de tennis.'),
  },
  {
    slug: 'sentiero-dei-castagni', name: tx('Sentiero dei Castagni', 'Chestnut Trail', 'Kastanienweg', 'Sentier des Châtaigniers'), in: ['sentieri', 'panorami'], town: 'lumbra', position: { near: 4500 },
    hours: 'none', links: 'web', pictures: 5,
    about: tx('Anello di 8 km tra castagneti e borgate, segnato in bianco e rosso.', 'An 8 km loop through chestnut woods and hamlets, marked in red and white.', '8 km langer Rundweg durch Kastanienwälder und Weiler, rot-weiß markiert.', 'Boucle de 8 km à travers châtaigneraies et hameaux, balisée en rouge et blanc.'),
  },
  {
    slug: 'ciclabile-del-torrente', name: tx('Ciclabile del Torrente', 'Stream Cycle Path', 'Radweg am Bach', 'Piste cyclable du Torrent'), in: ['sentieri'], town: 'corvia', position: { latitude: 45.1028, longitude: 7.5526 },
    hours: 'none', links: '', pictures: 2,
    about: tx('Pista ciclopedonale pianeggiante che unisce Corvia e Lumbra.', 'A flat cycle and footpath joining Corvia and Lumbra.', 'Flacher Rad- und Fußweg zwischen Corvia und Lumbra.', 'Voie verte plate qui relie Corvia et Lumbra.'),
  },
  // Nature and parks
  {
    slug: 'parco-della-rimembranza', name: tx('Parco della Rimembranza', 'Remembrance Park', 'Park der Erinnerung', 'Parc du Souvenir'), in: ['parchi', 'giochi'], town: 'corvia', street: 'Viale della Rimembranza',
    hours: 'park', links: '', pictures: 4,
    about: tx('Viali alberati, area giochi e fontana al centro del paese.', 'Tree-lined avenues, a playground and a fountain in the town centre.', 'Alleen, Spielplatz und Brunnen mitten im Ort.', 'Allées arborées, aire de jeux et fontaine au centre du village.'),
  },
  {
    slug: 'giardino-botanico', name: tx('Giardino Botanico Alpino', 'Alpine Botanic Garden', 'Alpiner Botanischer Garten', 'Jardin botanique alpin'), in: ['parchi'], town: 'lumbra', street: 'Strada del Colle 50', position: { near: 5500 },
    hours: 'museum', links: 'call mail web instagram pinterest', pictures: 6,
    about: tx('Oltre mille specie di piante di montagna su tre ettari.', 'More than a thousand mountain plant species over three hectares.', 'Über tausend Bergpflanzenarten auf drei Hektar.', 'Plus de mille espèces de plantes de montagne sur trois hectares.'),
  },
  {
    slug: 'area-giochi-girasole', name: tx('Area giochi Il Girasole', 'Il Girasole playground', 'Spielplatz Il Girasole', 'Aire de jeux Il Girasole'), in: ['giochi'], town: 'lumbra', street: 'Via dei Girasoli', position: 'null',
    hours: 'park', links: '', pictures: 1,
    about: tx('Altalene, scivoli e giochi inclusivi, recintata e ombreggiata.', 'Swings, slides and inclusive play equipment, fenced and shaded.', 'Schaukeln, Rutschen und inklusive Spielgeräte, eingezäunt und schattig.', 'Balançoires, toboggans et jeux inclusifs, clôturée et ombragée.'),
  },
  {
    slug: 'belvedere-rocca', name: tx('Belvedere della Rocca', 'Rocca Viewpoint', 'Aussichtspunkt Rocca', 'Belvédère de la Rocca'), in: ['panorami'], town: 'corvia', street: 'Strada della Rocca', position: { near: 2000 },
    hours: 'none', links: '', pictures: 3,
    about: tx('Dalla rocca medievale lo sguardo spazia dalle Alpi alla pianura.', 'From the medieval fortress the view sweeps from the Alps to the plain.', 'Von der mittelalterlichen Burg reicht der Blick von den Alpen bis zur Ebene.', 'Depuis la forteresse médiévale, la vue s’étend des Alpes à la plaine.'),
  },
  {
    slug: 'lago-dei-salici', name: tx('Lago dei Salici', 'Willow Lake', 'Weidensee', 'Lac des Saules'), in: ['parchi', 'panorami', 'sentieri'], town: 'lumbra', position: { near: 6500 },
    hours: 'none', links: '', pictures: 2,
    about: tx('Laghetto con sentiero natura, punto picnic e osservatorio degli uccelli.', 'A small lake with a nature trail, picnic spot and bird hide.', 'Kleiner See mit Naturlehrpfad, Picknickplatz und Vogelbeobachtungsstand.', 'Petit lac avec sentier nature, aire de pique-nique et observatoire à oiseaux.'),
  },
  // Public services
  {
    slug: 'municipio-corvia', name: tx('Municipio di Corvia', 'Corvia Town Hall', 'Rathaus Corvia', 'Mairie de Corvia'), in: ['uffici'], town: 'corvia', street: 'Piazza Vittorio Veneto 10',
    hours: 'office', links: 'call mail web facebook', pictures: 2,
    about: tx('Anagrafe, protocollo, tributi e ufficio tecnico.', 'Registry office, records, local taxes and planning office.', 'Meldeamt, Protokoll, Steuern und Bauamt.', 'État civil, courrier, taxes locales et service technique.'),
  },
  {
    slug: 'municipio-lumbra', name: tx('Municipio di Lumbra', 'Lumbra Town Hall', 'Rathaus Lumbra', 'Mairie de Lumbra'), in: ['uffici'], town: 'lumbra', street: 'Piazza del Municipio 1',
    hours: 'office', links: 'call mail web', pictures: 1,
    about: tx('Sportello al cittadino e ufficio della polizia locale.', 'Citizens’ help desk and local police office.', 'Bürgerbüro und Büro der Ortspolizei.', 'Guichet citoyen et bureau de la police municipale.'),
  },
  {
    slug: 'ufficio-turistico', name: tx('Ufficio turistico IAT', 'IAT Tourist Office', 'Touristeninformation IAT', 'Office de tourisme IAT'), in: ['uffici', 'musei'], town: 'corvia', street: 'Via del Castello 2',
    hours: 'museum', links: 'call mail web facebook instagram twitter whatsapp', pictures: 1,
    about: tx('Mappe, informazioni su eventi e visite guidate delle due città.', 'Maps, event information and guided tours of both towns.', 'Karten, Veranstaltungshinweise und Führungen in beiden Orten.', 'Plans, informations sur les événements et visites guidées des deux villes.'),
  },
  {
    slug: 'istituto-comprensivo', name: tx('Istituto Comprensivo "Rita Levi"', '"Rita Levi" School', 'Schulzentrum „Rita Levi“', 'Groupe scolaire « Rita Levi »'), in: ['scuole'], town: 'corvia', street: 'Via delle Scuole 3',
    hours: 'office', links: 'call mail web', pictures: 0,
    about: tx('Scuola dell’infanzia, primaria e secondaria di primo grado.', 'Nursery, primary and lower secondary school.', 'Kindergarten, Grundschule und Mittelschule.', 'École maternelle, primaire et collège.'),
  },
  {
    slug: 'stazione-ferroviaria', name: tx('Stazione di Lumbra', 'Lumbra railway station', 'Bahnhof Lumbra', 'Gare de Lumbra'), in: ['trasporti'], town: 'lumbra', street: 'Piazzale della Stazione 1',
    hours: 'allDayAllWeek', links: 'web', pictures: 1,
    about: tx('Treni regionali per Torino ogni mezz’ora, parcheggio di interscambio.', 'Regional trains to Turin every half hour, park-and-ride.', 'Regionalzüge nach Turin alle halbe Stunde, Park-and-Ride.', 'Trains régionaux pour Turin toutes les demi-heures, parking relais.'),
  },
  {
    slug: 'navetta-corvia-lumbra', name: tx('Navetta Corvia–Lumbra', 'Corvia–Lumbra shuttle', 'Shuttle Corvia–Lumbra', 'Navette Corvia–Lumbra'), in: ['trasporti'], town: 'corvia',
    hours: 'bar', links: 'call web', pictures: 0, position: { near: 200 },
    about: tx('Bus gratuito tra le due piazze e la stazione, ogni 40 minuti.', 'A free bus between the two squares and the station, every 40 minutes.', 'Kostenloser Bus zwischen den beiden Plätzen und dem Bahnhof, alle 40 Minuten.', 'Bus gratuit entre les deux places et la gare, toutes les 40 minutes.'),
  },
  {
    slug: 'ecocentro-corvia', name: tx('Ecocentro comunale', 'Municipal recycling centre', 'Städtischer Wertstoffhof', 'Déchetterie municipale'), in: ['ecocentri'], town: 'corvia', street: 'Strada delle Cave 9', position: { near: 2600 },
    hours: 'ecocentre', links: 'call web', pictures: 1,
    about: tx('Ingombranti, elettrodomestici, sfalci e oli esausti.', 'Bulky waste, appliances, garden waste and used oil.', 'Sperrmüll, Elektrogeräte, Grünschnitt und Altöl.', 'Encombrants, électroménager, déchets verts et huiles usagées.'),
  },
  // Clubs and associations: their category has no subcategories
  {
    slug: 'pro-loco-corvia', name: 'Pro Loco Corvia', in: ['#clubs'], town: 'corvia', street: 'Via del Castello 2',
    hours: 'byAppointment', links: 'mail facebook instagram', pictures: 2,
    about: tx('Organizza la sagra d’autunno, il carnevale e le feste di piazza.', 'Runs the autumn festival, the carnival and the street parties.', 'Organisiert das Herbstfest, den Karneval und die Platzfeste.', 'Organise la fête d’automne, le carnaval et les fêtes de quartier.'),
  },
  {
    slug: 'banda-musicale-lumbra', name: tx('Banda Musicale di Lumbra', 'Lumbra Brass Band', 'Musikkapelle Lumbra', 'Fanfare de Lumbra'), in: ['#clubs'], town: 'lumbra', street: 'Via Verdi 1',
    hours: 'closedForNow', links: 'mail youtube', pictures: 1,
    about: tx('Banda cittadina dal 1887, con scuola di musica per ragazzi.', 'The town band since 1887, with a music school for young people.', 'Ortskapelle seit 1887, mit Musikschule für Jugendliche.', 'Fanfare municipale depuis 1887, avec une école de musique pour les jeunes.'),
  },
  {
    slug: 'escursionisti-corvia', name: 'Gruppo Escursionisti Corvia', in: ['#clubs', 'sentieri'], town: 'corvia', street: 'Via Mazzini 21',
    hours: 'none', links: 'mail web', pictures: 0,
    about: tx('Escursioni, corsi di arrampicata e manutenzione dei sentieri.', 'Hikes, climbing courses and trail maintenance.', 'Wanderungen, Kletterkurse und Wegepflege.', 'Randonnées, cours d’escalade et entretien des sentiers.'),
  },
]

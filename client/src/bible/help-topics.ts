/** The explanations of the help page, in order. */
export const HELP_INTRO =
  'Cette encyclopédie contient le texte complet de la Bible catholique (traduction Crampon, 1923). Dans le jeu, les récits sont résumés avec nos mots ; ici, tu peux lire le texte exact. Cette page explique simplement comment la Bible est organisée et ce que veut dire chaque type de livre.';

/**
 * One titled paragraph of the help page. Both fields are plain French text shown to the player,
 * with no markup in them.
 */
export interface HelpTopic {
  title: string;
  /**
   * Each text is a single string without line breaks, so a topic is one paragraph. The texts use
   * double-quoted literals where the French contains a straight apostrophe, and « » for quotations
   * inside.
   */
  text: string;
}

/**
 * General notions that the topics on kinds of books build on. The sample reference "Jean 3:16" is
 * in a form the citation parser accepts, giving book "jean", chapter 3, verse 16.
 */
export const HELP_BASICS: readonly HelpTopic[] = [
  {
    title: 'Ancien et Nouveau Testament',
    text: "La Bible est en deux grandes parties. L'Ancien Testament (avant Jésus) raconte l'histoire du peuple de Dieu, de la création aux prophètes. Le Nouveau Testament (à partir de Jésus) rassemble les Évangiles, les Actes, les lettres et l'Apocalypse.",
  },
  {
    title: 'Chapitres et versets',
    text: "Chaque livre est divisé en chapitres, et chaque chapitre en versets numérotés. Une référence comme « Jean 3:16 » signifie : livre de Jean, chapitre 3, verset 16. C'est ce qui permet de retrouver un passage précis.",
  },
];

/**
 * The ten titles equal those of `LIBRARY_GROUPS`, in the same order, so a reader finds each
 * heading of the library explained under the same name. The two lists are separate literals: a
 * title changed or moved in one has to be changed in the other to keep them matching. The texts
 * also follow the order ranges there. For example, the wisdom entry names the seven books of range
 * 20 to 26, from Job to Siracide, and the Maccabees have their own entry because range 45 to 46
 * sets them apart from the historical books.
 */
export const HELP_BOOK_KINDS: readonly HelpTopic[] = [
  {
    title: 'La Loi — Pentateuque',
    text: "Les cinq premiers livres de la Bible (Genèse, Exode, Lévitique, Nombres, Deutéronome), attribués à Moïse. On y lit la création du monde, les origines de l'humanité, la sortie d'Égypte et le don de la Loi (les commandements). « Pentateuque » veut dire « cinq livres ».",
  },
  {
    title: 'Livres historiques',
    text: "Ils racontent l'histoire du peuple d'Israël : l'entrée en Terre promise, l'époque des juges, les rois (David, Salomon…), la division du royaume, l'exil à Babylone puis le retour.",
  },
  {
    title: 'Livres poétiques et sapientiaux',
    text: "Des prières, des poèmes et des enseignements de sagesse. Un « psaume » est un chant ou une prière (le livre des Psaumes en compte 150). Les « Proverbes » sont de courtes phrases de sagesse. On y trouve aussi Job, l'Ecclésiaste, le Cantique des cantiques, la Sagesse et le Siracide. « Sapientiaux » vient de « sagesse ».",
  },
  {
    title: 'Livres prophétiques',
    text: "Les paroles des prophètes : des hommes envoyés par Dieu pour avertir, consoler et annoncer l'avenir. On distingue les « grands prophètes » (Isaïe, Jérémie, Ézéchiel, Daniel) et douze « petits prophètes » (livres plus courts).",
  },
  {
    title: 'Livres des Maccabées',
    text: "Ils racontent la résistance du peuple juif à l'époque grecque, pour rester fidèle à Dieu. Ce sont des livres « deutérocanoniques », présents dans la Bible catholique.",
  },
  {
    title: 'Évangiles',
    text: "Les quatre récits de la vie, de l'enseignement, de la mort et de la résurrection de Jésus (Matthieu, Marc, Luc, Jean). « Évangile » signifie « Bonne Nouvelle ». C'est le cœur du Nouveau Testament.",
  },
  {
    title: 'Actes des Apôtres',
    text: "La suite des Évangiles : les débuts de l'Église après Jésus, la Pentecôte et les premières missions (notamment de Pierre et de Paul).",
  },
  {
    title: 'Épîtres de saint Paul',
    text: 'Des lettres écrites par saint Paul aux premières communautés chrétiennes pour les enseigner et les encourager. « Épître » veut simplement dire « lettre ».',
  },
  {
    title: 'Épîtres catholiques',
    text: "D'autres lettres du Nouveau Testament (de Jacques, Pierre, Jean et Jude), adressées plus largement à l'ensemble des chrétiens. Ici, « catholique » signifie « universel ».",
  },
  {
    title: 'Apocalypse',
    text: "Le dernier livre de la Bible : un livre de visions, riche en images symboliques, qui annonce l'espérance finale et la victoire de Dieu. « Apocalypse » veut dire « révélation ».",
  },
];

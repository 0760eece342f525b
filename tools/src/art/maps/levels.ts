/*
 * Holds the hand-set content of the level maps as constant data: which places get a dot, which
 * journeys are traced, which lands are tinted and which small drawing fills the cartouche. Named
 * places carry only an id, and their coordinates are looked up in PLACES, while waypoints and
 * areas carry their own degrees. Stretches used by several levels are constants that entries
 * spread, slice or filter, so one edit there can change many maps. An entry becomes a picture once
 * a projection is built from it and its points and names are placed through that projection.
 */
import type { ThingKind, ThingOpts } from '../lib/things/index.js';
import type { LonLat } from './hydrography.js';
import type { PlaceId } from './places.js';
import type { RegionId } from './regions.js';

/** Where a place's name sits around its dot. */
export type Anchor = 'n' | 's' | 'e' | 'w' | 'ne' | 'nw' | 'se' | 'sw';

/**
 * One dot on one map. The same place appears on many maps through separate entries, so its anchor,
 * its rank and its written name are chosen afresh each time and changing them here touches one map
 * only. No level in the table marks more than one place as main; the first four levels, which
 * share the overview cities unchanged, mark none. A changed name does not change the id: the
 * Pentecost map writes "Libye" for cyrene, yet its journey still starts from 'cyrene'.
 */
export interface MarkedPlace {
  /**
   * The key into PLACES, which holds the longitude and latitude, so moving a place there moves its
   * dot on each map that marks it and bends each journey that stops there. The PlaceId type makes
   * a misspelt id a compile error. It is a different set of names from the level ids, even where
   * the words agree: the level 'bethel' marks the place 'bethel', but the level 'voyage' has no
   * place of that name and 'jericho' is marked on many other levels.
   */
  id: PlaceId;
  /**
   * The main means of keeping names apart, since the dot itself cannot move. The layout test wants
   * each name at least 30 pixels inside the picture, off the cartouche, off the button and clear
   * of the other names. The right side therefore depends on the neighbours: Jerusalem is written
   * to the west on the Near East overview, to the south for Pentecost and to the east for
   * 'sagesse'. Hebron and Mambre, close together, take 'e' and 'w' on one map, 's' and 'n' on
   * another.
   */
  anchor?: Anchor;
  /** The level's own place: a larger gold dot. */
  main?: boolean;
  /** A name for this map only (for example "Horeb" for the Sinai). */
  nom?: string;
}

/** A tinted zone with its name: a land named by the story rather than a town. */
export interface Area {
  /**
   * The text written for the zone. Unlike a place it has no id and no entry elsewhere, so two
   * areas with the same name are unrelated: "Pays de Gessen" is typed out in gosen, esclavage and
   * exode, and a change of spelling or position has to be made in all three. "Torrent de Cison"
   * even sits at slightly different centres in juges and carmel. A long name widens its label box,
   * which can then touch a neighbour's.
   */
  nom: string;
  /**
   * Centre of the zone in degrees east; the tint reaches rx to each side of it. In dothan,
   * "Égypte" has lon 31.45 and rx 0.45, so it spans 31.0 to 31.9, and the journey's last waypoint
   * at 31.75 ends inside it. Nothing ties the two together in the data, so moving the zone means
   * checking the end of the journey as well.
   */
  lon: number;
  /**
   * Centre of the zone in degrees north. This point and lon are what the layout test projects for
   * a zone, not the edges at rx and ry, so an enlarged zone needs a look at the drawn map. Small
   * shifts matter on close-up regions: in gedeon the camp has lat 32.64 and ry 0.035, so its
   * southern edge lies at 32.605, and the journey's waypoint at 32.6 passes just beneath it.
   */
  lat: number;
  /** Half-widths in degrees. */
  rx: number;
  /**
   * Half the north-south extent. A degree of latitude is about 111 km everywhere, while a degree
   * of longitude shrinks with distance from the equator, so equal rx and ry do not mean equal
   * distances on the ground. At latitude 31.2 a degree of longitude is about 95 km: rx 1.5 with ry
   * 0.9 covers roughly 285 km by 200 km. The two also shape the zone to its land, as for Crete,
   * where 1.2 by 0.35 gives a long, flat tint.
   */
  ry: number;
  /** Where the name goes; in the middle unless told. */
  label?: 'above' | 'below';
}

/** A journey: places or bare waypoints, in travel order. */
export type Route = readonly (PlaceId | LonLat)[];

/** The level's subject, drawn in the cartouche's medallion. */
export interface Emblem {
  /**
   * Names a drawing from the shared set of things, checked against ThingKind at compile time. It
   * need not be unique: 'tent' serves both voyage and mambre, 'scroll' both restauree and epitre,
   * and 'covenantArk' both tabernacle and jourdain. Code that needs to tell maps apart must
   * therefore go by the level id, and a change to one of these drawings can show up on several
   * maps at once.
   */
  kind: ThingKind;
  /**
   * Variations passed along with the kind, so that one drawing can serve different stories. 'wall'
   * is given fallen for jericho and exil but nothing for muraille; 'mount' is given glow for sinai
   * but not for moab; 'sheep' glows for gloire and not for canaan. Each entry that has options
   * sets a single one: fire, glow, fallen, or an accent colour for the jar of miracles. Left out,
   * the drawing gets no special setting from this table.
   */
  opts?: ThingOpts;
  /** Drawn against a sky rather than parchment (pale things of the heavens). */
  sky?: boolean;
}

/**
 * Everything that is particular to one map. The id does more than label the entry: it finds the
 * level's JSON file, from which the title is read, and it names the picture, so 'babel' goes with
 * babel.json and babel.webp. It must be unique, and renaming it means renaming both files and the
 * mapImage path inside the JSON. A new entry likewise needs its level file and its rendered
 * picture before the tests pass, because they run over the whole table.
 */
export interface MapLevel {
  /** The level id; the map's title is the level file's own. */
  id: string;
  /**
   * Required, so each map has a subject in its medallion even when it has no journey or zone. The
   * sky flag is set separately from the drawing's own options and has to be repeated wherever the
   * same kind needs it: both bapteme and sermon set it for their dove. No entry currently combines
   * sky with opts, though the type allows it.
   */
  emblem: Emblem;
  /**
   * Picks the stretch of land the map shows, and many levels share one, so a change to a region
   * has to suit all the levels that use it. The name is not the level's: the level 'canaan' uses
   * the region 'collines', while the region 'canaan' serves moriah, ruth, nativite and others, and
   * the level 'exode' uses 'delta'. After switching a level to another region, expect to choose
   * its anchors again, since distances between dots in pixels change with the scale.
   */
  region: RegionId;
  /**
   * The dots and names to write; a place that a journey merely passes through may be left out.
   * NEAR_EAST feeds seven levels: four use it as it stands, sea and alliance add Ararat to make
   * eight places, and babel filters it first. That filter removes ur and babylone, leaving five,
   * before babylone is added back as the main place under the name "Babel"; without it the city
   * would be marked twice. A city added to NEAR_EAST must therefore fit on all seven maps.
   */
  places: readonly MarkedPlace[];
  /**
   * Each inner list is one journey of at least two stops. A named stop need not be among the
   * places: vision passes through 'ribla' without marking it. Bare stops are longitude first, and
   * swapping the numbers still compiles: [35.2, 31.75], near Jerusalem, would land in the sea west
   * of Cyprus. UP_THE_EUPHRATES runs upstream, so journeys towards Babylon reverse it. Its
   * slice(1, 5) keeps four of the six points, from [44.42, 32.54] to [40.14, 35.33], and copies
   * them, so reversing leaves the shared list untouched.
   */
  routes?: readonly Route[];
  /**
   * Lands without a town to stand for them. Left out, it means the same as an empty list, and the
   * same holds for routes. Zone names compete for room with place names, so adding one may call
   * for new anchors around it. A journey can end in a zone only by coordinates: in babel it stops
   * at [45.5, 32.85], just inside "Pays de Sennaar", whose eastern edge is at 44.1 + 1.5 = 45.6.
   */
  areas?: readonly Area[];
}

/**
 * Shared by creation, eden, chute, champs and sea, so an edit here redraws five maps. It spans
 * longitude 45.4 to 48.4 and latitude 30.3 to 32.1. On the champs map the journey starts at [47.3,
 * 31.6], inside these bounds, and ends at [48.9, 33.2] in "Pays de Nod", whose southern edge at
 * 32.7 leaves a gap of 0.6 degrees between the two lands. Enlarging the zone northwards closes
 * that gap, and moving it can leave the journey starting outside.
 */
const EDEN: Area = {
  nom: 'Éden, selon la tradition',
  lon: 46.9,
  lat: 31.2,
  rx: 1.5,
  ry: 0.9,
  label: 'below',
};

/** The great cities of the ancient Near East, for the overview maps. */
const NEAR_EAST: readonly MarkedPlace[] = [
  { id: 'ur', anchor: 'w' },
  { id: 'babylone', anchor: 'w' },
  { id: 'ninive', anchor: 'e' },
  { id: 'haran', anchor: 'n' },
  { id: 'damas', anchor: 'e' },
  { id: 'jerusalem', anchor: 'w' },
  { id: 'memphis', anchor: 'w' },
];

// Waypoints along the Euphrates, upstream, from Ur to the bend below Haran.
const UP_THE_EUPHRATES: readonly LonLat[] = [
  [45.28, 31.31],
  [44.42, 32.54],
  [43.3, 33.42],
  [42.0, 34.35],
  [40.14, 35.33],
  [39.01, 35.95],
];
// The King's Highway south from the Euphrates bend to Damascus.
const EUPHRATES_TO_DAMASCUS: readonly LonLat[] = [
  [37.16, 36.2],
  [36.7, 35.1],
];
// Up the Jordan valley from Jericho towards Galilee.
const JORDAN_VALLEY_NORTH: readonly LonLat[] = [
  [35.5, 32.1],
  [35.52, 32.4],
];

/** The map of every level that has one. */
export const MAP_LEVELS: readonly MapLevel[] = [
  {
    id: 'creation',
    emblem: { kind: 'sun', sky: true },
    region: 'procheOrient',
    places: NEAR_EAST,
    areas: [EDEN],
  },
  {
    id: 'eden',
    emblem: { kind: 'tree' },
    region: 'procheOrient',
    places: NEAR_EAST,
    areas: [EDEN],
  },
  {
    id: 'chute',
    emblem: { kind: 'snake' },
    region: 'procheOrient',
    places: NEAR_EAST,
    areas: [EDEN],
  },
  {
    id: 'champs',
    emblem: { kind: 'altar', opts: { fire: true } },
    region: 'procheOrient',
    places: NEAR_EAST,
    areas: [EDEN, { nom: 'Pays de Nod', lon: 49.3, lat: 33.6, rx: 1.3, ry: 0.9 }],
    routes: [
      [
        [47.3, 31.6],
        [48.4, 32.7],
        [48.9, 33.2],
      ],
    ],
  },
  {
    id: 'sea',
    emblem: { kind: 'ark' },
    region: 'procheOrient',
    places: [...NEAR_EAST, { id: 'ararat', anchor: 'e', main: true, nom: 'Montagnes d’Ararat' }],
    areas: [EDEN],
  },
  {
    id: 'alliance',
    emblem: { kind: 'rainbow', sky: true },
    region: 'procheOrient',
    places: [...NEAR_EAST, { id: 'ararat', anchor: 'e', main: true, nom: 'Montagnes d’Ararat' }],
  },
  {
    id: 'babel',
    emblem: { kind: 'tower' },
    region: 'procheOrient',
    places: [
      ...NEAR_EAST.filter((p) => p.id !== 'babylone' && p.id !== 'ur'),
      { id: 'babylone', anchor: 'w', main: true, nom: 'Babel' },
    ],
    areas: [{ nom: 'Pays de Sennaar', lon: 44.1, lat: 32.7, rx: 1.5, ry: 0.9, label: 'below' }],
    routes: [
      [
        [47.9, 34.1],
        [46.8, 33.3],
        [45.5, 32.85],
      ],
    ],
  },
  {
    id: 'voyage',
    emblem: { kind: 'tent' },
    region: 'croissant',
    places: [
      { id: 'ur', anchor: 's' },
      { id: 'babylone', anchor: 'e' },
      { id: 'haran', anchor: 'n', main: true },
      { id: 'damas', anchor: 'e' },
      { id: 'sichem', anchor: 'nw' },
      { id: 'bethel', anchor: 'sw' },
    ],
    routes: [
      ['ur', ...UP_THE_EUPHRATES, 'haran', ...EUPHRATES_TO_DAMASCUS, 'damas', 'sichem', 'bethel'],
    ],
  },
  {
    id: 'canaan',
    emblem: { kind: 'sheep' },
    region: 'collines',
    places: [
      { id: 'bethel', anchor: 'w', main: true },
      { id: 'ai', anchor: 'e' },
      { id: 'jericho', anchor: 'e' },
      { id: 'hebron', anchor: 'e' },
      { id: 'mambre', anchor: 'w' },
    ],
    routes: [
      ['ai', [35.38, 31.9], [35.52, 31.95]],
      ['bethel', [35.2, 31.75], 'mambre'],
    ],
    areas: [
      { nom: 'Plaine du Jourdain', lon: 35.56, lat: 31.98, rx: 0.07, ry: 0.12, label: 'above' },
    ],
  },
  {
    id: 'mambre',
    emblem: { kind: 'tent' },
    region: 'collines',
    places: [
      { id: 'mambre', anchor: 'n', main: true },
      { id: 'hebron', anchor: 's' },
      { id: 'jerusalem', anchor: 'e' },
      { id: 'bethel', anchor: 'e' },
      { id: 'jericho', anchor: 'e' },
    ],
  },
  {
    id: 'moriah',
    emblem: { kind: 'ram' },
    region: 'canaan',
    places: [
      { id: 'bersabee', anchor: 'se' },
      { id: 'hebron', anchor: 'w' },
      { id: 'moriah', anchor: 'e', main: true, nom: 'Mont Moria' },
      { id: 'sichem', anchor: 'e' },
    ],
    routes: [['bersabee', [35.0, 31.45], 'moriah']],
  },
  {
    id: 'bethel',
    emblem: { kind: 'ladder', sky: true },
    region: 'collines',
    places: [
      { id: 'bersabee', anchor: 'e' },
      { id: 'hebron', anchor: 'e' },
      { id: 'jerusalem', anchor: 'e' },
      { id: 'bethel', anchor: 'w', main: true },
    ],
    routes: [['bersabee', 'hebron', [35.2, 31.72], 'bethel', [35.3, 32.1]]],
    areas: [{ nom: 'Vers Haran', lon: 35.45, lat: 32.08, rx: 0.05, ry: 0.04, label: 'above' }],
  },
  {
    id: 'dothan',
    emblem: { kind: 'well' },
    region: 'canaanEgypte',
    places: [
      { id: 'hebron', anchor: 'e' },
      { id: 'sichem', anchor: 'e' },
      { id: 'dothan', anchor: 'e', main: true },
      { id: 'gaza', anchor: 'sw' },
    ],
    routes: [
      ['hebron', 'sichem', 'dothan'],
      ['dothan', [34.8, 32.1], 'gaza', [33.6, 31.15], [32.4, 30.85], [31.75, 30.55]],
    ],
    areas: [{ nom: 'Égypte', lon: 31.45, lat: 30.5, rx: 0.45, ry: 0.3, label: 'above' }],
  },
  {
    id: 'egypte',
    emblem: { kind: 'granary' },
    region: 'exode',
    places: [
      { id: 'memphis', anchor: 'w', main: true },
      { id: 'on', anchor: 'e' },
      { id: 'gaza', anchor: 'nw' },
      { id: 'hebron', anchor: 'e' },
    ],
    routes: [['hebron', 'gaza', [33.6, 31.15], [32.4, 30.85], [31.6, 30.3], 'on']],
  },
  {
    id: 'gosen',
    emblem: { kind: 'chariot' },
    region: 'exode',
    places: [
      { id: 'hebron', anchor: 'e' },
      { id: 'bersabee', anchor: 'e' },
      { id: 'ramses', anchor: 'sw', main: true },
      { id: 'on', anchor: 'w' },
    ],
    routes: [['hebron', 'bersabee', [34.2, 31.0], [33.2, 30.95], [32.3, 30.85], 'ramses']],
    areas: [{ nom: 'Pays de Gessen', lon: 31.75, lat: 30.72, rx: 0.3, ry: 0.22, label: 'above' }],
  },
  {
    id: 'esclavage',
    emblem: { kind: 'bricks' },
    region: 'delta',
    places: [
      { id: 'ramses', anchor: 'nw', main: true },
      { id: 'pithom', anchor: 'e' },
      { id: 'on', anchor: 'w' },
      { id: 'memphis', anchor: 'w' },
    ],
    areas: [{ nom: 'Pays de Gessen', lon: 31.75, lat: 30.72, rx: 0.3, ry: 0.22, label: 'above' }],
  },
  {
    id: 'buisson',
    emblem: { kind: 'burningBush', opts: { fire: true } },
    region: 'exode',
    places: [
      { id: 'ramses', anchor: 'nw' },
      { id: 'memphis', anchor: 'w' },
      { id: 'madian', anchor: 'e' },
      { id: 'sinai', anchor: 'w', main: true, nom: 'Horeb, la montagne de Dieu' },
    ],
    routes: [
      ['ramses', [32.6, 30.5], [34.0, 29.9], [34.9, 29.3], 'madian'],
      ['madian', [34.6, 28.4], 'sinai'],
    ],
  },
  {
    id: 'exode',
    emblem: { kind: 'door' },
    region: 'delta',
    places: [
      { id: 'ramses', anchor: 'nw', main: true },
      { id: 'soukkoth', anchor: 'se' },
      { id: 'on', anchor: 'w' },
      { id: 'memphis', anchor: 'w' },
    ],
    routes: [['ramses', 'soukkoth']],
    areas: [{ nom: 'Pays de Gessen', lon: 31.75, lat: 30.72, rx: 0.3, ry: 0.22, label: 'below' }],
  },
  {
    id: 'passage',
    emblem: { kind: 'waves' },
    region: 'delta',
    places: [
      { id: 'ramses', anchor: 'nw' },
      { id: 'soukkoth', anchor: 'w' },
      { id: 'etham', anchor: 'ne' },
      { id: 'merRoseaux', anchor: 'e', main: true },
      { id: 'mara', anchor: 'e' },
    ],
    routes: [['ramses', 'soukkoth', 'etham', 'merRoseaux', 'mara']],
  },
  {
    id: 'desert',
    emblem: { kind: 'manna' },
    region: 'exode',
    places: [
      { id: 'merRoseaux', anchor: 'ne' },
      { id: 'mara', anchor: 'e' },
      { id: 'elim', anchor: 'e' },
      { id: 'desertSin', anchor: 'e', main: true },
      { id: 'sinai', anchor: 'e' },
    ],
    routes: [['merRoseaux', 'mara', 'elim', 'desertSin']],
  },
  {
    id: 'sinai',
    emblem: { kind: 'mount', opts: { glow: true } },
    region: 'exode',
    places: [
      { id: 'mara', anchor: 'w' },
      { id: 'desertSin', anchor: 'w' },
      { id: 'rephidim', anchor: 'ne' },
      { id: 'sinai', anchor: 'sw', main: true },
      { id: 'madian', anchor: 'e' },
    ],
    routes: [
      ['mara', 'elim', 'desertSin', 'rephidim', 'sinai'],
      ['madian', [34.6, 28.4], 'sinai'],
    ],
  },
  {
    id: 'loi',
    emblem: { kind: 'tablets', opts: { glow: true } },
    region: 'exode',
    places: [
      { id: 'ramses', anchor: 'nw' },
      { id: 'mara', anchor: 'e' },
      { id: 'desertSin', anchor: 'w' },
      { id: 'rephidim', anchor: 'ne' },
      { id: 'sinai', anchor: 'e', main: true },
      { id: 'kadesh', anchor: 'e' },
    ],
    routes: [['desertSin', 'rephidim', 'sinai']],
  },
  {
    id: 'tabernacle',
    emblem: { kind: 'covenantArk' },
    region: 'exode',
    places: [
      { id: 'desertSin', anchor: 'w' },
      { id: 'rephidim', anchor: 'ne' },
      { id: 'sinai', anchor: 'sw', main: true },
      { id: 'kadesh', anchor: 'e' },
    ],
    routes: [['sinai', [34.2, 29.2], [34.35, 30.0], 'kadesh']],
  },
  {
    id: 'moab',
    emblem: { kind: 'mount' },
    region: 'collines',
    places: [
      { id: 'nebo', anchor: 'e', main: true },
      { id: 'jericho', anchor: 'w' },
      { id: 'jerusalem', anchor: 'w' },
      { id: 'hebron', anchor: 'w' },
      { id: 'bethel', anchor: 'w' },
    ],
    areas: [{ nom: 'Plaines de Moab', lon: 35.6, lat: 31.86, rx: 0.05, ry: 0.05, label: 'above' }],
  },
  {
    id: 'jourdain',
    emblem: { kind: 'covenantArk' },
    region: 'judee',
    places: [
      { id: 'setim', anchor: 'e' },
      { id: 'adom', anchor: 'e' },
      { id: 'guilgal', anchor: 's', main: true },
      { id: 'jericho', anchor: 'nw' },
      { id: 'jerusalem', anchor: 'w' },
    ],
    routes: [['setim', [35.56, 31.85], 'guilgal']],
    areas: [{ nom: 'Plaines de Moab', lon: 35.7, lat: 31.72, rx: 0.07, ry: 0.06 }],
  },
  {
    id: 'jericho',
    emblem: { kind: 'wall', opts: { fallen: true } },
    region: 'judee',
    places: [
      { id: 'jericho', anchor: 'nw', main: true },
      { id: 'guilgal', anchor: 's' },
      { id: 'jerusalem', anchor: 'w' },
      { id: 'bethel', anchor: 'w' },
    ],
    routes: [[[35.68, 31.84], [35.56, 31.84], 'guilgal', 'jericho']],
    areas: [{ nom: 'Plaines de Moab', lon: 35.66, lat: 31.72, rx: 0.08, ry: 0.08 }],
  },
  {
    id: 'ai',
    emblem: { kind: 'torch', opts: { fire: true } },
    region: 'judee',
    places: [
      { id: 'ai', anchor: 'n', main: true },
      { id: 'bethel', anchor: 'w' },
      { id: 'guilgal', anchor: 's' },
      { id: 'jericho', anchor: 'e' },
      { id: 'jerusalem', anchor: 'w' },
    ],
    routes: [['guilgal', [35.38, 31.9], 'ai']],
  },
  {
    id: 'sichem',
    emblem: { kind: 'stele' },
    region: 'canaan',
    places: [
      { id: 'sichem', anchor: 'e', main: true },
      { id: 'bethel', anchor: 'w' },
      { id: 'jerusalem', anchor: 'w' },
      { id: 'jericho', anchor: 'e' },
      { id: 'hebron', anchor: 'w' },
    ],
  },
  {
    id: 'juges',
    emblem: { kind: 'palm' },
    region: 'canaan',
    places: [
      { id: 'bethel', anchor: 'e', nom: 'Béthel — le palmier de Débora' },
      { id: 'rama', anchor: 'w' },
      { id: 'thabor', anchor: 'e', main: true },
      { id: 'asor', anchor: 'e' },
    ],
    routes: [['bethel', [35.32, 32.3], 'thabor']],
    areas: [{ nom: 'Torrent de Cison', lon: 35.17, lat: 32.68, rx: 0.1, ry: 0.05, label: 'above' }],
  },
  {
    id: 'gedeon',
    emblem: { kind: 'torch', opts: { fire: true } },
    region: 'jezreel',
    places: [
      { id: 'harod', anchor: 'w', main: true },
      { id: 'more', anchor: 'w' },
      { id: 'nazareth', anchor: 'w' },
      { id: 'guilboa', anchor: 'w' },
    ],
    routes: [['harod', [35.42, 32.6], [35.52, 32.45], [35.56, 32.3]]],
    areas: [{ nom: 'Camp de Madian', lon: 35.43, lat: 32.64, rx: 0.05, ry: 0.035, label: 'above' }],
  },
  {
    id: 'samson',
    emblem: { kind: 'column' },
    region: 'philistie',
    places: [
      { id: 'gaza', anchor: 'e', main: true },
      { id: 'saraa', anchor: 'n' },
      { id: 'gath', anchor: 'w' },
      { id: 'hebron', anchor: 'e' },
      { id: 'jerusalem', anchor: 'e' },
    ],
    routes: [['saraa', [34.8, 31.62], [34.6, 31.55], 'gaza']],
    areas: [{ nom: 'Vallée de Sorec', lon: 34.93, lat: 31.72, rx: 0.07, ry: 0.04, label: 'below' }],
  },
  {
    id: 'ruth',
    emblem: { kind: 'wheat' },
    region: 'canaan',
    places: [
      { id: 'moab', anchor: 's', nom: 'Champs de Moab' },
      { id: 'bethleem', anchor: 'sw', main: true },
      { id: 'jerusalem', anchor: 'nw' },
      { id: 'jericho', anchor: 'n' },
    ],
    routes: [['moab', [35.72, 31.6], [35.62, 31.8], [35.48, 31.83], [35.3, 31.74], 'bethleem']],
  },
  {
    id: 'silo',
    emblem: { kind: 'oilLamp', opts: { fire: true } },
    region: 'judee',
    places: [
      { id: 'silo', anchor: 'e', main: true },
      { id: 'rama', anchor: 'w' },
      { id: 'bethel', anchor: 'e' },
      { id: 'jerusalem', anchor: 'w' },
    ],
    routes: [['rama', [35.24, 31.96], 'silo']],
  },
  {
    id: 'royaute',
    emblem: { kind: 'sling' },
    region: 'judee',
    places: [
      { id: 'ela', anchor: 'n', main: true },
      { id: 'gath', anchor: 'sw' },
      { id: 'bethleem', anchor: 'e' },
      { id: 'jerusalem', anchor: 'e' },
    ],
    routes: [['bethleem', [35.08, 31.68], 'ela']],
  },
  {
    id: 'sagesse',
    emblem: { kind: 'throne' },
    region: 'judee',
    places: [
      { id: 'jerusalem', anchor: 'e', main: true },
      { id: 'gabaon', anchor: 'w' },
      { id: 'bethleem', anchor: 'e' },
      { id: 'jericho', anchor: 'e' },
    ],
    routes: [['gabaon', 'jerusalem']],
  },
  {
    id: 'carmel',
    emblem: { kind: 'altar', opts: { fire: true } },
    region: 'jezreel',
    places: [
      { id: 'carmel', anchor: 'n', main: true },
      { id: 'jezrael', anchor: 'e' },
      { id: 'thabor', anchor: 'e' },
      { id: 'guilboa', anchor: 'e' },
    ],
    routes: [['carmel', [35.2, 32.6], 'jezrael']],
    areas: [
      { nom: 'Torrent de Cison', lon: 35.14, lat: 32.71, rx: 0.05, ry: 0.025, label: 'above' },
    ],
  },
  {
    id: 'exil',
    emblem: { kind: 'wall', opts: { fallen: true } },
    region: 'croissant',
    places: [
      { id: 'jerusalem', anchor: 'w', main: true },
      { id: 'ribla', anchor: 'w' },
      { id: 'damas', anchor: 'e' },
      { id: 'babylone', anchor: 'e' },
      { id: 'ninive', anchor: 'e' },
    ],
    routes: [
      [
        'jerusalem',
        'damas',
        'ribla',
        [37.16, 36.2],
        [38.6, 36.0],
        ...UP_THE_EUPHRATES.slice(1, 5).reverse(),
        'babylone',
      ],
    ],
  },
  {
    id: 'babylone',
    emblem: { kind: 'lion' },
    region: 'croissant',
    places: [
      { id: 'babylone', anchor: 'w', main: true },
      { id: 'suse', anchor: 'e' },
      { id: 'ninive', anchor: 'e' },
      { id: 'ur', anchor: 's' },
      { id: 'jerusalem', anchor: 'w' },
    ],
    areas: [{ nom: 'Chaldée', lon: 45.6, lat: 31.4, rx: 1.0, ry: 0.6 }],
  },
  {
    id: 'reconstruction',
    emblem: { kind: 'temple' },
    region: 'croissant',
    places: [
      { id: 'babylone', anchor: 'e' },
      { id: 'jerusalem', anchor: 'w', main: true },
      { id: 'damas', anchor: 'e' },
      { id: 'suse', anchor: 'e' },
    ],
    routes: [
      [
        'babylone',
        ...UP_THE_EUPHRATES.slice(1, 5),
        [38.6, 36.0],
        [37.16, 36.2],
        ...EUPHRATES_TO_DAMASCUS.slice(1),
        'damas',
        'jerusalem',
      ],
    ],
  },
  {
    id: 'muraille',
    emblem: { kind: 'wall' },
    region: 'croissant',
    places: [
      { id: 'suse', anchor: 'e' },
      { id: 'babylone', anchor: 'e' },
      { id: 'jerusalem', anchor: 'w', main: true },
      { id: 'damas', anchor: 'e' },
    ],
    routes: [
      [
        'suse',
        [46.5, 32.9],
        'babylone',
        ...UP_THE_EUPHRATES.slice(2, 5),
        [38.6, 36.0],
        [37.16, 36.2],
        ...EUPHRATES_TO_DAMASCUS.slice(1),
        'damas',
        'jerusalem',
      ],
    ],
  },
  {
    id: 'revolte',
    emblem: { kind: 'sword' },
    region: 'judee',
    places: [
      { id: 'modin', anchor: 'w', main: true },
      { id: 'jerusalem', anchor: 'e' },
      { id: 'emmaus', anchor: 'sw' },
      { id: 'bethleem', anchor: 'e' },
    ],
    routes: [['modin', [35.1, 31.96], [35.19, 31.98]]],
    areas: [{ nom: 'Les montagnes', lon: 35.24, lat: 31.99, rx: 0.08, ry: 0.05, label: 'above' }],
  },
  {
    id: 'purification',
    emblem: { kind: 'lampstand', opts: { fire: true } },
    region: 'judee',
    places: [
      { id: 'jerusalem', anchor: 'e', main: true },
      { id: 'modin', anchor: 'w' },
      { id: 'emmaus', anchor: 'w' },
      { id: 'bethsour', anchor: 'w' },
    ],
    routes: [['bethsour', [35.16, 31.68], 'jerusalem']],
  },
  {
    id: 'nativite',
    emblem: { kind: 'manger' },
    region: 'canaan',
    places: [
      { id: 'nazareth', anchor: 'w' },
      { id: 'jerusalem', anchor: 'nw' },
      { id: 'bethleem', anchor: 'w', main: true },
      { id: 'jericho', anchor: 'e' },
    ],
    routes: [['nazareth', ...JORDAN_VALLEY_NORTH.slice().reverse(), 'jericho', 'bethleem']],
  },
  {
    id: 'bapteme',
    emblem: { kind: 'dove', sky: true },
    region: 'canaan',
    places: [
      { id: 'nazareth', anchor: 'w' },
      { id: 'bethanieJourdain', anchor: 'e', main: true },
      { id: 'jerusalem', anchor: 'w' },
      { id: 'capharnaum', anchor: 'e' },
    ],
    routes: [['nazareth', ...JORDAN_VALLEY_NORTH.slice().reverse(), 'bethanieJourdain']],
  },
  {
    id: 'paraboles',
    emblem: { kind: 'pig' },
    region: 'canaan',
    places: [
      { id: 'capharnaum', anchor: 'e' },
      { id: 'nazareth', anchor: 'w' },
      { id: 'samarie', anchor: 'w' },
      { id: 'jericho', anchor: 'e' },
      { id: 'jerusalem', anchor: 'w', main: true },
    ],
    routes: [['capharnaum', [35.4, 32.6], 'samarie', [35.22, 32.0], 'jerusalem']],
  },
  {
    id: 'passion',
    emblem: { kind: 'cross' },
    region: 'judee',
    places: [
      { id: 'jerusalem', anchor: 'w', main: true, nom: 'Jérusalem — le Golgotha' },
      { id: 'bethanie', anchor: 'e' },
      { id: 'bethleem', anchor: 'w' },
      { id: 'emmaus', anchor: 'w' },
      { id: 'jericho', anchor: 'e' },
    ],
  },
  {
    id: 'resurrection',
    emblem: { kind: 'tomb' },
    region: 'judee',
    places: [
      { id: 'jerusalem', anchor: 'w', main: true, nom: 'Jérusalem — le tombeau' },
      { id: 'bethanie', anchor: 'e' },
      { id: 'emmaus', anchor: 'w' },
      { id: 'bethleem', anchor: 'w' },
      { id: 'jericho', anchor: 'e' },
    ],
  },
  {
    id: 'pentecote',
    emblem: { kind: 'fireTongue' },
    region: 'mediterranee',
    places: [
      { id: 'jerusalem', anchor: 's', main: true },
      { id: 'rome', anchor: 'e' },
      { id: 'cyrene', anchor: 's', nom: 'Libye' },
      { id: 'alexandrie', anchor: 'w', nom: 'Égypte' },
      { id: 'ephese', anchor: 'w', nom: 'Asie' },
      { id: 'babylone', anchor: 's', nom: 'Mésopotamie' },
      { id: 'suse', anchor: 'e', nom: 'Élam' },
    ],
    routes: [
      ['rome', [20.0, 36.4], [30.0, 33.4], 'jerusalem'],
      ['cyrene', [28.0, 32.6], 'jerusalem'],
      ['ephese', [31.0, 35.2], 'jerusalem'],
      ['babylone', [39.5, 33.0], 'jerusalem'],
      ['suse', [42.0, 33.9], 'jerusalem'],
    ],
    areas: [
      { nom: 'Cappadoce', lon: 35.0, lat: 38.7, rx: 1.3, ry: 0.7 },
      { nom: 'Crète', lon: 24.9, lat: 35.25, rx: 1.2, ry: 0.35 },
      { nom: 'Arabie', lon: 38.0, lat: 28.5, rx: 1.6, ry: 1.0 },
    ],
  },
  {
    id: 'damas',
    emblem: { kind: 'star', sky: true },
    region: 'mediterraneeEst',
    places: [
      { id: 'jerusalem', anchor: 'w' },
      { id: 'damas', anchor: 'e', main: true },
      { id: 'tarse', anchor: 'n' },
      { id: 'antioche', anchor: 'e' },
      { id: 'cesaree', anchor: 'w' },
    ],
    routes: [['jerusalem', [35.3, 32.45], [35.62, 32.95], [35.9, 33.2], 'damas']],
  },
  {
    id: 'vision',
    emblem: { kind: 'wind', sky: true },
    region: 'croissant',
    places: [
      { id: 'chobar', anchor: 'e', main: true },
      { id: 'babylone', anchor: 'w' },
      { id: 'jerusalem', anchor: 'w' },
      { id: 'damas', anchor: 'e' },
      { id: 'ninive', anchor: 'e' },
    ],
    routes: [
      [
        'jerusalem',
        'damas',
        'ribla',
        [37.16, 36.2],
        [38.6, 36.0],
        ...UP_THE_EUPHRATES.slice(1, 5).reverse(),
        'babylone',
        'chobar',
      ],
    ],
  },
  {
    id: 'perse',
    emblem: { kind: 'scepter' },
    region: 'croissant',
    places: [
      { id: 'suse', anchor: 'e', main: true },
      { id: 'babylone', anchor: 'w' },
      { id: 'jerusalem', anchor: 'w' },
      { id: 'ninive', anchor: 'e' },
    ],
    routes: [
      [
        'jerusalem',
        'damas',
        'ribla',
        [37.16, 36.2],
        [38.6, 36.0],
        ...UP_THE_EUPHRATES.slice(1, 5).reverse(),
        'babylone',
        [46.5, 32.9],
        'suse',
      ],
    ],
    areas: [{ nom: 'Élam', lon: 48.1, lat: 31.75, rx: 0.8, ry: 0.6, label: 'below' }],
  },
  {
    id: 'retour',
    emblem: { kind: 'camel' },
    region: 'croissant',
    places: [
      { id: 'babylone', anchor: 'e', main: true },
      { id: 'jerusalem', anchor: 'w' },
      { id: 'damas', anchor: 'e' },
      { id: 'carkemish', anchor: 'n' },
      { id: 'suse', anchor: 'e' },
    ],
    routes: [
      [
        'babylone',
        ...UP_THE_EUPHRATES.slice(1, 5),
        [38.6, 36.0],
        [37.16, 36.2],
        ...EUPHRATES_TO_DAMASCUS.slice(1),
        'damas',
        'jerusalem',
      ],
    ],
  },
  {
    id: 'restauree',
    emblem: { kind: 'scroll' },
    region: 'judee',
    places: [
      { id: 'jerusalem', anchor: 'e', main: true, nom: 'Jérusalem — la porte de l’Eau' },
      { id: 'bethleem', anchor: 'w' },
      { id: 'jericho', anchor: 'e' },
      { id: 'bethel', anchor: 'e' },
      { id: 'gabaon', anchor: 'w' },
    ],
  },
  {
    id: 'hellenistique',
    emblem: { kind: 'horseman' },
    region: 'mediterranee',
    places: [
      { id: 'pella', anchor: 'n', nom: 'Pella, en Macédoine' },
      { id: 'athenes', anchor: 'sw' },
      { id: 'tyr', anchor: 'w' },
      { id: 'alexandrie', anchor: 'w' },
      { id: 'jerusalem', anchor: 's' },
      { id: 'babylone', anchor: 'nw', main: true },
      { id: 'suse', anchor: 'se' },
    ],
    routes: [
      [
        'pella',
        [26.4, 40.2],
        [29.0, 39.6],
        [33.0, 38.2],
        [36.2, 36.9],
        'tyr',
        [34.4, 31.4],
        'alexandrie',
        [33.5, 31.2],
        [36.0, 34.5],
        [39.0, 36.6],
        [43.3, 36.4],
        'babylone',
        'suse',
      ],
    ],
    areas: [
      { nom: 'Égypte des Ptolémées', lon: 32.6, lat: 27.6, rx: 1.6, ry: 0.9 },
      { nom: 'Syrie des Séleucides', lon: 38.4, lat: 35.1, rx: 1.6, ry: 0.8 },
    ],
  },
  {
    id: 'profanation',
    emblem: { kind: 'idol' },
    region: 'judee',
    places: [
      { id: 'jerusalem', anchor: 'e', main: true, nom: 'Jérusalem — le Temple' },
      { id: 'modin', anchor: 'w' },
      { id: 'emmaus', anchor: 'sw' },
      { id: 'bethleem', anchor: 'e' },
      { id: 'jericho', anchor: 'e' },
    ],
  },
  {
    id: 'martyre',
    emblem: { kind: 'burst', sky: true },
    region: 'mediterraneeEst',
    places: [
      { id: 'jerusalem', anchor: 'e', main: true },
      { id: 'antioche', anchor: 'e', nom: 'Antioche, capitale du roi' },
      { id: 'damas', anchor: 'e' },
      { id: 'tyr', anchor: 'w' },
      { id: 'tarse', anchor: 'n' },
    ],
  },
  {
    id: 'annonciation',
    emblem: { kind: 'lily' },
    region: 'canaan',
    places: [
      { id: 'nazareth', anchor: 'w', main: true },
      { id: 'cana', anchor: 'e' },
      { id: 'capharnaum', anchor: 'e' },
      { id: 'jerusalem', anchor: 'nw' },
      { id: 'bethleem', anchor: 'sw' },
    ],
  },
  {
    id: 'galilee',
    emblem: { kind: 'net' },
    region: 'lacGalilee',
    places: [
      { id: 'capharnaum', anchor: 'nw', main: true },
      { id: 'bethsaide', anchor: 'ne' },
      { id: 'magdala', anchor: 'w' },
      { id: 'cana', anchor: 'w' },
      { id: 'nazareth', anchor: 'w' },
    ],
  },
  {
    id: 'sermon',
    emblem: { kind: 'dove', sky: true },
    region: 'lacGalilee',
    places: [
      {
        id: 'beatitudes',
        anchor: 'nw',
        main: true,
        nom: 'Mont des Béatitudes, selon la tradition',
      },
      { id: 'capharnaum', anchor: 'ne' },
      { id: 'magdala', anchor: 'w' },
      { id: 'cana', anchor: 'w' },
      { id: 'nazareth', anchor: 'w' },
    ],
    routes: [['nazareth', 'cana', [35.45, 32.8], 'beatitudes']],
  },
  {
    id: 'miracles',
    emblem: { kind: 'jar', opts: { accent: '#7A1E2A' } },
    region: 'lacGalilee',
    places: [
      { id: 'cana', anchor: 'n', main: true, nom: 'Cana de Galilée' },
      { id: 'nazareth', anchor: 'w' },
      { id: 'magdala', anchor: 'w' },
      { id: 'capharnaum', anchor: 'ne' },
    ],
    routes: [['cana', [35.42, 32.82], [35.5, 32.885], 'capharnaum']],
  },
  {
    id: 'rameaux',
    emblem: { kind: 'frond' },
    region: 'jerusalem',
    places: [
      { id: 'jerusalem', anchor: 'w', main: true },
      { id: 'montOliviers', anchor: 's' },
      { id: 'bethphage', anchor: 'e' },
      { id: 'bethanie', anchor: 'se' },
    ],
    routes: [['bethanie', 'bethphage', 'montOliviers', [35.238, 31.779], 'jerusalem']],
  },
  {
    id: 'cene',
    emblem: { kind: 'chalice' },
    region: 'jerusalem',
    places: [
      { id: 'jerusalem', anchor: 'w', main: true, nom: 'Jérusalem — le cénacle' },
      { id: 'montOliviers', anchor: 's' },
      { id: 'bethanie', anchor: 'se' },
      { id: 'bethphage', anchor: 'e' },
    ],
    routes: [['jerusalem', [35.238, 31.777], 'montOliviers']],
  },
  {
    id: 'eglise',
    emblem: { kind: 'bread' },
    region: 'mediterraneeEst',
    places: [
      { id: 'jerusalem', anchor: 'e', main: true },
      { id: 'chypre', anchor: 'n', nom: 'Chypre, pays de Barnabé' },
      { id: 'cesaree', anchor: 'w' },
      { id: 'damas', anchor: 'e' },
      { id: 'antioche', anchor: 'e' },
    ],
  },
  {
    id: 'epitre',
    emblem: { kind: 'scroll' },
    region: 'egee',
    places: [
      { id: 'corinthe', anchor: 'w', main: true },
      { id: 'ephese', anchor: 'e' },
      { id: 'athenes', anchor: 'e' },
      { id: 'thessalonique', anchor: 'n' },
      { id: 'philippes', anchor: 'e' },
    ],
    routes: [['ephese', [26.6, 37.7], [25.0, 37.5], [23.6, 37.7], 'corinthe']],
  },
  {
    id: 'vertus',
    emblem: { kind: 'heart' },
    region: 'egee',
    places: [
      { id: 'corinthe', anchor: 'w', main: true },
      { id: 'athenes', anchor: 'e' },
      { id: 'ephese', anchor: 'e' },
      { id: 'thessalonique', anchor: 'n' },
    ],
    routes: [['ephese', [26.6, 37.7], [25.0, 37.5], [23.6, 37.7], 'corinthe']],
  },
  {
    id: 'patmos',
    emblem: { kind: 'trumpet', sky: true },
    region: 'asie',
    places: [
      { id: 'patmos', anchor: 'w', main: true },
      { id: 'ephese', anchor: 'w' },
      { id: 'smyrne', anchor: 'w' },
      { id: 'pergame', anchor: 'w' },
      { id: 'thyatire', anchor: 'e' },
      { id: 'sardes', anchor: 'e' },
      { id: 'philadelphie', anchor: 'se' },
      { id: 'laodicee', anchor: 'e' },
    ],
    routes: [
      [
        'patmos',
        [26.9, 37.6],
        'ephese',
        'smyrne',
        'pergame',
        'thyatire',
        'sardes',
        'philadelphie',
        'laodicee',
      ],
    ],
  },
  {
    id: 'chandeliers',
    emblem: { kind: 'candlestick', sky: true },
    region: 'asie',
    places: [
      { id: 'patmos', anchor: 'w', main: true },
      { id: 'ephese', anchor: 'w' },
      { id: 'smyrne', anchor: 'w' },
      { id: 'pergame', anchor: 'w' },
      { id: 'thyatire', anchor: 'e' },
      { id: 'sardes', anchor: 'e' },
      { id: 'philadelphie', anchor: 'se' },
      { id: 'laodicee', anchor: 'e' },
    ],
    areas: [{ nom: 'Province d’Asie', lon: 28.9, lat: 39.1, rx: 0.5, ry: 0.25 }],
  },
  {
    id: 'gloire',
    emblem: { kind: 'sheep', opts: { glow: true } },
    region: 'mediterranee',
    places: [
      { id: 'patmos', anchor: 'w', main: true },
      { id: 'rome', anchor: 'e' },
      { id: 'jerusalem', anchor: 's' },
      { id: 'alexandrie', anchor: 'w' },
      { id: 'antioche', anchor: 'e' },
      { id: 'babylone', anchor: 's' },
    ],
  },
  {
    id: 'cite_celeste',
    emblem: { kind: 'holyCity', sky: true },
    region: 'mediterranee',
    places: [
      { id: 'patmos', anchor: 'w', main: true },
      { id: 'jerusalem', anchor: 'e', nom: 'Jérusalem, la ville sainte' },
      { id: 'ephese', anchor: 'n' },
      { id: 'rome', anchor: 'e' },
      { id: 'alexandrie', anchor: 'w' },
    ],
  },
];

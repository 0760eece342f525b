// Every scene description, by level id.
import { ai } from './ai.js';
import { alliance } from './alliance.js';
import { babel } from './babel.js';
import { bethel } from './bethel.js';
import { buisson } from './buisson.js';
import { canaan } from './canaan.js';
import { carmel } from './carmel.js';
import { champs } from './champs.js';
import { chute } from './chute.js';
import { creation } from './creation.js';
import { desert } from './desert.js';
import { dothan } from './dothan.js';
import { eden } from './eden.js';
import { egypte } from './egypte.js';
import { exode } from './exode.js';
import { loi } from './loi.js';
import { mambre } from './mambre.js';
import { moab } from './moab.js';
import { moriah } from './moriah.js';
import { passage } from './passage.js';
import { sea } from './sea.js';
import { jericho } from './jericho.js';
import { jourdain } from './jourdain.js';
import { juges } from './juges.js';
import { gedeon } from './gedeon.js';
import { gosen } from './gosen.js';
import { ruth } from './ruth.js';
import { sichem } from './sichem.js';
import { silo } from './silo.js';
import { tabernacle } from './tabernacle.js';
import { sinai } from './sinai.js';
import { royaute } from './royaute.js';
import { sagesse } from './sagesse.js';
import { samson } from './samson.js';
import { esclavage } from './esclavage.js';
import { exil } from './exil.js';
import { babylone } from './babylone.js';
import { reconstruction } from './reconstruction.js';
import { muraille } from './muraille.js';
import { purification } from './purification.js';
import { revolte } from './revolte.js';
import { nativite } from './nativite.js';
import { bapteme } from './bapteme.js';
import { paraboles } from './paraboles.js';
import { passion } from './passion.js';
import { resurrection } from './resurrection.js';
import { pentecote } from './pentecote.js';
import { damas } from './damas.js';
import { vision } from './vision.js';
import { perse } from './perse.js';
import { retour } from './retour.js';
import { restauree } from './restauree.js';
import { hellenistique } from './hellenistique.js';
import { profanation } from './profanation.js';
import { martyre } from './martyre.js';
import { annonciation } from './annonciation.js';
import { galilee } from './galilee.js';
import { sermon } from './sermon.js';
import { miracles } from './miracles.js';
import { rameaux } from './rameaux.js';
import { cene } from './cene.js';
import { eglise } from './eglise.js';
import { epitre } from './epitre.js';
import { vertus } from './vertus.js';
import { patmos } from './patmos.js';
import { chandeliers } from './chandeliers.js';
import { gloire } from './gloire.js';
import { cite_celeste } from './cite_celeste.js';
import type { SceneDescription } from './types.js';
import { voyage } from './voyage.js';

/**
 * The order here is the order of work: renderScenes filters this list, so pictures are drawn in
 * this sequence even when the caller names the ids in another one, and scenes.test.ts builds its
 * test groups from it too. Lookups go by levelId, not by the name of the constant. An import that
 * is not also added here has no effect: asking for its id throws as unknown, its level file is
 * reported as having no scene, and no test covers it. Keep each levelId unique, because two
 * entries with the same one would write to the same .webp, the second over the first.
 */
export const scenes: SceneDescription[] = [
  creation,
  eden,
  chute,
  champs,
  sea,
  alliance,
  babel,
  voyage,
  canaan,
  mambre,
  moriah,
  bethel,
  dothan,
  egypte,
  gosen,
  esclavage,
  buisson,
  exode,
  passage,
  desert,
  sinai,
  loi,
  tabernacle,
  moab,
  jourdain,
  jericho,
  ai,
  sichem,
  juges,
  gedeon,
  samson,
  ruth,
  silo,
  royaute,
  sagesse,
  carmel,
  exil,
  babylone,
  reconstruction,
  muraille,
  purification,
  revolte,
  nativite,
  bapteme,
  paraboles,
  passion,
  resurrection,
  pentecote,
  damas,
  vision,
  perse,
  retour,
  restauree,
  hellenistique,
  profanation,
  martyre,
  annonciation,
  galilee,
  sermon,
  miracles,
  rameaux,
  cene,
  eglise,
  epitre,
  vertus,
  patmos,
  chandeliers,
  gloire,
  cite_celeste,
];

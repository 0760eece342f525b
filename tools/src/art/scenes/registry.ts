// Every scene description, by level id.
import { alliance } from './alliance.js';
import { babel } from './babel.js';
import { champs } from './champs.js';
import { chute } from './chute.js';
import { creation } from './creation.js';
import { eden } from './eden.js';
import { sea } from './sea.js';
import type { SceneDescription } from './types.js';

export const scenes: SceneDescription[] = [creation, eden, chute, champs, sea, alliance, babel];

/*
 * Creates an administrator account from the command line. Arguments, address and password are all
 * checked before the configuration is loaded and the database opened, so a refused input touches
 * no data. The exit code tells the outcomes apart: 0 for created, 1 when the account already
 * exists, 2 for bad input.
 */
import { createInterface } from 'node:readline/promises';
import { parseArgs } from 'node:util';
import { isEmail } from '../auth/email.js';
import { PasswordHasher, passwordProblem } from '../auth/passwords.js';
import { createFounder } from '../admin/founder.js';
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/index.js';
import { generatePassword } from './passwords.js';

const USAGE = 'Usage : npm run admin -- create-admin --email <adresse> [--generate]';

async function askPassword(): Promise<string> {
  // Without a terminal there is nobody to ask; the empty string makes main generate a password,
  // just as an empty reply does.
  if (!process.stdin.isTTY) return '';
  const rl = createInterface({ input: process.stdin, output: process.stdout });
  try {
    return await rl.question('Mot de passe (laisser vide pour en générer un) : ');
  } finally {
    // An open readline interface keeps stdin active and would stop the process from ending.
    rl.close();
  }
}

async function main(): Promise<number> {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: { email: { type: 'string' }, generate: { type: 'boolean' } },
  });
  if (positionals[0] !== 'create-admin' || !values.email) {
    console.error(USAGE);
    return 2;
  }
  if (!isEmail(values.email)) {
    console.error('Adresse e-mail invalide.');
    return 2;
  }
  const typed = values.generate ? '' : await askPassword();
  const password = typed || generatePassword();
  const problem = passwordProblem(password);
  if (problem) {
    console.error(problem);
    return 2;
  }
  const config = loadConfig();
  const db = await openDatabase(config);
  try {
    const result = await createFounder(
      db,
      new PasswordHasher(config.argon2MemoryCost),
      values.email,
      password,
    );
    if (result === 'exists') {
      console.error(`Un compte existe déjà avec l’adresse ${values.email} : rien n’a été modifié.`);
      return 1;
    }
    console.log(`Administrateur créé : ${values.email}`);
    // Shown once, only when the operator did not choose it.
    if (!typed) console.log(`Mot de passe : ${password}`);
    return 0;
  } finally {
    await db.destroy();
  }
}

// Setting exitCode rather than calling process.exit lets pending output be written before Node
// ends by itself.
process.exitCode = await main();

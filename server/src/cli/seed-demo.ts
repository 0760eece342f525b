/*
 * Creates the demo logins and prints one line for each, with the password only when seedDemo
 * returns one. The list is awaited whole before the first line is printed, and the database is
 * closed even on failure.
 */
import { seedDemo } from '../admin/demo.js';
import { PasswordHasher } from '../auth/passwords.js';
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/index.js';
import { generatePassword } from './passwords.js';

// Passwords are generated and shown once; logins already present keep theirs.
const config = loadConfig();
const db = await openDatabase(config);
try {
  for (const demo of await seedDemo(
    db,
    new PasswordHasher(config.argon2MemoryCost),
    generatePassword,
  )) {
    console.log(
      demo.password
        ? `${demo.label} : ${demo.email} / ${demo.password}`
        : `${demo.label} : ${demo.email} existe déjà (mot de passe inchangé).`,
    );
  }
} finally {
  await db.destroy();
}

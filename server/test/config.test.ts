/*
 * Checks how loadConfig turns a plain object of environment variables into the configuration. Each
 * case hands over its own object, so none has to change process.env or restore it afterwards. The
 * first test fixes the values used when nothing is set; the table then sets a few variables per
 * row and looks at the fields they affect.
 */
import path from 'node:path';
import { loadConfig } from '../src/config.js';
import { repoRoot } from '../src/util/settings.js';

describe('configuration from the environment', () => {
  it('has safe local defaults', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 8080,
      host: '0.0.0.0',
      dataDir: path.join(repoRoot, 'data'),
      databaseUrl: undefined,
      smtp: undefined,
      publicUrl: 'http://localhost:8080',
      trustProxy: false,
      logger: false,
    });
    // Expected folders are built from repoRoot with path.join, so they hold wherever the
    // repository is checked out and with either path separator.
    expect(config.clientDist).toBe(path.join(repoRoot, 'client', 'dist'));
    expect(config.bible.bibleDir).toBe(
      path.join(repoRoot, 'client', 'assets', 'data', 'bible_full'),
    );
  });

  // Rows pair variables with the fields they must produce. An unreadable port falls back to 8080,
  // and the default public URL follows the port. SMTP port 465 turns secure on by itself, but an
  // explicit 'false' wins. A host made only of spaces counts as no SMTP at all.
  it.each([
    [{ PORT: '3000' }, { port: 3000, publicUrl: 'http://localhost:3000' }],
    [{ PORT: 'abc' }, { port: 8080, publicUrl: 'http://localhost:8080' }],
    [{ SARVANE_PUBLIC_URL: 'https://sarvane.fr/' }, { publicUrl: 'https://sarvane.fr' }],
    [{ DATABASE_URL: ' postgres://h/db ' }, { databaseUrl: 'postgres://h/db' }],
    [{ SARVANE_DATA_DIR: '/srv/sarvane' }, { dataDir: '/srv/sarvane' }],
    // Relative folders are read from the repository root, whatever folder the command runs in.
    [{ SARVANE_DATA_DIR: 'essai' }, { dataDir: path.join(repoRoot, 'essai') }],
    [{ SARVANE_CLIENT_DIST: 'build' }, { clientDist: path.join(repoRoot, 'build') }],
    [
      { SARVANE_BIBLE_DIR: '/srv/bible' },
      { bible: expect.objectContaining({ bibleDir: '/srv/bible' }) },
    ],
    [{ SARVANE_LOG: 'true' }, { logger: true }],
    [{ SARVANE_LOG: '1' }, { logger: false }],
    [
      { SMTP_HOST: 'smtp.b.fr', SMTP_PORT: '465', SMTP_SECURE: 'false' },
      { smtp: expect.objectContaining({ secure: false }) },
    ],
    [
      { SARVANE_ADMIN_EMAIL: 'a@b.fr', SARVANE_ADMIN_PASSWORD: 'secret-123' },
      { adminEmail: 'a@b.fr', adminPassword: 'secret-123' },
    ],
    [
      { SMTP_HOST: 'smtp.b.fr' },
      {
        smtp: {
          host: 'smtp.b.fr',
          port: 587,
          secure: false,
          user: undefined,
          password: undefined,
          from: 'Sarvane <no-reply@sarvane.local>',
        },
      },
    ],
    [
      {
        SMTP_HOST: 'smtp.b.fr',
        SMTP_PORT: '465',
        SMTP_USER: 'u',
        SMTP_PASSWORD: 'p',
        SMTP_FROM: 'S <s@b.fr>',
      },
      {
        smtp: {
          host: 'smtp.b.fr',
          port: 465,
          secure: true,
          user: 'u',
          password: 'p',
          from: 'S <s@b.fr>',
        },
      },
    ],
    [{ SMTP_HOST: '  ' }, { smtp: undefined }],
  ])('reads %j', (env, expected) => {
    // Only the fields named in the row are compared, so a row need not repeat the other defaults.
    expect(loadConfig(env)).toMatchObject(expected);
  });
});

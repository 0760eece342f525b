// The JSON the app and the server exchange: one schema per body and per record, and the
// TypeScript type read from it. The server validates and serialises with the schemas; the app
// imports the types.
export * from './schema.js';
export * from './profiles.js';
export * from './auth.js';
export * from './account.js';
export * from './admin.js';
export * from './family.js';
export * from './groups.js';
export * from './parishes.js';
export * from './parish-requests.js';
export * from './progress.js';
export * from './dashboard.js';
export * from './community.js';
export * from './bible.js';

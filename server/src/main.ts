/*
 * Builds the server from its configuration, listens, then logs its local URL.
 */
import { buildServer } from './app.js';
import { loadConfig } from './config.js';

const config = loadConfig();
const app = await buildServer(config);
await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
/**
 * A configured port 0 lets the system pick.
 */
const port = typeof address === 'object' && address ? address.port : config.port;
console.log(`Sarvane : http://localhost:${port}`);

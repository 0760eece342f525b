import { buildServer } from './app.js';
import { loadConfig } from './config.js';

// The running service logs requests unless SARVANE_LOG=false; tests build without a logger.
const config = loadConfig();
const app = await buildServer({ ...config, logger: process.env.SARVANE_LOG !== 'false' });
await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
console.log(`Sarvane : http://localhost:${port}`);

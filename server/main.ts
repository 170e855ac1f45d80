// Runs the stand-in API for the demo: `tsx server/main.ts [--port 8787]`.
import { startApi } from './app';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 8787);

const api = await startApi({ port });
console.log(`stand-in API on ${api.origin}`);

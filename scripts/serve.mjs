import { startStaticServer } from './static-server.mjs';

const directory = process.argv[2] ?? 'dist/brivella/browser';
const port = Number(process.env.PORT ?? 4200);
const server = await startStaticServer(directory, port);
const { port: actual } = server.address();
// WebAuthn, and so the app lock, needs a domain: localhost is one, a bare loopback address is not.
console.log(`Brivella is running at http://localhost:${actual}/ (open it in a phone-sized window; Ctrl+C stops it)`);

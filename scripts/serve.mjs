import { startStaticServer } from './static-server.mjs';

const directory = process.argv[2] ?? 'dist/brivella/browser';
const port = Number(process.env.PORT ?? 4200);
const server = await startStaticServer(directory, port);
const { port: actual } = server.address();
console.log(`Brivella is running at http://127.0.0.1:${actual}/ (open it in a phone-sized window; Ctrl+C stops it)`);

// Fails when the shipped build carries what only the browser-test build may have.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BUILD = 'dist/brivella/browser';
// Then the browser-test build's rate service key and address, and its IP token and device-services address.
const TEST_ONLY = [
  'brivellaTest',
  'saveExpense',
  'pickPhoto',
  'e2e-dummy-key',
  '127.0.0.1:4391',
  'e2e-dummy-ip-token',
  '127.0.0.1:4393',
];

const found = [];
for (const name of readdirSync(BUILD)) {
  if (!name.endsWith('.js')) continue;
  const text = readFileSync(join(BUILD, name), 'utf8');
  for (const marker of TEST_ONLY) if (text.includes(marker)) found.push(`${name}: ${marker}`);
}
if (found.length) {
  console.error('Test hooks in the release build:\n' + found.join('\n'));
  process.exit(1);
}
console.log(`No test hooks in ${BUILD}`);

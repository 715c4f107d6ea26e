// The release build. The rate service's key comes from BRIVELLA_EXCHANGE_RATE_KEY at build time, never from the
// repository; without it the Market tab says rates are not set up. So does the IP geolocation's token, from
// BRIVELLA_IP_TOKEN. Further arguments go to `ng build`.
import { spawnSync } from 'node:child_process';

const SECRETS = ['BRIVELLA_EXCHANGE_RATE_KEY', 'BRIVELLA_IP_TOKEN'];

const args = ['ng', 'build', ...process.argv.slice(2)];
for (const name of SECRETS) {
  const value = process.env[name] ?? '';
  if (value) args.push('--define', `${name}=${JSON.stringify(value)}`);
}
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);

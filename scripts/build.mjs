// The release build. The rate service's key comes from BRIVELLA_EXCHANGE_RATE_KEY at build time, never from the
// repository; without it the Market tab says rates are not set up. So does the IP geolocation's token, from
// BRIVELLA_IP_TOKEN. Further arguments go to `ng build`.
import { spawnSync } from 'node:child_process';

const key = process.env.BRIVELLA_EXCHANGE_RATE_KEY ?? '';
const args = ['ng', 'build', ...process.argv.slice(2)];
if (key) args.push('--define', `BRIVELLA_EXCHANGE_RATE_KEY=${JSON.stringify(key)}`);
const ipToken = process.env.BRIVELLA_IP_TOKEN ?? '';
if (ipToken) args.push('--define', `BRIVELLA_IP_TOKEN=${JSON.stringify(ipToken)}`);
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);

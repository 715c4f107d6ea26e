import { format } from 'date-fns';
import { SettingsKey } from '../../core/settings-keys';
import type { KeyValueStore } from '../../platform/key-value-store';

/** Where the device is reported: the maker's server and the two IP services before it. */
export interface RegistrationServices {
  baseUrl: string;
  /** Answers the caller's public IP address as `{ "ip": ... }`. */
  ipLookupUrl: string;
  /** Answers `city` and `country` for an IP address appended as a path segment. */
  geolocationUrl: string;
  /** The geolocation service's token; a secret, never logged. Empty when the build has none. */
  ipToken: string;
  /** How long each answer may take; 15 s unless a test says otherwise. */
  timeoutMs?: number;
}

export interface RegisteredDevice {
  /** The push subscription as JSON text. */
  token: string;
  appVersion: string;
  deviceModel?: string;
  deviceOS?: string;
}

/** A failed step, with what went wrong for the log. */
class StepFailed extends Error {}

/**
 * Reports the device to the maker's server: the public IP, its city and country, then the registration. Each
 * request starts after the answer before it; any failure ends the chain with one log line. Answers whether the
 * server accepted the device.
 */
export async function sendDeviceRegistration(
  services: RegistrationServices,
  device: RegisteredDevice,
  store: KeyValueStore,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  let step = 'IP lookup';
  try {
    const ip = readIp(await getJson(query(services.ipLookupUrl, { format: 'json' }), services));
    step = 'IP geolocation';
    const location = await getJson(geolocationAddress(services, ip), services);
    step = 'device registration';
    const country = textField(location, 'country');
    // Fields left undefined drop out of the JSON text.
    const registration = {
      fcmToken: device.token,
      appVersion: device.appVersion,
      city: textField(location, 'city'),
      country,
      oldToken: null,
      deviceModel: device.deviceModel || undefined,
      deviceOS: device.deviceOS || undefined,
      tDate: format(now(), 'yyyy-MM-dd HH:mm:ss'),
    };
    if (country !== undefined) store.set(SettingsKey.country, country);
    const accepted = await postJson(trimSlash(services.baseUrl) + '/register_device.php', registration, services);
    if (!accepted) {
      console.log('Device registration not accepted by the server');
      return false;
    }
    store.set(SettingsKey.pushId, device.token);
    return true;
  } catch (error) {
    // The geolocation's address carries the token.
    const reason = hideToken(error instanceof StepFailed ? error.message : describe(error), services.ipToken);
    if (step === 'device registration') console.log('here====' + JSON.stringify({ error: reason }));
    else console.log(`Device registration stopped at the ${step}: ${reason}`);
    return false;
  }
}

/** Only an IPv4 or IPv6 address: it becomes a path segment of the next request. */
export function isIpAddress(value: string): boolean {
  if (IPV4.test(value)) return true;
  if (!value.includes(':') || !/^[0-9a-fA-F:.]+$/.test(value)) return false;
  try {
    new URL(`http://[${value}]/`);
    return true;
  } catch {
    return false;
  }
}

const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);

function readIp(answer: unknown): string {
  const ip = textField(answer, 'ip');
  if (ip === undefined || !isIpAddress(ip)) throw new StepFailed('the answer holds no IP address');
  return ip;
}

function geolocationAddress(services: RegistrationServices, ip: string): string {
  const address = `${trimSlash(services.geolocationUrl)}/${encodeURIComponent(ip)}`;
  return services.ipToken ? query(address, { token: services.ipToken }) : address;
}

async function getJson(url: string, services: RegistrationServices): Promise<unknown> {
  const response = await fetch(url, { signal: timeout(services) });
  if (!response.ok) throw new StepFailed(`status ${response.status} from ${url}`);
  return readJson(await response.text(), url);
}

/** True unless the server answers "", false, 0 or null (an empty body counts as ""). */
async function postJson(url: string, body: Record<string, unknown>, services: RegistrationServices): Promise<boolean> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: timeout(services),
  });
  if (!response.ok) throw new StepFailed(`status ${response.status} from ${url}`);
  const text = await response.text();
  const answer = text.trim() === '' ? '' : readJson(text, url);
  return answer !== '' && answer !== false && answer !== 0 && answer !== null;
}

function readJson(text: string, url: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new StepFailed(`the answer from ${url} is no JSON`);
  }
}

/** A non-empty text field of an answer, or undefined. */
function textField(answer: unknown, name: string): string | undefined {
  const value = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function query(address: string, parameters: Record<string, string>): string {
  return `${address}?${new URLSearchParams(parameters)}`;
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function timeout(services: RegistrationServices): AbortSignal {
  return AbortSignal.timeout(services.timeoutMs ?? 15_000);
}

function hideToken(text: string, token: string): string {
  const hidden = text.replace(/([?&]token=)[^&\s]*/g, '$1hidden');
  return token ? hidden.replaceAll(token, 'hidden') : hidden;
}

function describe(error: unknown): string {
  if (error instanceof DOMException && error.name === 'TimeoutError') return 'no answer in time';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

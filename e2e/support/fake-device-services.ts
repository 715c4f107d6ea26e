import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

/** Where the browser-test build finds the maker's server and the IP services, and its token (angular.json, "e2e"). */
export const FAKE_DEVICE_SERVICES_PORT = 4393;
export const FAKE_IP_TOKEN = 'e2e-dummy-ip-token';
export const FAKE_IP = '203.0.113.7';
const FAKE_LOCATION = { ip: FAKE_IP, city: 'Lisbon', region: 'Lisbon', country: 'PT' };

/** The three services under one address: `/ip`, `/geo/<ip>` and `/api/register_device.php`. */
export const IP_PATH = '/ip';
export const GEO_PATH = '/geo';
export const REGISTER_PATH = '/api/register_device.php';

export interface ReceivedRequest {
  method: string;
  /** Path and query. */
  url: string;
  body: string;
}

/** How the next request to a path is answered instead of the usual answer. */
export interface ServiceReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is. */
  raw?: string;
  /** The connection is dropped without an answer. */
  drop?: boolean;
}

export interface FakeDeviceServices {
  readonly url: string;
  /** Every request but the browser's preflights, in order. */
  readonly requests: ReceivedRequest[];
  /** The next request whose path starts with `path` gets `reply`; several wait in turn. */
  next(path: string, reply: ServiceReply): void;
  /** The next registration received from now on. */
  registration(): Promise<ReceivedRequest>;
  reset(): void;
  close(): Promise<void>;
}

function usual(method: string, url: URL): { status: number; body: unknown } {
  if (url.pathname === IP_PATH) {
    const json = url.searchParams.get('format') === 'json';
    return json ? { status: 200, body: { ip: FAKE_IP } } : { status: 400, body: 'format?' };
  }
  if (url.pathname.startsWith(GEO_PATH + '/')) {
    if (url.searchParams.get('token') !== FAKE_IP_TOKEN) return { status: 403, body: { error: 'Unknown token' } };
    return { status: 200, body: { ...FAKE_LOCATION, ip: decodeURIComponent(url.pathname.slice(GEO_PATH.length + 1)) } };
  }
  if (url.pathname === REGISTER_PATH && method === 'POST') return { status: 200, body: true };
  return { status: 404, body: { error: 'Not found' } };
}

/** The maker's server and the two IP services on 127.0.0.1, answering as the real ones do. */
export async function startFakeDeviceServices(port = 0): Promise<FakeDeviceServices> {
  const requests: ReceivedRequest[] = [];
  const scripted: [string, ServiceReply][] = [];
  let waiting: ((request: ReceivedRequest) => void)[] = [];

  function answer(request: IncomingMessage, response: ServerResponse, body: string): void {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const received = { method: request.method ?? 'GET', url: url.pathname + url.search, body };
    requests.push(received);
    if (url.pathname === REGISTER_PATH) {
      waiting.forEach((resolve) => resolve(received));
      waiting = [];
    }
    const at = scripted.findIndex(([path]) => url.pathname.startsWith(path));
    const reply = at < 0 ? {} : scripted.splice(at, 1)[0][1];
    if (reply.drop) {
      response.destroy();
      return;
    }
    const { status, body: usualBody } = usual(received.method, url);
    response.writeHead(reply.status ?? status, { ...cors, 'Content-Type': 'application/json' });
    response.end(reply.raw ?? JSON.stringify(reply.body === undefined ? usualBody : reply.body));
  }

  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => answer(request, response, body));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
  const { port: bound } = server.address() as { port: number };

  return {
    url: `http://127.0.0.1:${bound}`,
    requests,
    next: (path, reply) => void scripted.push([path, reply]),
    registration: () => new Promise((resolve) => waiting.push(resolve)),
    reset() {
      requests.length = 0;
      scripted.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

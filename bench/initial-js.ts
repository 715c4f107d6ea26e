import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUILD = 'dist/brivella/browser';
const SCRIPT = 'scripts/initial-js.mjs';

export interface InitialJs {
  /** The listing of the files, as printed by the counting script. */
  listing: string;
  /** Every script and module preload that index.html names, gzip -9. */
  namedBytes: number;
  /** With the chunks those import statically, where the script counts them. */
  totalBytes: number | null;
}

/** Reads "label  12345 B" off the script's listing. */
function bytesOf(listing: string, label: string): number | null {
  const line = listing.split('\n').find((each) => each.startsWith(label + ' '));
  const bytes = line?.match(/\s(\d+) B\b/)?.[1];
  return bytes === undefined ? null : Number(bytes);
}

/** The files index.html loads as scripts or preloads as modules, when the counting script is not there. */
function countNamed(): InitialJs {
  const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const names = new Set<string>();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    if (!/^<script/i.test(tag) && !/\brel=["']?modulepreload\b/i.test(tag)) continue;
    const source = tag.match(/\b(?:src|href)=["']?([^"'\s>]+)/i)?.[1];
    if (source && !/^(?:[a-z]+:)?\/\//i.test(source)) names.add(source.replace(/^\.?\//, '').replace(/[?#].*$/, ''));
  }
  const files = [...names].map((name) => ({ name, bytes: gzipSync(readFileSync(join(BUILD, name)), { level: 9 }).length }));
  const listing = files.map(({ name, bytes }) => `${name}  ${bytes} B`).join('\n');
  return { listing, namedBytes: files.reduce((sum, file) => sum + file.bytes, 0), totalBytes: null };
}

/** The production build's initial JavaScript in gzip bytes, through the project's counting script where it is. */
export function measureInitialJs(): InitialJs {
  if (!existsSync(join(BUILD, 'index.html'))) throw new Error(`Build the app first: ${BUILD} is missing`);
  if (!existsSync(SCRIPT)) return countNamed();
  const listing = execFileSync('node', [SCRIPT, BUILD], { encoding: 'utf8' }).trimEnd();
  const named = bytesOf(listing, 'named in index.html');
  const total = bytesOf(listing, 'total');
  if (total === null) throw new Error(`No total in the output of ${SCRIPT}`);
  // An older script counted only the named files, under "total".
  return named === null ? { listing, namedBytes: total, totalBytes: null } : { listing, namedBytes: named, totalBytes: total };
}

// Prints the JavaScript a first visit downloads, gzip -9: every script and modulepreload that index.html names,
// and the chunks those import statically. The builder names at most ten preloads, so the rest come only by import.
// Usage: node scripts/initial-js.mjs [build folder]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUILD = process.argv[2] ?? 'dist/brivella/browser';

/** The local files that index.html loads as scripts or preloads as modules, in page order. */
function namedInHtml(html) {
  const names = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    if (!/^<script/i.test(tag) && !/\brel=["']?modulepreload\b/i.test(tag)) continue;
    const source = tag.match(/\b(?:src|href)=["']?([^"'\s>]+)/i)?.[1];
    if (!source || /^(?:[a-z]+:)?\/\//i.test(source)) continue;
    names.push(source.replace(/^\.?\//, '').replace(/[?#].*$/, ''));
  }
  return [...new Set(names)];
}

/** The chunks a module imports statically (`import … from "./x.js"`, `import "./x.js"`, `export … from`), not `import()`. */
function staticImports(code) {
  return [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)].map((match) => match[1]);
}

const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
const named = namedInHtml(html);
if (!named.length) {
  console.error(`No scripts named in ${join(BUILD, 'index.html')}`);
  process.exit(1);
}

const files = [];
const seen = new Set();
const visit = (name) => {
  if (seen.has(name) || !existsSync(join(BUILD, name))) return;
  seen.add(name);
  const code = readFileSync(join(BUILD, name));
  files.push({ name, byImport: !named.includes(name), bytes: gzipSync(code, { level: 9 }).length });
  for (const imported of staticImports(code.toString('utf8'))) visit(imported);
};
for (const name of named) visit(name);

const kb = (bytes) => (bytes / 1000).toFixed(1) + ' KB';
const width = Math.max(...files.map((file) => file.name.length), 'named in index.html'.length);
files.sort((a, b) => b.bytes - a.bytes);
for (const file of files) {
  const note = file.byImport ? '  (imported, not named in index.html)' : '';
  console.log(`${file.name.padEnd(width)}  ${String(file.bytes).padStart(7)} B  ${kb(file.bytes).padStart(8)}${note}`);
}
const total = files.reduce((sum, file) => sum + file.bytes, 0);
const namedBytes = files.filter((file) => !file.byImport).reduce((sum, file) => sum + file.bytes, 0);
console.log(`${'named in index.html'.padEnd(width)}  ${String(namedBytes).padStart(7)} B  ${kb(namedBytes).padStart(8)}`);
console.log(`${'total'.padEnd(width)}  ${String(total).padStart(7)} B  ${kb(total).padStart(8)}  (${files.length} files, gzip -9)`);

import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * The cells of an exported file as LibreOffice Calc reads them: it opens the file (a CSV as UTF-8, comma-separated,
 * double-quoted) and saves it as CSV in UTF-8, which is parsed here. Each call runs on a profile of its own, so
 * calls made side by side do not meet in one office process.
 */
export async function cellsAsOfficeReads(name: string, bytes: Uint8Array): Promise<string[][]> {
  const folder = await mkdtemp(join(tmpdir(), 'brivella-office-'));
  try {
    const input = join(folder, basename(name));
    await writeFile(input, bytes);
    const readAsCsv = name.endsWith('.csv') ? ['--infilter=CSV:44,34,76'] : [];
    await run(
      'soffice',
      [
        `-env:UserInstallation=file://${join(folder, 'profile')}`,
        '--headless',
        ...readAsCsv,
        '--convert-to',
        'csv:Text - txt - csv (StarCalc):44,34,76',
        '--outdir',
        join(folder, 'out'),
        input,
      ],
      { timeout: 120_000 },
    );
    return parseCsv(await readFile(join(folder, 'out', basename(name).replace(/\.\w+$/, '.csv')), 'utf8'));
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** RFC 4180 fields, with LF or CR LF between lines. */
export function parseCsv(text: string): string[][] {
  const lines: string[][] = [];
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char === '"' && text[i + 1] === '"') field += text[++i];
      else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"') {
      quoted = true;
    } else if (char === ',') {
      fields.push(field);
      field = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[i + 1] === '\n') i++;
      lines.push([...fields, field]);
      fields = [];
      field = '';
    } else {
      field += char;
    }
  }
  if (field || fields.length) lines.push([...fields, field]);
  return lines;
}

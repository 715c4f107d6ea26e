import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from './browser';

export interface OwnChromium {
  browser: Browser;
  process: ChildProcess;
}

/** A Chromium process of our own on a given profile, so a test can kill it like a crash would. */
export async function startChromium(profile: string): Promise<OwnChromium> {
  const child = spawn(
    chromiumPath(),
    ['--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-first-run', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${output}`)));
  });
  return { browser: await chromium.connectOverCDP(endpoint), process: child };
}

/** Kills the process at once, without letting it close anything. */
export function crash({ process }: OwnChromium): Promise<void> {
  return new Promise((resolve) => {
    process.once('exit', () => resolve());
    process.kill('SIGKILL');
  });
}

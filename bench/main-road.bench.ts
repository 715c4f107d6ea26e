/*
 * Runs the measurements one after another and prints each as a table. The in-memory engines and
 * the native road come first, without a browser; then the test build is served and the real path
 * is timed on it, leaving seeded browser profiles behind. The release build later takes over the
 * same port, so that its cold starts open those profiles with their data. Both builds must exist
 * beforehand, and the server and profiles are cleaned up even when a step fails.
 */
import { performance } from 'node:perf_hooks';
import { BENCH_ACTIONS } from '../src/app/shell/test-hooks-api';
import { Profiles, RELEASE_BUILD, ServedBuild, TEST_BUILD, serveBuild } from './app-browser';
import { COLD_STARTS, CPU_SLOWDOWN, measureColdStarts } from './cold-start';
import { ENGINE_RUNS, measureEngineFigures } from './engine-figures';
import { measureInitialJs } from './initial-js';
import { measureNativeRoad } from './native-road';
import { measureRealPath } from './real-path';
import { ACTION_LABELS, ROAD_SIZES, RUNS, figureOf } from './road';
import { formatTable } from './table';

/** The initial JavaScript the app aims to stay within, gzip. */
const INITIAL_JS_AIM_BYTES = 155_000;

/**
 * The locale is fixed, so 10000 prints as "10,000" on any machine.
 */
const count = (entries: number) => entries.toLocaleString('en-US');
const ms = (value: number, digits = 2) => value.toFixed(digits);
const ratio = (value: number) => value.toFixed(2);

function title(text: string): void {
  console.log(`\n${text}`);
}

async function main(): Promise<void> {
  const started = performance.now();

  const engine = await measureEngineFigures();
  title(`The engine's figures, in memory (${engine.versions}): median of ${ENGINE_RUNS} runs after one warm-up`);
  console.log(formatTable(['operation', 'entries', 'app engine (ms)', 'native (ms)', 'app/native'], engine.rows));

  const native = await measureNativeRoad();
  // Reassigned when the release build takes over, so the cleanup at the end closes whichever
  // server is current.
  let server: ServedBuild = await serveBuild(TEST_BUILD);
  const profiles = new Profiles();
  try {
    const real = await measureRealPath(server.url, profiles);

    title(
      `1. The real path: Chromium on the browser-test production build, the worker, the OPFS file pool; each action ` +
        `through the app's services, timed in the page, median of ${RUNS} runs after a warm-up. Seeded: ` +
        ROAD_SIZES.map((n) => `${count(n)} entries and ${count(n / 10)} transfers ("This Year": ${count(native.yearRows.get(n)!)} expenses)`).join(', ') +
        '. Round trips: worker messages of one run.',
    );
    // Takes two sizes, the smaller first; the growth column divides the second by the first.
    const [small, large] = ROAD_SIZES;
    console.log(
      formatTable(
        ['action', `${count(small)} (ms)`, `${count(large)} (ms)`, `${count(large)}/${count(small)}`, 'round trips'],
        BENCH_ACTIONS.map((action) => {
          const a = figureOf(real.timings, small, action);
          const b = figureOf(real.timings, large, action);
          // Growth is large over small: 6 ms against 4 ms prints 1.50. Round trips show as one
          // number when both sizes agree, otherwise as a pair such as "4 / 6".
          return [ACTION_LABELS[action], ms(a.medianMs), ms(b.medianMs), ratio(b.medianMs / a.medianMs), a.count === b.count ? a.count : `${a.count} / ${b.count}`];
        }),
      ),
    );

    title(
      '2. The real path beside native SQLite on a file (better-sqlite3; WAL, synchronous=FULL, exclusive locking), ' +
        `the same stores and write path in Node running the same statements; median of ${RUNS} runs.`,
    );
    console.log(
      formatTable(
        ['action', 'entries', 'real path (ms)', 'native (ms)', 'real/native', 'round trips', 'statements'],
        BENCH_ACTIONS.flatMap((action) =>
          ROAD_SIZES.map((entryCount) => {
            // The two counts differ in kind: the page's are worker messages, Node's are SQL
            // statements, hence their separate columns.
            const page = figureOf(real.timings, entryCount, action);
            const node = figureOf(native.timings, entryCount, action);
            return [
              ACTION_LABELS[action],
              String(entryCount),
              ms(page.medianMs),
              ms(node.medianMs, 3),
              ratio(page.medianMs / node.medianMs),
              page.count,
              node.count,
            ];
          }),
        ),
      ),
    );

    const initial = measureInitialJs();
    title('3. Initial JavaScript of the production build (dist/brivella/browser), gzip -9');
    console.log(initial.listing);
    console.log();
    // A KB is 1,000 bytes here, matching the aim in the column heading: 124,000 bytes print as
    // 124.0 and, against 155,000, as 0.80.
    const kb = (bytes: number) => (bytes / 1000).toFixed(1);
    console.log(
      formatTable(
        ['initial JavaScript', 'bytes', 'KB', `/${INITIAL_JS_AIM_BYTES / 1000} KB`],
        [
          ['scripts and module preloads of index.html', initial.namedBytes],
          ...(initial.totalBytes === null ? [] : [['with the chunks they import statically', initial.totalBytes] as const]),
        ].map(([what, bytes]) => [String(what), String(bytes), kb(Number(bytes)), ratio(Number(bytes) / INITIAL_JS_AIM_BYTES)]),
      ),
    );

    // The release build on the same origin, so the seeded profiles keep their databases.
    await server.close();
    // The old server's close is awaited first, because the port must be free before it can be
    // bound again.
    server = await serveBuild(RELEASE_BUILD, server.port);
    // The profile without entries is made here, and the last table depends on it as its baseline.
    const starts = await measureColdStarts(server.url, [{ entryCount: 0, profile: profiles.make() }, ...real.profiles]);
    title(
      `4. Cold start of the release build with the CPU slowed ${CPU_SLOWDOWN}x (the page's thread), a new browser ` +
        `process on a stored profile, the app from its service worker; median of ${COLD_STARTS} starts after one, ` +
        'ms from navigation start.',
    );
    // Its own row therefore shows 1.00 in the last column, and the others show how much stored
    // entries lengthen a start.
    const empty = starts.find((start) => start.entryCount === 0)!;
    console.log(
      formatTable(
        ['entries', 'main script run', 'shell drawn', 'Home figures', 'figures after shell', 'figures/empty'],
        starts.map((start) => [
          String(start.entryCount),
          ms(start.script, 0),
          ms(start.shell, 0),
          ms(start.figures, 0),
          ms(start.figuresAfterShell, 0),
          ratio(start.figures / empty.figures),
        ]),
      ),
    );
  } finally {
    // If serving the release build failed, this closes an already closed server, which still
    // resolves, so the profiles are removed either way.
    await server.close();
    profiles.remove();
  }
  title(`Bench time: ${((performance.now() - started) / 60_000).toFixed(1)} min (after the builds)`);
}

main().catch((error: unknown) => {
  // Reached after the cleanup in main has run; the exit code tells the calling script that the
  // bench failed.
  console.error(error);
  process.exit(1);
});

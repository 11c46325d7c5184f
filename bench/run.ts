/*
 * Runs the benchmark from the command line: it reads the options, runs the chosen sections one
 * after another, prints their figures as a table and writes them to results/latest.json. The
 * sections that need a server share one demo server, which is stopped before the report is
 * printed. A section that throws is turned into a failed figure, so the others still run. The exit
 * code carries the verdict: 0 for goals met, 1 for a miss or failure, 2 for bad options, 130 for
 * an interrupted run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runBrowserBench } from './browserBench';
import {
  type Figure,
  formatTable,
  formatValue,
  isFailing,
  SECTIONS,
  type SectionName,
  statusOf,
} from './figures';
import { runLighthouseBench } from './lighthouseBench';
import { runNativeBench } from './nativeBench';
import { runPureBench } from './pureBench';
import { runServerBench } from './serverBench';
import { closeBrowser } from '../e2e/support/browser';
import { type DemoServer, startDemoServer } from '../e2e/support/demoServer';
import { freePort } from '../e2e/support/freePort';

const USAGE = `Usage: npm run bench [-- --only pure|native|server|browser|lighthouse[,…]] [--runs N] [--heap-cycles N]

  --only         run only these sections (default: all)
  --runs         runs per browser figure and rounds of concurrent orders (default 5, at least 5)
  --heap-cycles  search cycles for the heap growth figure (default 50)`;

const RESULTS = join(__dirname, 'results', 'latest.json');

type Options = { sections: SectionName[]; runs: number; heapCycles: number };

/**
 * Marks a mistake in the arguments, which main answers with the usage text; any other error passes
 * through as a crash.
 */
class UsageError extends Error {}

function wholeNumber(value: string | undefined, flag: string, least: number): number {
  // Digits only, so "-1", "5.5" and an empty value are refused, as is a missing one; with least 5,
  // "4" is refused too.
  if (value === undefined || !/^\d+$/.test(value) || Number(value) < least) {
    throw new UsageError(`${flag} needs a whole number of at least ${least}`);
  }
  return Number(value);
}

function parseOptions(argv: string[]): Options {
  const options: Options = { sections: [...SECTIONS], runs: 5, heapCycles: 50 };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    // Takes the text after "=" or, failing that, the next argument. It is a function because it
    // moves i on: "--runs 7" must swallow the 7, while "--runs=7" and "--help" must leave the next
    // argument alone.
    const value = () => inline ?? argv[++i];
    switch (flag) {
      case '--only': {
        const names = (value() ?? '').split(',').filter(Boolean);
        const unknown = names.filter((name) => !(SECTIONS as readonly string[]).includes(name));
        if (names.length === 0 || unknown.length > 0) {
          throw new UsageError(`--only takes ${SECTIONS.join(', ')}`);
        }
        // Filtering SECTIONS, not the typed names, keeps the fixed running order and runs a name
        // typed twice only once.
        options.sections = SECTIONS.filter((section) => names.includes(section));
        break;
      }
      case '--runs':
        options.runs = wholeNumber(value(), '--runs', 5);
        break;
      case '--heap-cycles':
        options.heapCycles = wholeNumber(value(), '--heap-cycles', 0);
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new UsageError(`unknown option ${argv[i]}`);
    }
  }
  return options;
}

/**
 * Progress goes to stderr, so stdout holds just the report.
 */
const log = (line: string) => console.error(`· ${line}`);

function sectionFailure(section: SectionName, error: unknown): Figure {
  // The figure's note gets the first line of the message; the whole error is printed to stderr.
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  console.error(error);
  return {
    section,
    name: `${section} section`,
    unit: 'ms',
    value: null,
    failed: true,
    note: `stopped: ${message}`,
  };
}

async function main(): Promise<number> {
  let options: Options;
  try {
    options = parseOptions(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    return 2;
  }

  const figures: Figure[] = [];
  let demo: DemoServer | undefined;
  // A failure to close the browser is swallowed so that the demo server is still stopped. Clearing
  // demo lets a later call skip it.
  const stop = async () => {
    await closeBrowser().catch(() => undefined);
    await demo?.stop();
    demo = undefined;
  };
  const interrupt = () => {
    void stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  // A crash elsewhere (a stream without a listener) would leave the demo server running.
  process.once('uncaughtException', (error) => {
    console.error(error);
    void stop().finally(() => process.exit(1));
  });

  try {
    for (const section of options.sections) {
      try {
        if (section === 'pure') {
          figures.push(...(await runPureBench(log)));
          continue;
        }
        if (section === 'native') {
          figures.push(...(await runNativeBench(log)));
          continue;
        }
        // Started on first need, so a run of only pure or native sections starts none. If the
        // start fails, demo stays unset and the next section that needs it tries again.
        if (!demo) {
          log('demo server: starting');
          demo = await startDemoServer(await freePort());
        }
        if (section === 'server') {
          figures.push(...(await runServerBench(demo, options.runs, log)));
        } else if (section === 'lighthouse') {
          figures.push(...(await runLighthouseBench({ demo, log })));
        } else {
          figures.push(
            ...(await runBrowserBench({
              demo,
              runs: options.runs,
              heapCycles: options.heapCycles,
              log,
            })),
          );
        }
      } catch (error) {
        // Figures are pushed only once a section has finished, so a section that stops midway
        // leaves this one entry and no partial results.
        figures.push(sectionFailure(section, error));
      }
    }
  } finally {
    await stop();
  }

  console.log(`\n${formatTable(figures)}\n`);
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(
    RESULTS,
    JSON.stringify(
      {
        at: new Date().toISOString(),
        options,
        figures: figures.map((f) => ({ ...f, status: statusOf(f) })),
      },
      null,
      2,
    ),
  );

  const failing = figures.filter(isFailing);
  if (failing.length === 0) {
    console.log('Every measured figure is within 10 % of its goal.');
    return 0;
  }
  console.log('Missed by more than 10 % or failed:');
  for (const figure of failing) {
    // A stopped section has neither a value nor a goal, so it reads "pure section: no value (goal
    // a clean pass)".
    const value = figure.value === null ? 'no value' : formatValue(figure.value, figure.unit);
    const goal =
      figure.goalText ??
      (figure.goal === undefined ? '' : `≤ ${formatValue(figure.goal, figure.unit)}`);
    console.log(`  ${figure.name}: ${value} (goal ${goal || 'a clean pass'})`);
  }
  return 1;
}

// Exits explicitly, so a handle left open by a section cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

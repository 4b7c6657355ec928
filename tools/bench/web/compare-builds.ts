/*
 * Side-by-side figures of finished web builds, for telling whether a change to the first screen
 * helps (npm run bench:web-compare -- [--loads 15] before=DIR after=DIR blank=DIR).
 *
 * Each DIR is a folder made by npm run export:web -- --output-dir DIR (the blank app: with
 * PULVORA_BLANK_ROOT=1). The builds are served with the app's web server and loaded cold in
 * Chromium at phone size, in turn, the order flipped every round, so that a change in the
 * machine's load falls on all of them alike. Every load is traced, and besides the time from
 * navigation to the first screen's content it gives the main thread's own CPU time up to then:
 * on a shared machine that moves far less with the other work on it than the wall time does.
 * The CPU time is split into running the scripts' top level (module definitions and whatever
 * runs at load) and later calls (the first render among them). The tracer slows loads down, so
 * the times are larger than npm run bench:web gives; compare them with each other only.
 *
 * Two points of the load tell the phases apart: when the last script is in from the network,
 * and when all of them are prepared and have run (DOMContentLoaded). Between the two the
 * browser finishes compiling them on its background threads; after the second, React draws.
 *
 * A last, untimed load of each build counts the React components and host elements mounted
 * when its first screen shows.
 */
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { loadInTurns, loadToFirstContent, markFirstContent, median, newPhoneContext } from './loadInTurns';

/** The tools home's tiles, or the screen of a yardstick (the blank app, or the navigators with empty pages). */
const FIRST_CONTENT =
  '[data-testid="tool-grid"] [data-testid^="tool-tile-"], [data-testid="blank-screen"], [data-testid="navigators-screen"]';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

interface LoadFigures {
  wallMs: number;
  /** When the last script before the first screen was in (Resource Timing's responseEnd). */
  scriptsInMs: number;
  /** When every deferred script had been prepared and run (DOMContentLoaded). */
  scriptsRunMs: number;
  cpuMs: number;
  scriptTopLevelMs: number;
  laterCallsMs: number;
}

interface Build {
  name: string;
  dir: string;
  url: string;
  loads: LoadFigures[];
  mounted?: { components: number; hosts: number };
}

function parseArgs(argv: string[]): { loads: number; builds: Build[] } {
  let loads = 15;
  const builds: Build[] = [];
  for (let k = 0; k < argv.length; k += 1) {
    if (argv[k] === '--loads') loads = Number(argv[++k]);
    else {
      const at = argv[k].indexOf('=');
      if (at <= 0) throw new Error(`Expected name=DIR, got ${argv[k]}`);
      builds.push({ name: argv[k].slice(0, at), dir: path.resolve(argv[k].slice(at + 1)), url: '', loads: [] });
    }
  }
  if (builds.length === 0 || !(loads >= 1)) throw new Error('Usage: compare-builds.ts [--loads N] name=DIR [name=DIR ...]');
  return { loads, builds };
}

const MARK_FIRST_CONTENT = markFirstContent(FIRST_CONTENT);

/** The main thread's CPU time from the navigation to the first content, from the page's trace. */
function mainThreadFigures(events: TraceEvent[], wallMs: number): Omit<LoadFigures, 'scriptsInMs' | 'scriptsRunMs'> {
  const mark = events.find((event) => event.name === 'first-content');
  if (!mark) throw new Error('The trace has no first-content mark');
  const main = events.find((event) => event.pid === mark.pid && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) throw new Error("The trace names no page's main thread");
  const start = mark.ts - wallMs * 1000;
  const slices = events
    .filter((event) => event.pid === mark.pid && event.tid === main.tid && event.ph === 'X' && event.ts >= start && event.ts <= mark.ts)
    .sort((a, b) => a.ts - b.ts);
  const cpu = (event: TraceEvent) => (event.tdur ?? event.dur ?? 0) / 1000;
  let cpuMs = 0;
  let taskEnd = -Infinity;
  for (const task of slices.filter((event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask')) {
    // Only outermost tasks: a nested one is part of its parent's time.
    if (task.ts < taskEnd) continue;
    cpuMs += cpu(task);
    taskEnd = task.ts + (task.dur ?? 0);
  }
  const total = (name: string) => slices.filter((event) => event.name === name).reduce((sum, event) => sum + cpu(event), 0);
  return { wallMs, cpuMs, scriptTopLevelMs: total('EvaluateScript'), laterCallsMs: total('FunctionCall') };
}

/**
 * Where the load stood in between: the scripts all in from the network, then all prepared and
 * run (the browser compiles them on background threads as they come in; deferred scripts run at
 * DOMContentLoaded, in order, once every one is ready). The first screen is drawn after that.
 */
async function loadPhases(page: Page): Promise<Pick<LoadFigures, 'scriptsInMs' | 'scriptsRunMs'>> {
  return (await page.evaluate(`(() => {
    const scripts = performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.firstContentAt);
    const navigation = performance.getEntriesByType('navigation')[0];
    return { scriptsInMs: Math.max(0, ...scripts.map((entry) => entry.responseEnd)), scriptsRunMs: navigation.domContentLoadedEventStart };
  })()`)) as Pick<LoadFigures, 'scriptsInMs' | 'scriptsRunMs'>;
}

async function tracedLoad(browser: Browser, build: Build): Promise<LoadFigures> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(MARK_FIRST_CONTENT);
    const page = await context.newPage();
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'blink.user_timing'] });
    const wallMs = await loadToFirstContent(page, build.url);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    return { ...mainThreadFigures(traceEvents, wallMs), ...(await loadPhases(page)) };
  } finally {
    await context.close();
  }
}

/** Components (function, class, memo, forward-ref) and host elements mounted at the first content. */
async function countMounted(browser: Browser, build: Build): Promise<{ components: number; hosts: number }> {
  const context = await newPhoneContext(browser);
  try {
    // React tells a developer-tools hook of every commit; this one keeps the last root.
    await context.addInitScript(`
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {},
        onCommitFiberRoot(id, root) { window.lastRoot = root; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
      };
      ${MARK_FIRST_CONTENT}`);
    const page = await context.newPage();
    await loadToFirstContent(page, build.url);
    return (await page.evaluate(`(() => {
      const COMPONENT_TAGS = [0, 1, 11, 14, 15];
      const HOST_TAGS = [5, 6];
      let components = 0, hosts = 0;
      const stack = window.lastRoot ? [window.lastRoot.current] : [];
      while (stack.length) {
        const fiber = stack.pop();
        if (COMPONENT_TAGS.includes(fiber.tag)) components += 1;
        if (HOST_TAGS.includes(fiber.tag)) hosts += 1;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return { components, hosts };
    })()`)) as { components: number; hosts: number };
  } finally {
    await context.close();
  }
}

async function main() {
  const { loads, builds } = parseArgs(process.argv.slice(2));
  const loadBefore = os.loadavg()[0];
  const figures = await loadInTurns(builds, loads, tracedLoad, async (browser) => {
    for (const build of builds) build.mounted = await countMounted(browser, build);
  });
  builds.forEach((build, k) => build.loads.push(...figures[k]));

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const width = Math.max(...builds.map((build) => build.name.length));
  console.log(`${loads} traced cold loads each, machine load ${loadBefore.toFixed(1)} before, ${os.loadavg()[0].toFixed(1)} after; medians:`);
  for (const build of builds) {
    const of = (key: keyof LoadFigures) => median(build.loads.map((load) => load[key]));
    console.log(
      `${build.name.padEnd(width)}  first content ${ms(of('wallMs'))} (scripts in ${ms(of('scriptsInMs'))}, ` +
        `prepared and run ${ms(of('scriptsRunMs'))}), main-thread CPU ${ms(of('cpuMs'))} ` +
        `(scripts' top level ${ms(of('scriptTopLevelMs'))}, later calls ${ms(of('laterCallsMs'))}); ` +
        `mounted: ${build.mounted?.components} components, ${build.mounted?.hosts} host elements`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

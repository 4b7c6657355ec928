/*
 * Local master-data service for development, browser journeys and benchmarks.
 *   npm run master-data-server -- [--port 4010] [--records 3000] [--fault MODE [--fault-page K] [--delay-ms N]] [--cache-pages] [--no-compress]
 * --port 0 takes any free port. Point a web build at it with EXPO_PUBLIC_API_URL=<printed address>.
 */
import { FAULT_MODES, parseFault, startMasterDataServer } from './server';

const USAGE = `Usage: master-data-server [--port N] [--records N] [--fault MODE] [--fault-page K] [--delay-ms N] [--cache-pages] [--quiet]
  --port N        port on 127.0.0.1 (default 4010; 0 = any free port)
  --records N     catalogue size (default 3000)
  --fault MODE    one of ${FAULT_MODES.join(', ')}
  --fault-page K  page the fault hits (1-based; for drop-after: pages after K are dropped)
  --delay-ms N    how long a slow page waits (default 65000) or a slow-body page trickles (default 90000)
  --cache-pages   keep each page's answer once built
  --no-compress   answer uncompressed even when the client takes brotli or gzip
  --quiet         no request log`;

/**
 * Turns `--name value` and `--name=value` into one map, so `--port 0` and `--port=0` both give
 * port '0'. A repeated option keeps its last value. Names are not checked here; main does that.
 */
function parseArgs(argv: string[]) {
  const options: Record<string, string | true> = {};
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (!arg.startsWith('--')) throw new Error(`Unexpected argument "${arg}"`);
    const [name, inline] = arg.slice(2).split('=', 2);
    if (name === 'cache-pages' || name === 'no-compress' || name === 'quiet' || name === 'help') {
      options[name] = true;
    } else {
      // Moving the index on here makes the loop skip the value. The next word is taken whatever it
      // looks like: `--port --quiet` stores '--quiet' as the port, which count then rejects.
      const value = inline ?? argv[(index += 1)];
      if (value === undefined) throw new Error(`--${name} needs a value`);
      options[name] = value;
    }
  }
  return options;
}

/**
 * Takes digits only, so '-1', '1.5' and the empty text of `--port=` are errors; the fallback
 * serves just an absent option.
 */
function count(value: string | true | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw new Error(`--${name} needs a whole number`);
  return Number(value);
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // Comes before the check for unknown names, so `--help --other x` still prints the usage and
  // starts nothing.
  if (args.help) {
    console.log(USAGE);
    return;
  }
  const known = ['port', 'records', 'fault', 'fault-page', 'delay-ms', 'cache-pages', 'no-compress', 'quiet'];
  const unknown = Object.keys(args).filter((name) => !known.includes(name));
  if (unknown.length > 0) throw new Error(`Unknown option --${unknown[0]}`);
  const server = await startMasterDataServer({
    port: count(args.port, 4010, 'port'),
    records: count(args.records, 3000, 'records'),
    fault: parseFault(args.fault as string | undefined, args['fault-page'] as string | undefined, args['delay-ms'] as string | undefined),
    cachePages: args['cache-pages'] === true,
    compress: args['no-compress'] !== true,
    log: args.quiet ? undefined : (line) => console.log(line),
  });
  // The address holds the port really bound, so it can be used after `--port 0` as well.
  console.log(`Master-data service with ${server.records} records at ${server.url}`);
  console.log(`LISTENING ${server.url}`);
  const stop = () => {
    // close clears the waiting timers and cuts open connections, so a slow or stalled page cannot
    // hold up the exit.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and a port that cannot be bound both arrive here as rejections and end with exit
// code 2.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(2);
});

/**
 * Sorts command-line arguments into plain words and named options, and reads a port from an
 * option's value, using the fallback only when the option is absent.
 */
export type ParsedArgs = {
  /** Words that are no option, in order. */
  words: string[];
  options: Map<string, string | true>;
};

/** "--port 8787", "--port=8787" and bare flags such as "--log". */
export function parseArgs(argv: string[], flags: readonly string[] = []): ParsedArgs {
  const words: string[] = [];
  const options = new Map<string, string | true>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--') || arg === '--') {
      if (arg !== '--') words.push(arg);
      continue;
    }
    const eq = arg.indexOf('=');
    const name = arg.slice(2, eq < 0 ? undefined : eq);
    // The `=` form comes first, so even a listed flag given as `--log=x` stores "x", not true. A
    // repeated option keeps its last value.
    if (eq >= 0) options.set(name, arg.slice(eq + 1));
    else if (flags.includes(name)) options.set(name, true);
    else if (i + 1 < argv.length) options.set(name, argv[++i]);
    else throw new Error(`--${name} needs a value`);
  }
  return { words, options };
}

export function readPort(value: string | true | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const port = Number(value);
  // `Number` turns true into 1 and an empty text into 0, so the type and digit checks reject both;
  // "0" itself passes.
  if (typeof value !== 'string' || !/^\d+$/.test(value) || port > 65535) {
    throw new Error(`Not a port: ${String(value)}`);
  }
  return port;
}

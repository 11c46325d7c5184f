/*
 * Runs the command-line arguments through `runDemoCommand`, printing to the console.
 */
import { runDemoCommand } from './runDemoCommand';

runDemoCommand(process.argv.slice(2), {
  print: (line) => console.log(line),
  printError: (line) => console.error(line),
}).then((code) => {
  // Unlike `process.exit()`, this lets pending output and open handles finish first.
  process.exitCode = code;
});

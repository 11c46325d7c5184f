/**
 * Runs in the exported page as it is read, long before the app's script has run: for a guest
 * whose server address is kept, it starts the boot's calls at once and keeps them on a page-global
 * for the app's client to take, and fetches the first category's picture as soon as the answers
 * name it. Bundled into the page by `addEarlyCalls.ts`; it shares the app's own rules and names.
 */
import { concatUrl } from '../src/menu/menuShaping';
import { joinUrl, REQUEST_TIMEOUT_MS } from '../src/net/apiClientBasics';
import {
  EARLY_CALLS_GLOBAL,
  readEarlyBody,
  type EarlyCall,
  type EarlyOutcome,
  type EarlyRequest,
} from '../src/net/earlyCalls';
import {
  BOOT_CALL_PATHS,
  bootRequests,
  CALL_HEADERS,
  JSON_BODY_HEADERS,
} from '../src/net/earlyRequests';
import { judgeEnvelopeV1 } from '../src/net/envelope';
import { readJsonSteps } from '../src/net/readJsonInSlices';
import { recordsOf } from '../src/readers';
import { readKeptBaseAddress } from '../src/shell/setupBaseAddress';
import { DOMAIN_KEY } from '../src/storage/storageKeys';

const FAILED: EarlyOutcome = { kind: 'failed' };

/** The kept server address as the boot reads it; null where the boot would not call. */
function keptBase(): string | null {
  try {
    const text = window.localStorage.getItem(DOMAIN_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return readKeptBaseAddress(value);
  } catch {
    return null;
  }
}

/**
 * Asked the way the app's client asks: a request decodes its body as the data comes in, where
 * `fetch` decodes a large menu in one long task when it is read.
 */
function send(request: EarlyRequest): Promise<EarlyOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.timeout = REQUEST_TIMEOUT_MS;
    const headers =
      request.body === undefined ? CALL_HEADERS : { ...CALL_HEADERS, ...JSON_BODY_HEADERS };
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () =>
      resolve(
        xhr.status >= 200 && xhr.status < 300
          ? { kind: 'answer', status: xhr.status, text: xhr.responseText }
          : FAILED,
      );
    xhr.ontimeout = () => resolve({ kind: 'timeout' });
    xhr.onerror = () => resolve(FAILED);
    xhr.send(request.body ?? null);
  });
}

/** The body of a whole answer as the call's envelope rule passes it; undefined otherwise. */
function passed(outcome: EarlyOutcome, rule: typeof judgeEnvelopeV1): unknown {
  if (outcome.kind !== 'answer') return undefined;
  const verdict = rule(readEarlyBody(outcome.text, undefined));
  return verdict.ok ? verdict.result : undefined;
}

/**
 * The menu's first category, read alone: a large menu is megabytes of JSON, which the app reads a
 * slice at a time, and parsing it whole here would stall the page as long.
 */
function firstCategoryOf(outcome: EarlyOutcome): unknown[] {
  if (outcome.kind !== 'answer' || !/^\s*\[/.test(outcome.text)) return [];
  const entries: unknown[] = [];
  const steps = readJsonSteps(outcome.text, entries);
  while (entries.length === 0 && steps.next().done !== true);
  return entries.slice(0, 1);
}

/** The first category's picture, as the menu list will ask for it; empty when it has none. */
function firstCategoryPicture(menu: unknown, uploadUrl: unknown): string {
  // The list's first section is the menu's first category.
  const [first] = recordsOf<{ category_image?: unknown }>(menu);
  return first === undefined
    ? ''
    : concatUrl(typeof uploadUrl === 'string' ? uploadUrl : '', first.category_image);
}

function start(): void {
  // A setup link names the server itself; the boot asks once it is set.
  if (/^\/setup(\/|$)/.test(window.location.pathname)) return;
  const base = keptBase();
  if (base === null || typeof XMLHttpRequest !== 'function') return;
  const calls: EarlyCall[] = bootRequests(base).map((request) => ({
    ...request,
    startedAt: Date.now(),
    outcome: send(request),
  }));
  Object.assign(window, { [EARLY_CALLS_GLOBAL]: calls });
  const outcomeOf = (path: string) =>
    calls.find((call) => call.url === joinUrl(base, path))?.outcome ?? Promise.resolve(FAILED);
  void Promise.all([outcomeOf(BOOT_CALL_PATHS.menu), outcomeOf(BOOT_CALL_PATHS.uploadUrl)]).then(
    ([menuOutcome, uploadOutcome]) => {
      const picture = firstCategoryPicture(
        firstCategoryOf(menuOutcome),
        passed(uploadOutcome, judgeEnvelopeV1),
      );
      if (/^https?:\/\//i.test(picture)) new Image().src = picture;
    },
  );
}

try {
  start();
} catch {
  // The app asks on its own.
}

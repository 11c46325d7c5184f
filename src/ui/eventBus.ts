/*
 * Passes events between parts of the app that don't hold references to each other. Handlers are
 * kept in one module-level map, listed by event name in the order they subscribed, and emit calls
 * them synchronously with the payload. The payload type map ties each name to what its handlers
 * receive.
 */
import type { ToastRequest } from './toastTypes';

export const OPEN_TOAST = 'open-toast';
export const CHANGE_LANGUAGE = 'change-language';

export const AppEvent = { OPEN_TOAST, CHANGE_LANGUAGE } as const;

/** Payload carried by each app-wide event. */
export type AppEventPayloads = {
  [OPEN_TOAST]: ToastRequest;
  [CHANGE_LANGUAGE]: undefined;
};

export type AppEventName = keyof AppEventPayloads;

export type EventHandler<P> = (payload: P) => void;

export type EventSubscription = {
  readonly eventName: string;
  /** Same as `eventBus.remove(subscription)`. */
  remove: () => void;
};

/**
 * The handler is stored with a never payload so that handlers of different events fit in one list;
 * emit casts it back.
 */
type Entry = { subscription: EventSubscription; handler: EventHandler<never> };

const handlersByName = new Map<string, Entry[]>();

function subscribe<N extends AppEventName>(
  eventName: N,
  handler: EventHandler<AppEventPayloads[N]>,
): EventSubscription {
  const subscription: EventSubscription = {
    eventName,
    remove: () => remove(subscription),
  };
  const entries = handlersByName.get(eventName) ?? [];
  entries.push({ subscription, handler: handler as EventHandler<never> });
  handlersByName.set(eventName, entries);
  return subscription;
}

function remove(subscription: EventSubscription): void {
  const entries = handlersByName.get(subscription.eventName);
  if (!entries) return;
  // Compares subscription objects, so a function subscribed twice loses only one entry.
  const left = entries.filter((entry) => entry.subscription !== subscription);
  if (left.length > 0) handlersByName.set(subscription.eventName, left);
  else handlersByName.delete(subscription.eventName);
}

function removeAll(): void {
  handlersByName.clear();
}

/**
 * The conditional tuple makes the payload argument required for OPEN_TOAST and disallowed for
 * CHANGE_LANGUAGE.
 */
function emit<N extends AppEventName>(
  eventName: N,
  ...payload: AppEventPayloads[N] extends undefined ? [] : [AppEventPayloads[N]]
): void {
  // A handler removed during this call still runs in it, and one added waits for the next emit. An
  // exception from a handler stops the remaining ones.
  const entries = handlersByName.get(eventName);
  if (!entries) return;
  // A snapshot, so handlers that subscribe or unsubscribe while running don't shift the loop.
  for (const { handler } of [...entries]) {
    (handler as EventHandler<AppEventPayloads[N] | undefined>)(payload[0]);
  }
}

/** The one app-wide event bus of the process. */
export const eventBus = { subscribe, remove, removeAll, emit };

/*
 * Exercises the app-wide event bus through its public calls, then checks that showToast reaches
 * it. Handlers are mostly Jest mocks, so the tests count calls and look at payloads. Emitting is
 * synchronous, which is why the expectations can follow directly without waiting.
 */
import { CHANGE_LANGUAGE, eventBus, OPEN_TOAST } from './eventBus';
import { showToast } from './showToast';

// The bus is shared by the whole module, so handlers left by one test would otherwise be called in
// the next.
afterEach(() => eventBus.removeAll());

describe('eventBus', () => {
  it('calls every handler of the emitted name with the payload, and no other', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    eventBus.subscribe(OPEN_TOAST, first);
    eventBus.subscribe(OPEN_TOAST, second);
    // Subscribed to a different name, to show that handlers are kept apart by event name.
    eventBus.subscribe(CHANGE_LANGUAGE, other);

    eventBus.emit(OPEN_TOAST, { content: 'Saved', type: 'success', duration: 4000 });

    expect(first).toHaveBeenCalledWith({ content: 'Saved', type: 'success', duration: 4000 });
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('emits an event without payload', () => {
    const handler = jest.fn();
    eventBus.subscribe(CHANGE_LANGUAGE, handler);
    eventBus.emit(CHANGE_LANGUAGE);
    // The handler still receives one argument, undefined, because emit passes on the first item of
    // an empty payload list.
    expect(handler).toHaveBeenCalledWith(undefined);
  });

  it('removes only the given subscription, also through its own remove', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const alsoDropped = jest.fn();
    eventBus.subscribe(CHANGE_LANGUAGE, kept);
    const subscription = eventBus.subscribe(CHANGE_LANGUAGE, dropped);
    const other = eventBus.subscribe(CHANGE_LANGUAGE, alsoDropped);

    // Both ways of removing are used here, one per subscription, while a third handler under the
    // same name must survive them.
    eventBus.remove(subscription);
    other.remove();
    eventBus.emit(CHANGE_LANGUAGE);

    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(alsoDropped).not.toHaveBeenCalled();
  });

  // Removal goes by subscription, not by function: two subscriptions of one handler minus one
  // leaves a single call.
  it('keeps a handler subscribed twice until both subscriptions are removed', () => {
    const handler = jest.fn();
    const once = eventBus.subscribe(CHANGE_LANGUAGE, handler);
    eventBus.subscribe(CHANGE_LANGUAGE, handler);
    once.remove();
    eventBus.emit(CHANGE_LANGUAGE);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Two names are filled, so clearing just one of them would fail.
  it('drops every subscription of every name on removeAll', () => {
    const toast = jest.fn();
    const change = jest.fn();
    eventBus.subscribe(OPEN_TOAST, toast);
    eventBus.subscribe(CHANGE_LANGUAGE, change);

    eventBus.removeAll();
    eventBus.emit(OPEN_TOAST, { content: 'x' });
    eventBus.emit(CHANGE_LANGUAGE);

    expect(toast).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  it('still reaches later handlers when an earlier one unsubscribes itself while running', () => {
    const later = jest.fn();
    // The callback can name selfRemoving because it runs only on emit, after the assignment is
    // done.
    const selfRemoving = eventBus.subscribe(CHANGE_LANGUAGE, () => selfRemoving.remove());
    eventBus.subscribe(CHANGE_LANGUAGE, later);

    eventBus.emit(CHANGE_LANGUAGE);
    eventBus.emit(CHANGE_LANGUAGE);

    // The first emit runs both handlers and the second finds only this one, so two calls mean it
    // was not skipped when its neighbour left.
    expect(later).toHaveBeenCalledTimes(2);
  });

  // The first remove empties the name's list and deletes it, so the second finds no list at all
  // and returns quietly.
  it('ignores removing a subscription twice and emitting a name nobody listens to', () => {
    const subscription = eventBus.subscribe(CHANGE_LANGUAGE, jest.fn());
    subscription.remove();
    expect(() => subscription.remove()).not.toThrow();
    expect(() => eventBus.emit(OPEN_TOAST, { content: 'nobody' })).not.toThrow();
  });
});

describe('showToast', () => {
  it('sends the notice on the open-toast event', () => {
    const handler = jest.fn();
    eventBus.subscribe(OPEN_TOAST, handler);
    showToast('Update Error', 'error', 4000);
    expect(handler).toHaveBeenCalledWith({
      content: 'Update Error',
      type: 'error',
      duration: 4000,
    });
  });
});

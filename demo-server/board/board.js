// The restaurant's board: asks for the newest orders every second and draws them. Everything the
// guests typed is set as text (textContent), never as markup.
(() => {
  'use strict';

  const POLL_MS = 1000;
  // Wording for the status codes; a code not listed here is shown as it came.
  const STATUS_TEXT = {
    pending: 'Pending',
    waiting: 'Accepted',
    shipping: 'On its way',
    finish: 'Finished',
    cancel: 'Cancelled',
  };
  const money = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

  const list = document.getElementById('orders');
  const empty = document.getElementById('empty');
  const connection = document.getElementById('connection');

  /** Drawn cards by order id, with the answer they were drawn from. */
  const cards = new Map();
  // Stays true until the first answer is drawn, so orders already there when the board opens are
  // not marked as new.
  let isFirstAnswer = true;

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    // Only undefined leaves the node empty; a 0 is still written as "0".
    if (text !== undefined) node.textContent = String(text);
    return node;
  }

  function statusText(order) {
    // One status, two meanings: "shipping" reads "On its way" for a delivery but "Ready for
    // pickup" when the guest collects.
    if (order.status === 'shipping' && !order.is_lieferung) return 'Ready for pickup';
    return STATUS_TEXT[order.status] ?? String(order.status);
  }

  /** The moves an order can make from where it stands. */
  function nextSteps(order) {
    // The path is pending, waiting, shipping, finish, one step at a time. An empty list also takes
    // away the cancel button, because drawCard adds its actions only when there is a step.
    switch (order.status) {
      case 'pending':
        return [{ status: 'waiting', label: 'Accept' }];
      case 'waiting':
        return [
          {
            status: 'shipping',
            label: order.is_lieferung ? 'Start delivery' : 'Ready for pickup',
          },
        ];
      case 'shipping':
        return [{ status: 'finish', label: 'Finish' }];
      default:
        return [];
    }
  }

  function itemName(item) {
    // Code 12, dish "Curry" and option "Large" give "12. Curry – Large"; an option named like its
    // dish is not repeated.
    const dish = item.code ? `${item.code}. ${item.menu_name}` : item.menu_name;
    return item.option_name && item.option_name !== item.menu_name
      ? `${dish} – ${item.option_name}`
      : dish;
  }

  function address(order) {
    if (!order.is_lieferung) return 'Pickup';
    // Empty parts are dropped before joining, so a missing street_extra leaves no stray space.
    const street = [order.street_extra, order.street].filter(Boolean).join(' ');
    return `Delivery: ${street}, ${order.postcode?.postcode ?? ''} ${order.city}`.trim();
  }

  // Sends a new status to the server and then refreshes. The card is not changed to the new status
  // here: the next answer differs from the one it was drawn from, and draw replaces it.
  async function move(order, status, reason, card) {
    const buttons = card.querySelectorAll('button');
    // Blocks a second click while the request is under way; the buttons come back if it fails.
    buttons.forEach((button) => (button.disabled = true));
    const error = card.querySelector('.error');
    error.textContent = '';
    try {
      const response = await fetch(`/board/orders/${encodeURIComponent(order.order_id)}/status`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(reason === undefined ? { status } : { status, reason }),
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      await refresh();
    } catch {
      error.textContent = 'That did not go through. Please try again.';
      buttons.forEach((button) => (button.disabled = false));
    }
  }

  // Builds a card that is not yet in the page; draw puts it in its place.
  function drawCard(order) {
    const code = String(order.order_code);
    const card = element('li', 'order');
    card.dataset.status = String(order.status);
    card.dataset.orderId = String(order.order_id);
    card.setAttribute('aria-label', `Order ${code}`);

    const head = element('div', 'order-head');
    head.append(element('span', 'order-code', code));
    const status = element('span', 'status', statusText(order));
    status.dataset.status = String(order.status);
    head.append(status);
    // An amount that is missing or not a number becomes 0, so the card shows a zero price and not
    // "NaN".
    head.append(element('span', 'total', money.format(Number(order.total_money) || 0)));
    card.append(head);

    const facts = element('p', 'facts');
    facts.append(element('span', '', address(order)));
    facts.append(element('span', '', `Wanted: ${order.wish}`));
    facts.append(element('span', '', `Placed: ${order.datetime}`));
    if (order.guest) facts.append(element('span', '', order.guest));
    if (order.telephone) facts.append(element('span', '', order.telephone));
    card.append(facts);

    const items = element('ul', 'items');
    for (const item of order.items ?? []) {
      const row = element('li');
      const line = element('div', 'item-line');
      line.append(element('span', 'quantity', `${item.quantity} ×`));
      line.append(element('span', 'item-name', itemName(item)));
      line.append(element('span', 'price', money.format(Number(item.item_total_price) || 0)));
      row.append(line);
      if (item.additions?.length) row.append(element('p', 'extras', item.additions.join(', ')));
      if (item.notes) row.append(element('p', 'item-note', `Note: ${item.notes}`));
      items.append(row);
    }
    card.append(items);
    if (order.shipping_note) {
      card.append(element('p', 'order-note', `Order note: ${order.shipping_note}`));
    }
    if (order.status === 'cancel' && order.canceled_comment) {
      card.append(element('p', 'reason', `Reason: ${order.canceled_comment}`));
    }

    const steps = nextSteps(order);
    if (steps.length > 0) {
      const actions = element('div', 'actions');
      for (const step of steps) {
        const button = element('button', 'move', step.label);
        button.type = 'button';
        button.dataset.status = step.status;
        // The handler keeps this order and this card. That holds because a changed order gets a
        // new card with new handlers.
        button.addEventListener('click', () => move(order, step.status, undefined, card));
        actions.append(button);
      }
      const reason = element('input', 'reason-input');
      reason.type = 'text';
      reason.maxLength = 200;
      reason.placeholder = 'Reason for cancelling';
      reason.setAttribute('aria-label', `Reason for cancelling ${code}`);
      const cancel = element('button', 'cancel', 'Cancel order');
      cancel.type = 'button';
      cancel.dataset.status = 'cancel';
      // The reason is read at the click, not when the card is drawn.
      cancel.addEventListener('click', () => move(order, 'cancel', reason.value.trim(), card));
      actions.append(reason, cancel);
      card.append(actions);
    }
    // Added to each card, with or without buttons, and left empty: move looks it up to write its
    // message.
    card.append(element('p', 'error'));
    return card;
  }

  // Brings the list in line with an answer: cards of changed or new orders are drawn, the rest are
  // left as they are, and cards of orders no longer sent are removed.
  function draw(orders) {
    const seen = new Set();
    let previous = null;
    for (const order of orders) {
      const id = String(order.order_id);
      seen.add(id);
      // The order as JSON is the test for a change. An equal key leaves the card untouched, which
      // keeps focus and typed text over the polls, once a second.
      const key = JSON.stringify(order);
      let entry = cards.get(id);
      if (!entry || entry.key !== key) {
        const card = drawCard(order);
        // A reason being typed survives the redraw of its card.
        const typed = entry?.card.querySelector('.reason-input')?.value;
        const input = card.querySelector('.reason-input');
        if (typed && input) input.value = typed;
        if (!entry && !isFirstAnswer) card.classList.add('is-new');
        // The new card takes the old one's position, so a change of status alone moves nothing.
        if (entry) entry.card.replaceWith(card);
        entry = { key, card };
        cards.set(id, entry);
      }
      // Newest first: each card goes right after the one before it.
      const place = previous ? previous.nextSibling : list.firstChild;
      // With B, A on screen and C, B, A in the answer, C goes in before B; B and A are then
      // already in place and are not moved. In an empty list place is null, which appends.
      if (place !== entry.card) list.insertBefore(entry.card, place);
      previous = entry.card;
    }
    // Deleting from a Map while looping over it is allowed and skips no other entry.
    for (const [id, entry] of cards) {
      if (!seen.has(id)) {
        entry.card.remove();
        cards.delete(id);
      }
    }
    empty.hidden = orders.length > 0;
  }

  async function refresh() {
    const response = await fetch('/board/orders', { cache: 'no-store' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const body = await response.json();
    draw(Array.isArray(body.orders) ? body.orders : []);
    // Set after draw, which still has to see the first answer as the first.
    isFirstAnswer = false;
  }

  async function poll() {
    try {
      await refresh();
      connection.textContent = 'Live';
      connection.classList.remove('offline');
    } catch {
      // Only the notice changes: the cards from the last good answer stay on screen.
      connection.textContent = 'The server does not answer; trying again …';
      connection.classList.add('offline');
    }
    // The next poll is set once this one has ended, well or badly, so slow answers do not pile up
    // and a failure does not end the polling.
    setTimeout(poll, POLL_MS);
  }

  void poll();
})();

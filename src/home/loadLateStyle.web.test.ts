/**
 * @jest-environment jsdom
 */
import { LATE_STYLE_ATTRIBUTE } from './lateStyles';
import { loadLateStyle } from './loadLateStyle.web';

const HREF = '/_expo/static/css/map-ab12.css';
/**
 * Queries the head anew on each call, so links added or removed in between are counted.
 */
const linksInHead = () => [...document.head.querySelectorAll(`link[href="${HREF}"]`)];

// A style once in stays in for the page's life, so each case holds its own name back.
function holdBack(name: string) {
  // Clears links left by an earlier case, which would otherwise be counted here.
  document.head.innerHTML = '';
  document.body.innerHTML = `<template ${LATE_STYLE_ATTRIBUTE}="${name}"><link rel="stylesheet" href="${HREF}"></template>`;
}

describe('loadLateStyle', () => {
  it('puts the held-back style in once and resolves when it has loaded', async () => {
    holdBack('map');
    let isIn = false;
    const first = loadLateStyle('map').then(() => {
      isIn = true;
    });
    // Asked before the first load has ended, this gets the same pending promise, so no second link
    // is added.
    const second = loadLateStyle('map');
    expect(linksInHead()).toHaveLength(1);
    // Gives waiting callbacks a turn, so a promise that resolved too early would show in the next
    // check.
    await Promise.resolve();
    expect(isIn).toBe(false);
    linksInHead()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(isIn).toBe(true);
    expect(linksInHead()).toHaveLength(1);
  });

  it('lets the screen draw when the file could not be fetched, and asks again the next time', async () => {
    holdBack('map-offline');
    const failed = loadLateStyle('map-offline');
    // The error handler removes the link and forgets the name before it resolves, which is why the
    // later call starts afresh.
    linksInHead()[0].dispatchEvent(new Event('error'));
    await failed;
    expect(linksInHead()).toHaveLength(0);
    // Not awaited, because no event follows that would settle it.
    void loadLateStyle('map-offline');
    expect(linksInHead()).toHaveLength(1);
  });

  it('adds nothing for a page without the template, as from the development server', async () => {
    holdBack('map');
    await loadLateStyle('other');
    expect(document.head.children).toHaveLength(0);
  });
});

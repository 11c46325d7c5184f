/**
 * @jest-environment jsdom
 */
import { noteBootFrameFade, takeBootFrameFadeElapsed } from './bootFrameFade.web';
import { BOOT_LOGO_TEST_ID, STATIC_FRAME_ATTRIBUTE } from './staticBootFrame';

/**
 * Draws the static boot frame with its logo into the page; null gives a logo with no animation on
 * it.
 */
function drawFrame(animationTime: number | null) {
  document.body.innerHTML = `<div id="root"><div ${STATIC_FRAME_ATTRIBUTE}=""><div data-testid="${BOOT_LOGO_TEST_ID}"></div></div></div>`;
  const logo = document.querySelector(`[data-testid="${BOOT_LOGO_TEST_ID}"]`) as Element;
  // jsdom does not implement Web Animations, so getAnimations is put on this one element.
  Object.assign(logo, {
    getAnimations: () => (animationTime === null ? [] : [{ currentTime: animationTime }]),
  });
}

describe('the boot logo fade of the page drawn in', () => {
  let now = 0;
  beforeEach(() => {
    now = 500;
    // Noting and taking both read performance.now, so changing the variable moves the clock
    // between them.
    jest.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('goes on from how far it had run, counting the time until the boot screen asks', () => {
    drawFrame(270);
    noteBootFrameFade();
    now += 40;
    // The fade had run 270 ms when noted and 40 ms passed before it was taken, which gives 310.
    expect(takeBootFrameFadeElapsed()).toBe(310);
    // A later boot screen fades in from the start.
    expect(takeBootFrameFadeElapsed()).toBe(0);
  });

  it.each([
    ['a page without the drawn-in frame', () => undefined],
    ['a frame whose logo does not fade', () => drawFrame(null)],
  ])('starts from nothing on %s', (_name, setUp) => {
    // Noting stores null when it finds no animation time, and taking then gives 0.
    setUp();
    noteBootFrameFade();
    expect(takeBootFrameFadeElapsed()).toBe(0);
  });
});

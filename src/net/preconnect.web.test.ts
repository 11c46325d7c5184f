/**
 * @jest-environment jsdom
 */
import { preconnect } from './preconnect.web';

const links = () =>
  [...document.head.querySelectorAll('link[rel="preconnect"]')].map((link) => ({
    href: link.getAttribute('href'),
    crossOrigin: link.getAttribute('crossorigin'),
  }));

describe('preconnect on the web', () => {
  it('opens the server origin once, for the calls’ credential-less connection', () => {
    preconnect('http://127.0.0.1:8787/');
    preconnect('http://127.0.0.1:8787/api/');
    preconnect('https://shop.test');
    expect(links()).toEqual([
      { href: 'http://127.0.0.1:8787', crossOrigin: 'anonymous' },
      { href: 'https://shop.test', crossOrigin: 'anonymous' },
    ]);
  });

  it.each(['', 'not a server', 'shop.test:8787'])('adds nothing for %p', (domain) => {
    const before = links().length;
    preconnect(domain);
    expect(links()).toHaveLength(before);
  });
});

/*
 * Checks both outcomes of `decideSetupSwitch`, a pure function of the current and the new address:
 * set the server at once, or ask the guest first.
 */
import { decideSetupSwitch } from './setupSwitch';

describe('decideSetupSwitch', () => {
  it.each([
    ['a fresh app', null, 'https://shop.example'],
    ['an app whose kept server is empty', '', 'http://127.0.0.1:8787'],
    ['the server already set', 'https://shop.example', 'https://shop.example'],
    ['the server already set, spelt in capitals', 'https://Shop.Example', 'https://shop.example'],
  ])('sets the server of %s without asking', (_case, current, next) => {
    expect(decideSetupSwitch(current, next)).toEqual({ kind: 'apply' });
  });

  it.each([
    ['another host', 'https://a.example', 'https://b.example:8443', 'b.example:8443', false],
    [
      'the same host without encryption',
      'https://a.example',
      'http://a.example',
      'a.example',
      true,
    ],
    ['another port', 'http://127.0.0.1:8787', 'http://127.0.0.1:9000', '127.0.0.1:9000', true],
  ])('asks before it moves to %s', (_case, current, next, host, isPlainHttp) => {
    expect(decideSetupSwitch(current, next)).toEqual({
      kind: 'ask',
      host,
      currentHost: current.replace(/^https?:\/\//, ''),
      isPlainHttp,
    });
  });
});

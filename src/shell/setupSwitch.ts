/**
 * Whether a setup link may set its server at once or must ask the guest first: a fresh app takes
 * the first server it is given, but a link that would move an app with a server to another one
 * could come from anyone, so the guest sees where it leads.
 */
export type SetupSwitch =
  | { kind: 'apply' }
  | {
      kind: 'ask';
      /** The new server's host (with its port), as the guest should read it. */
      host: string;
      currentHost: string;
      /** The new server is reached without encryption. */
      isPlainHttp: boolean;
    };

function hostOf(baseAddress: string): string {
  return baseAddress.replace(/^[a-z]+:\/\//i, '');
}

export function decideSetupSwitch(current: string | null, next: string): SetupSwitch {
  if (current === null || current === '' || current.toLowerCase() === next.toLowerCase()) {
    return { kind: 'apply' };
  }
  return {
    kind: 'ask',
    host: hostOf(next),
    currentHost: hostOf(current),
    isPlainHttp: /^http:\/\//i.test(next),
  };
}

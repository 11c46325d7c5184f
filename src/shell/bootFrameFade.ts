// A phone has no page drawn before the app: its boot logo always fades in from the start.

export function noteBootFrameFade(): void {}

export function takeBootFrameFadeElapsed(): number {
  return 0;
}

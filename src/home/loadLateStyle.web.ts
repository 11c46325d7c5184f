import { LATE_STYLE_ATTRIBUTE } from './lateStyles';

const putIn = new Map<string, Promise<void>>();

/**
 * Puts in the style files the page held back under `name` and resolves once they are in (or could
 * not be fetched: the screen then draws without them rather than not at all). Without such a
 * template, as from the development server, the bundler has put the style in itself.
 */
export function loadLateStyle(name: string): Promise<void> {
  const pending = putIn.get(name);
  if (pending !== undefined) return pending;
  const template = document.querySelector<HTMLTemplateElement>(
    `template[${LATE_STYLE_ATTRIBUTE}="${name}"]`,
  );
  if (template === null) return Promise.resolve();
  const links = [...template.content.querySelectorAll('link')].map((held) => {
    const link = held.cloneNode() as HTMLLinkElement;
    const settled = new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener(
        'error',
        () => {
          // The next screen that needs it asks again, once the connection may be back.
          link.remove();
          putIn.delete(name);
          resolve();
        },
        { once: true },
      );
    });
    document.head.appendChild(link);
    return settled;
  });
  const all = Promise.all(links).then(() => undefined);
  putIn.set(name, all);
  return all;
}

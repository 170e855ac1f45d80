// Pictures on the object-store host ("/pictures/<name>.svg"): enterprise logos drawn from the
// name, sent without caching headers so that only the app's own disk cache can keep them.
import type { ApiApp } from '../app';

export const PICTURES_PREFIX = '/pictures/';
const COLOURS = ['#076EE4', '#FD9331', '#26C8A7', '#9C85DB', '#4AB8FF'];

function logo(name: string): string {
  const first = Array.from(name)[0] ?? '?';
  const colour = COLOURS[name.length % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="12" fill="${colour}"/>
<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${first.replace(/[<>&"]/g, '')}</text>
</svg>`;
}

export function registerPictures(app: ApiApp): void {
  app.get(`${PICTURES_PREFIX}:file`, (c) => {
    // The name as sent: routing has already decoded the parameter, and decoding twice would
    // read "%25" as an escape.
    // An image style of the storage ("!<style>") after the name draws the same picture.
    const file = new URL(c.req.url).pathname.slice(PICTURES_PREFIX.length).replace(/!\w+$/, '');
    if (!file.endsWith('.svg')) return c.text('Not Found', 404);
    let name: string;
    try {
      name = decodeURIComponent(file.slice(0, -4));
    } catch {
      return c.text('Bad Request', 400);
    }
    return c.body(logo(name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'no-store',
    });
  });
}

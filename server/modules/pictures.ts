// Pictures on the object-store host ("/pictures/<name>.svg"): enterprise logos drawn from the
// name, and the wide photos of park and carrier cards ("/pictures/photo/<name>.svg"), sent
// without caching headers so that only the app's own disk cache can keep them.
import type { ApiApp } from '../app';
import { decodedText } from '../support';

const PICTURES_PREFIX = '/pictures/';
/** The cards' photos: wide pictures, shown across a card. */
export const PHOTOS_PREFIX = `${PICTURES_PREFIX}photo/`;
const COLOURS = ['#076EE4', '#FD9331', '#26C8A7', '#9C85DB', '#4AB8FF'];

function logo(name: string): string {
  const first = Array.from(name)[0] ?? '?';
  const colour = COLOURS[name.length % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="12" fill="${colour}"/>
<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${first.replace(/[<>&"]/g, '')}</text>
</svg>`;
}

/** A park seen from afar under its initial: about the shape of a card's photo (2:1). */
function photo(name: string): string {
  const first = Array.from(name)[0] ?? '?';
  const colour = COLOURS[name.length % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="340" viewBox="0 0 690 340">
<rect width="690" height="340" fill="${colour}"/>
<rect y="230" width="690" height="110" fill="#fff" fill-opacity="0.18"/>
<path d="M60 230v-70h50v70zM130 230v-110h60v110zM210 230v-50h40v50zM450 230v-90h50v90zM520 230v-130h70v130zM610 230v-60h40v60z" fill="#fff" fill-opacity="0.3"/>
<circle cx="345" cy="150" r="62" fill="#fff" fill-opacity="0.25"/>
<text x="345" y="172" font-size="60" text-anchor="middle" fill="#fff" font-family="sans-serif">${first.replace(/[<>&"]/g, '')}</text>
</svg>`;
}

/** The name of "<prefix><name>.svg", or why there is none. */
function pictureName(url: string, prefix: string): string | 404 | 400 {
  // The name as sent: routing has already decoded the parameter, and decoding twice would read
  // "%25" as an escape. An image style of the storage ("!<style>") after the name draws the same
  // picture.
  const file = new URL(url).pathname.slice(prefix.length).replace(/!\w+$/, '');
  if (!file.endsWith('.svg')) return 404;
  return decodedText(file.slice(0, -4)) ?? 400;
}

export function registerPictures(app: ApiApp): void {
  const serve = (prefix: string, draw: (name: string) => string) =>
    app.get(`${prefix}:file`, (c) => {
      const name = pictureName(c.req.url, prefix);
      if (name === 404) return c.text('Not Found', 404);
      if (name === 400) return c.text('Bad Request', 400);
      return c.body(draw(name), 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'no-store',
      });
    });
  serve(PHOTOS_PREFIX, photo);
  serve(PICTURES_PREFIX, logo);
}

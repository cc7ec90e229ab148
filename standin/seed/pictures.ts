// Item pictures the stand-in draws itself: a tile of one colour with the item's initial, served
// by its media route (the product-image host's root). Seeds name them by `OWN_ORIGIN`, which each
// answer replaces with the address the caller reached the stand-in at.

/** The stand-in's default address, as the seeds write it; answers carry the one the caller used. */
export const OWN_ORIGIN = 'http://127.0.0.1:4010';

const PALETTE = ['#2e7d32', '#1565c0', '#ad1457', '#ef6c00', '#6a1b9a', '#00838f', '#5d4037'];

const colourOf = (name: string) =>
  PALETTE[[...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % PALETTE.length];

/** The picture's path under the image host's root, "items/<colour>/<name>.svg". */
export const picturePath = (name: string, colour = colourOf(name)): string =>
  `items/${colour.replace('#', '')}/${encodeURIComponent(name)}.svg`;

/** The address of an item's picture; the colour is chosen by the name unless given. */
export const itemPicture = (name: string, colour?: string): string =>
  `${OWN_ORIGIN}/media/${picturePath(name, colour)}`;

/** An item picture that needs no server: a tile of one colour with the item's initial. */
// base64, which every image widget takes as it is (some re-encode a "utf8," address)
export const itemPicture = (name: string, colour: string): string =>
  'data:image/svg+xml;base64,' +
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="${colour}"/>` +
      `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff">${name[0]}</text></svg>`,
  ).toString('base64');

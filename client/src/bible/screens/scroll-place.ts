/**
 * Where a list of tiles is scrolled. Tiles off screen are not laid out (their height is a guess
 * until they are drawn), so a scroll offset alone would not find the same tile again in a list
 * drawn afresh: the place is also the tile at the top edge and how far it sits from that edge.
 */
export interface ScrollPlace {
  top: number;
  tile?: { index: number; offset: number };
}

/** The place `scroller` is scrolled to, its tiles being `tiles` in order. */
export function readPlace(scroller: HTMLElement, tiles: readonly HTMLElement[]): ScrollPlace {
  const edge = scroller.getBoundingClientRect().top;
  const top = scroller.scrollTop;
  // Above the first tile, the offset alone is exact.
  if (tiles.length === 0 || tiles[0]!.getBoundingClientRect().top >= edge) return { top };
  // The first tile whose bottom is below the edge.
  let low = 0;
  let high = tiles.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tiles[middle]!.getBoundingClientRect().bottom > edge) high = middle;
    else low = middle + 1;
  }
  return { top, tile: { index: low, offset: tiles[low]!.getBoundingClientRect().top - edge } };
}

/** Scrolls `scroller` back to `place`. */
export function restorePlace(
  scroller: HTMLElement,
  tiles: readonly HTMLElement[],
  place: ScrollPlace,
): void {
  const tile = place.tile && tiles[place.tile.index];
  if (tile === undefined || place.tile === undefined) scroller.scrollTop = place.top;
  else {
    const edge = scroller.getBoundingClientRect().top;
    scroller.scrollTop += tile.getBoundingClientRect().top - edge - place.tile.offset;
  }
}

import { geoConicConformal, type GeoProjection } from 'd3-geo';
import { regionOutline, type Region } from './regions.js';

export const MAP_WIDTH = 1600;
export const MAP_HEIGHT = 900;

/**
 * The part of the picture the region is fitted into. The top band lies under
 * the map screen's header shade, so the region starts below it.
 */
export const FIT_BOX = { left: 80, top: 150, right: MAP_WIDTH - 80, bottom: MAP_HEIGHT - 70 };

/**
 * A conformal conic projection centred on the region, fitted to the fit box
 * and clipped to the picture (land outside costs no bytes).
 */
export function fitProjection(region: Region): GeoProjection {
  const midLon = (region.west + region.east) / 2;
  const span = region.north - region.south;
  const projection = geoConicConformal()
    .rotate([-midLon, 0])
    .parallels([region.south + span / 4, region.north - span / 4])
    .precision(0.2);
  projection.fitExtent(
    [
      [FIT_BOX.left, FIT_BOX.top],
      [FIT_BOX.right, FIT_BOX.bottom],
    ],
    { type: 'MultiPoint', coordinates: regionOutline(region).map(([lon, lat]) => [lon, lat]) },
  );
  return projection.clipExtent([
    [-20, -20],
    [MAP_WIDTH + 20, MAP_HEIGHT + 20],
  ]);
}

/** Projects a point, which must lie on the visible side of the globe. */
export function project(projection: GeoProjection, lon: number, lat: number): [number, number] {
  const p = projection([lon, lat]);
  if (!p) throw new Error(`Point hors de la projection : ${lon}, ${lat}`);
  return [p[0], p[1]];
}

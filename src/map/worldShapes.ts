import type { Feature, FeatureCollection, GeometryObject } from 'geojson';
import { feature } from 'topojson-client';
import world from 'world-atlas/countries-110m.json';

import { alpha3Of, alpha3OfNumeric } from './countryCodes';

/** A country's shape at Natural Earth's 1:110m scale, keyed by its alpha-3 code where it has one. */
export interface WorldShape {
  key: string;
  /** Natural Earth's short name ("Dem. Rep. Congo"), for a shape no record reaches. */
  name: string;
  feature: Feature<GeometryObject>;
}

type Topology = Parameters<typeof feature>[0];
const topology = world as unknown as Topology;
// The atlas's `countries` object is one collection of named shapes.
const countries = feature(topology, topology.objects.countries) as FeatureCollection<GeometryObject, { name: string }>;

/** Every country shape, once; a shape without a numeric code (Kosovo, N. Cyprus, Somaliland) is found by its name, or by nobody. */
export const worldShapes: readonly WorldShape[] = countries.features.map((shape, index) => ({
  key: (typeof shape.id === 'string' ? alpha3OfNumeric(shape.id) : alpha3Of(shape.properties.name)) ?? `shape-${index}`,
  name: shape.properties.name,
  feature: shape,
}));

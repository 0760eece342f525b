const round = (value: number, digits: number) => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

/** The value below which a share `p` of the values lie (nearest rank), to two decimals. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1);
  return round(sorted[Math.max(0, index)]!, 2);
}

export const median = (values: number[]): number => percentile(values, 0.5);

export interface Spread {
  min: number;
  median: number;
  max: number;
}

/** Lowest, median and highest of repeated runs, in whole units. */
export function spread(values: number[]): Spread {
  return {
    min: Math.round(Math.min(...values)),
    median: Math.round(median(values)),
    max: Math.round(Math.max(...values)),
  };
}

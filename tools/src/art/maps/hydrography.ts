/** [longitude, latitude] in degrees. */
export type LonLat = readonly [number, number];

export interface River {
  nom: string;
  /** Each branch is a polyline from upstream to downstream. */
  branches: readonly (readonly LonLat[])[];
  /** The point (branch, index) near which the name is best written, when it shows. */
  labelAt: readonly [branch: number, point: number];
  /** The name is written under the course rather than over it. */
  labelBelow?: boolean;
}

/**
 * The four rivers of the story, traced through the towns on their banks
 * (Natural Earth's land layer has no rivers).
 */
export const RIVERS: readonly River[] = [
  {
    nom: 'Nil',
    branches: [
      [
        [31.35, 21.8],
        [31.6, 22.35],
        [31.9, 22.7],
        [32.6, 23.5],
        [32.89, 24.09],
        [32.93, 24.45],
        [32.87, 24.98],
        [32.55, 25.29],
        [32.64, 25.69],
        [32.72, 26.16],
        [32.25, 26.05],
        [31.69, 26.56],
        [31.18, 27.18],
        [30.75, 28.1],
        [31.1, 29.07],
        [31.23, 30.04],
        [31.15, 30.2],
      ],
      [
        [31.15, 30.2],
        [30.9, 30.6],
        [30.6, 31.0],
        [30.37, 31.43],
      ],
      [
        [31.15, 30.2],
        [31.25, 30.6],
        [31.5, 31.0],
        [31.82, 31.5],
      ],
    ],
    labelAt: [0, 12],
  },
  {
    nom: 'Jourdain',
    branches: [
      [
        [35.65, 33.25],
        [35.6, 33.07],
        [35.62, 32.9],
      ],
      [
        [35.57, 32.71],
        [35.57, 32.5],
        [35.55, 32.3],
        [35.52, 32.1],
        [35.55, 31.9],
        [35.56, 31.77],
      ],
    ],
    labelAt: [1, 2],
  },
  {
    nom: 'Euphrate',
    branches: [
      [
        [39.5, 39.7],
        [38.75, 38.8],
        [38.5, 38.4],
        [38.32, 37.48],
        [37.98, 37.03],
        [38.01, 36.82],
        [38.6, 36.0],
        [39.01, 35.95],
        [40.14, 35.33],
        [40.92, 34.45],
        [41.98, 34.37],
        [42.38, 34.13],
        [42.83, 33.64],
        [43.3, 33.42],
        [43.78, 33.35],
        [44.42, 32.54],
        [44.4, 32.0],
        [45.28, 31.31],
        [46.26, 31.05],
        [47.43, 31.0],
      ],
    ],
    labelAt: [0, 9],
    labelBelow: true,
  },
  {
    nom: 'Tigre',
    branches: [
      [
        [39.4, 38.5],
        [40.24, 37.91],
        [41.41, 37.71],
        [42.19, 37.33],
        [42.7, 36.9],
        [43.13, 36.34],
        [43.4, 35.5],
        [43.68, 34.6],
        [43.87, 34.2],
        [44.37, 33.31],
        [45.2, 32.9],
        [45.82, 32.5],
        [47.15, 31.84],
        [47.43, 31.0],
        [47.81, 30.51],
        [48.5, 29.97],
      ],
    ],
    labelAt: [0, 7],
  },
];

export interface Lake {
  nom: string;
  ring: readonly LonLat[];
}

/** Inland seas missing from the land layer, outlined from their shores. */
export const LAKES: readonly Lake[] = [
  {
    nom: 'Mer de Galilée',
    ring: [
      [35.6, 32.895],
      [35.635, 32.875],
      [35.65, 32.83],
      [35.645, 32.77],
      [35.63, 32.72],
      [35.59, 32.705],
      [35.555, 32.73],
      [35.525, 32.78],
      [35.52, 32.83],
      [35.545, 32.87],
    ],
  },
  {
    nom: 'Mer Morte',
    ring: [
      [35.53, 31.78],
      [35.57, 31.76],
      [35.585, 31.68],
      [35.58, 31.58],
      [35.565, 31.45],
      [35.55, 31.33],
      [35.5, 31.27],
      [35.46, 31.22],
      [35.45, 31.1],
      [35.41, 31.04],
      [35.39, 31.12],
      [35.39, 31.25],
      [35.38, 31.36],
      [35.39, 31.48],
      [35.42, 31.6],
      [35.46, 31.72],
    ],
  },
  {
    nom: 'Lac Timsah',
    ring: [
      [32.26, 30.58],
      [32.31, 30.585],
      [32.33, 30.56],
      [32.3, 30.545],
      [32.26, 30.55],
    ],
  },
  {
    nom: 'Grand Lac Amer',
    ring: [
      [32.33, 30.43],
      [32.4, 30.42],
      [32.47, 30.36],
      [32.5, 30.3],
      [32.45, 30.27],
      [32.38, 30.3],
      [32.33, 30.36],
    ],
  },
  {
    nom: 'Petit Lac Amer',
    ring: [
      [32.47, 30.26],
      [32.52, 30.24],
      [32.55, 30.2],
      [32.52, 30.19],
      [32.47, 30.22],
    ],
  },
];

/** Mountain ranges drawn as rows of small peaks: a polyline along the crest. */
export const RANGES: readonly (readonly LonLat[])[] = [
  // Taurus
  [
    [30.5, 37.3],
    [32.5, 37.0],
    [34.0, 37.2],
    [35.8, 37.7],
    [38.0, 38.2],
    [40.5, 38.6],
  ],
  // Zagros
  [
    [44.8, 37.2],
    [46.0, 35.5],
    [47.3, 34.0],
    [48.8, 32.6],
    [50.3, 31.0],
    [51.8, 29.8],
  ],
  // Lebanon
  [
    [35.7, 33.4],
    [36.1, 34.1],
    [36.3, 34.5],
  ],
  // Hills of Judea and Samaria
  [
    [35.08, 31.3],
    [35.13, 31.55],
    [35.19, 31.72],
    [35.25, 32.0],
    [35.24, 32.3],
  ],
  // Mountains of Moab and Gilead, east of the Jordan
  [
    [35.72, 30.9],
    [35.7, 31.3],
    [35.74, 31.65],
    [35.78, 32.05],
    [35.8, 32.45],
  ],
  // Carmel
  [
    [34.98, 32.76],
    [35.16, 32.6],
  ],
  // Mount Gilboa
  [
    [35.33, 32.52],
    [35.46, 32.42],
  ],
  // Hill of Moreh
  [
    [35.31, 32.61],
    [35.39, 32.62],
  ],
  // Hills of Galilee
  [
    [35.2, 32.98],
    [35.42, 33.05],
  ],
  // Southern Sinai
  [
    [33.6, 28.9],
    [34.0, 28.5],
    [34.3, 28.2],
  ],
  // Armenian highlands
  [
    [41.5, 39.8],
    [43.0, 39.9],
    [44.5, 39.6],
  ],
];

/** The named colours of the app. */
export const colors = {
  gold: '#C99A3A',
  parchment: '#F2E3C3',
  lightParchment: '#F6E7C3',
  darkBrown: '#3B2612',
  brown: '#8A5A16',
  sand: '#D3B27A',
  green: '#3E7D3A',
  olive: '#3F5F2A',
  redBrown: '#8A3D2F',
  nightBrown: '#1B1206',
  drawerBrown: '#2B1E0E',
  lightGreen: '#B6E5A6',
} as const;

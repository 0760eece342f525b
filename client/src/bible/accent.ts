import { colors } from '../ui';

/** The accent colour of the Bible pages and of citation chips. */
export const accent = colors.brown;

/** Tint of highlighted verses and citation chips. */
export const accentTint = 'rgba(201, 154, 58, 0.22)';

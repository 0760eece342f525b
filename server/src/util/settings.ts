import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Helpers for reading settings from the environment.

/** The repository's root folder, whatever folder a command runs from. */
export const repoRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '..',
);

/** A folder setting: relative paths are taken from the repository root. */
export const repoPath = (...segments: string[]): string => path.resolve(repoRoot, ...segments);

/** The trimmed value, or undefined when unset or blank. */
export function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Version-check settings handed to the update prompt. */
export interface UpdateOptions {
  current_version: string;
  last_force_update_version: string;
  release_note: string;
  release_date: string;
  app_url: string;
  dateFormat: string;
}

export type UpdateCardKind = 'forced' | 'optional';

const parts = (version: string): number[] =>
  version.split('.').map((part) => {
    const value = parseInt(part.trim(), 10);
    return Number.isNaN(value) ? 0 : value;
  });

/** Compares dotted versions part by part as whole numbers; a missing part counts as 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parts(a);
  const right = parts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** Which card the installed build calls for; none when the build is unknown (web, tests). */
export function decideUpdateCard(
  installed: string | null | undefined,
  options: Pick<UpdateOptions, 'current_version' | 'last_force_update_version'>,
): UpdateCardKind | null {
  if (installed == null || installed.trim() === '') return null;
  if (compareVersions(installed, options.last_force_update_version) < 0) return 'forced';
  if (compareVersions(installed, options.current_version) < 0) return 'optional';
  return null;
}

/** Writes an ISO date (YYYY-MM-DD) in a DD/MM/YYYY-style pattern; other input is shown unchanged. */
export function formatReleaseDate(isoDate: string, pattern: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate.trim());
  if (!match) return isoDate;
  const [, year, month, day] = match;
  return pattern.replace('YYYY', year).replace('MM', month).replace('DD', day);
}

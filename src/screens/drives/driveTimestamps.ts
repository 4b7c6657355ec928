/** The time of saving as stored: "Thu Dec 17 2026 17:02:05 GMT+0000", without the zone's name in brackets. */
export function savingTimestamp(date: Date = new Date()): string {
  return date.toString().replace(/\s*\([^)]*\)\s*$/, '');
}

/** The time of renaming as stored: milliseconds since 1970, as text. */
export function renamingTimestamp(date: Date = new Date()): string {
  return String(date.getTime());
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The name offered for a new drive: "Drive1-" and the local date as MM-DD-YYYY. */
export function defaultDriveName(date: Date = new Date()): string {
  return `Drive1-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}-${date.getFullYear()}`;
}

/**
 * The name a captured photo is uploaded under: the typed name, "-", the moment the naming dialog
 * opened as d-M-yyyy-H:m:s.ms (no leading zeros), ".jpg"; slashes become blanks, so it stays one name.
 */
export function capturedName(typed: string, at: Date): string {
  const moment = `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}-${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}.${at.getMilliseconds()}`;
  return `${typed}-${moment}.jpg`.replace(/[/\\]/g, ' ');
}

/**
 * What a directory list is opened for ("profile", "share", "omr", "attendance", "assignsubjects",
 * "batchtutors", "awardsheet", "classroom", …); any text, since openers pass the backend's own.
 */
export type DirectoryMode = string;

/** The modes whose lists gather a share request, and so carry its button. */
export function isShareMode(go2: DirectoryMode): boolean {
  return go2 === 'share' || go2 === 'notice';
}

/** The modes in which a tap closes the list with the record picked. */
export function isPickerMode(go2: DirectoryMode): boolean {
  return go2 === 'batchtutors' || go2 === 'awardsheet';
}

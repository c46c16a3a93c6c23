// The directory pages that other screens open directly, not by a route name.

/** A course's batches as a picker: it closes with [id, name, count] of the batch tapped. */
export const batchPickerPath = '/batchpicker';

export interface BatchPickerArgs {
  courseId: string;
  /** A picker `DirectoryMode` ("awardsheet", "batchtutors"). */
  go2: string;
  type: string;
}

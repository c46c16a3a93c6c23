// What the directories offer other subsystems beside their adapters: screens others embed, loaded lazily.

/** The students of one batch as a list; the class's People tab embeds it. */
export const loadBatchSearchDetails = async () => (await import('./screens/BatchSearchDetails')).BatchSearchDetails;

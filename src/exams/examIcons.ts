// The examination tiles' drawings; "Assign Marks" is also the subject cards' marks icon.

export const assignMarksIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M6 2h9l5 5v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm8 1.5V8h4.5L14 3.5zM7 12v2h5v-2H7zm0 4v2h4v-2H7zm9.6-3.6-3.4 3.4-1.4-1.4-1.1 1.1 2.5 2.5 4.5-4.5-1.1-1.1z"/></svg>';

export const reportCardIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm2 13v2h2v-2H7zm4-4v6h2v-6h-2zm4-5v11h2V7h-2zM7 6v2h6V6H7z"/></svg>';

// Our own exam picture for the date sheet's and the results' cards: a sheet with a pen.
export const examPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path fill="currentColor" d="M10 4h20l8 8v28a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4zm18 2v8h8zM12 20v3h18v-3zm0 7v3h14v-3zm0 7v3h10v-3z"/><path fill="currentColor" d="m40.5 22.5 3 3-11 11-4 1 1-4z"/></svg>';

/** Both advanced-exam tiles: a sheet with levelled bars. */
export const advancedExamIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm2 4v2h10V7H7zm0 4v2h7v-2H7zm0 4v2h4v-2H7z"/></svg>';

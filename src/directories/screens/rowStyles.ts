import './rows.css';

// The classes of the directory rows' shared look (rows.css).

/** A row across the list, drawn as a card. */
export const rowCard = 'dir-row dir-row-card';
/** The same, for a row whose own buttons take the taps. */
export const stillRowCard = 'dir-row dir-row-card is-still';
export const rowName = 'dir-row-name';
export const rowDetail = 'dir-row-detail';

// The finance menu's tile drawings.

const svg = (path: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="${path}"/></svg>`;

/**
 * The page outline runs clockwise and the three ruled lines counterclockwise, so the default
 * nonzero fill leaves the lines as holes; reversing a line's direction would fill it in.
 */
export const dayBookIcon = svg('M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 4v2h10V6H7zm0 4v2h10v-2H7zm0 4v2h6v-2H7z');
export const ledgerIcon = svg('M4 3h7v18H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm9 0h7a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1h-7V3zm2 4v2h4V7h-4zm0 4v2h4v-2h-4zM5 7v2h4V7H5zm0 4v2h4v-2H5z');
export const feeTransactionIcon = svg('M3 6h18a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zm9 3a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM5 9v2h2V9H5zm12 4v2h2v-2h-2z');
export const transportTransactionIcon = svg('M6 3h12a3 3 0 0 1 3 3v10a2 2 0 0 1-1 1.7V20a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-2H7v2a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-2.3A2 2 0 0 1 3 16V6a3 3 0 0 1 3-3zm-1 4v5h14V7H5zm2 7a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm10 0a1 1 0 1 0 0 2 1 1 0 0 0 0-2z');
/**
 * The disc is drawn first and the sign wound the opposite way, which cuts it out of the disc.
 */
export const payrollTransactionIcon = svg('M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 4v1.1A3 3 0 0 0 8.5 10c0 1.7 1.4 2.4 3 2.8 1.3.3 1.5.6 1.5 1s-.4.9-1.3.9c-1 0-1.6-.5-1.7-1.2H8.4a3 3 0 0 0 2.6 2.8V18h2v-1.2c1.5-.3 2.6-1.3 2.6-2.9 0-1.8-1.5-2.5-3-2.9-1.3-.3-1.6-.6-1.6-1s.4-.8 1.1-.8c.8 0 1.3.4 1.4 1h1.9A2.9 2.9 0 0 0 13 7.1V6h-2z');
export const employeePayrollIcon = svg('M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 10c4.4 0 8 2 8 4.5V21H4v-3.5C4 15 7.6 13 12 13z');
/**
 * After "M10.1 10" each relative move counts from the start of the piece before it: (4.3, 12),
 * then (10.1, 12), then (15.9, 12). Removing one piece shifts those after it.
 */
export const onlineTransactionIcon = svg('M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1.5 2.2A8 8 0 0 0 4.3 10h3.8c.3-2.2 1.1-4.3 2.4-5.8zm3 0c1.3 1.5 2.1 3.6 2.4 5.8h3.8a8 8 0 0 0-6.2-5.8zM10.1 10h3.8c-.3-2-1-3.7-1.9-4.9-.9 1.2-1.6 2.9-1.9 4.9zm-5.8 2a8 8 0 0 0 6.2 5.8c-1.3-1.5-2.1-3.6-2.4-5.8H4.3zm5.8 0c.3 2 1 3.7 1.9 4.9.9-1.2 1.6-2.9 1.9-4.9h-3.8zm5.8 0c-.3 2.2-1.1 4.3-2.4 5.8a8 8 0 0 0 6.2-5.8h-3.8z');
/**
 * Three separate bars share the base y=20, with heights 10, 16 and 7.
 */
export const balanceReportIcon = svg('M4 20V10h3v10H4zm6.5 0V4h3v16h-3zM17 20v-7h3v7h-3z');

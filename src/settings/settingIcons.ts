// The settings menu's icons as SVG text; "Master Settings" and "Manage batch tutors" share one.

const svg = (path: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="${path}"/></svg>`;

export const rolesIcon = svg('M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3zm0 5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 13c-2.2-.8-4-2.6-4.8-4.8 1.3-1.2 3-1.9 4.8-1.9s3.5.7 4.8 1.9C16 17.4 14.2 19.2 12 20z');
export const instituteIcon = svg('M12 3 2 8v2h20V8L12 3zM4 12v6h3v-6H4zm6.5 0v6h3v-6h-3zM17 12v6h3v-6h-3zM2 20v2h20v-2H2z');
/**
 * Under SVG's default nonzero fill rule, the inner box is cut out only because it runs the
 * opposite way to the outline: the outline starts right and then down, the box down and then
 * right. Drawn the same way round, the icon would fill solid.
 */
export const classroomIcon = svg('M4 4h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-6l1 2h2v2H7v-2h2l1-2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v9h16V6H4z');
export const masterAndTutorsIcon = svg('M12 3 1 9l11 6 9-4.9V17h2V9L12 3zM5 13.2v4L12 21l7-3.8v-4L12 17l-7-3.8z');
export const gatewayIcon = svg('M3 5h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v2h18V7H3zm0 5v5h18v-5H3zm2 2h6v1.5H5V14z');

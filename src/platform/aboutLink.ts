/**
 * How a link of the institution's record opens: as it is when it names a scheme ("https://…",
 * "mailto:…"), otherwise as a secure web address. A host with a port ("example.edu:8080") names none.
 */
export function aboutLink(link: string): string {
  const trimmed = link.trim();
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(trimmed) && !/^[^:/]+:\d/.test(trimmed);
  return hasScheme ? link : 'https://' + trimmed;
}

/**
 * End of a line of imports: it imports nothing, so no circle forms.
 */
export const bottom = 1;

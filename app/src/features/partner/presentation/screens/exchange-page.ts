/** The exchange section's place in the main pager. */
export const exchangePage = 1;

// A module of its own, without imports: the site table reads it while the seeds load.

/** A site whose original return flows show ("new_picker_flow" false). */
export const CANCELLED_PICKED_SITE_ID = 'SITE-CANCEL-32';
export const CANCELLED_PICKED_SITE_FLAGS = { new_picker_flow: false };

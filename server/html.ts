// Text put into the stand-in's HTML pages.

/** A text as HTML character data or a quoted attribute value. */
export const esc = (t: string): string => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

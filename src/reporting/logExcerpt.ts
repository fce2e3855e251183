/** The most characters of a remote answer that one debug-log line carries. */
export const MAX_LOGGED_CHARS = 1000;

/** The text, or its beginning with the count of what was left out when it is longer. */
export const logExcerpt = (text: string, max: number = MAX_LOGGED_CHARS): string =>
  text.length <= max ? text : `${text.slice(0, max)}… (${text.length - max} more characters)`;

/** An error as one debug-log line, with the text of its cause when it has one. */
export const errorText = (error: unknown): string => {
  let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (error instanceof Error && error.cause instanceof Error) text += ` (${error.cause.message})`;
  return text.replace(/\s*[\r\n]+\s*/g, " ");
};

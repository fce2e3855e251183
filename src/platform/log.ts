/** The debug log: plain lines on the console, never persisted, never shown to the user. */
export type DebugLog = (line: string) => void;

/**
 * The libraries' diagnostic print hook: the channel through which SDK bindings print their own
 * chatter. Process-wide by nature; the entry point replaces `print`.
 */
export interface DiagnosticsHook {
  print: (message: string) => void;
}

/** The crash variant of the sample app (every report sent) runs on a server of its own. */
export const CRASH_ORIGIN = `https://localhost:${process.env.CRASH_E2E_PORT ?? "4175"}`;

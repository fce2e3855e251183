/**
 * Where a test server shows its packaged pages: its own port plus this, unless E2E_PAGES_PORT,
 * CRASH_E2E_PAGES_PORT, FIXTURE_E2E_PAGES_PORT or STARGAZING_E2E_PAGES_PORT name another.
 */
export const PAGES_PORT_OFFSET = 2000;

/** The pages origin of the main test server. */
export const pagesOrigin = (): string => {
  const port = Number(process.env.E2E_PORT ?? 4173);
  return `https://localhost:${process.env.E2E_PAGES_PORT ?? port + PAGES_PORT_OFFSET}`;
};

import { readFile } from "node:fs/promises";
import path from "node:path";

/**
 * The app's event signing key from `<appDir>/settings.json`. Without a usable one the server
 * still starts and says so (every event is then rejected); the key itself is never printed.
 */
export const readSigningKey = async (
  appDir: string,
  log: (line: string) => void,
): Promise<string | undefined> => {
  const file = path.join(appDir, "settings.json");
  let text: string;
  try {
    text = await readFile(file, "utf8");
  } catch (error) {
    log(`No signing key: ${file} could not be read (${(error as NodeJS.ErrnoException).code}).`);
    return undefined;
  }
  let settings: unknown;
  try {
    settings = JSON.parse(text);
  } catch {
    // The parser's message quotes the text around the fault, which may be the key itself.
    log(`No signing key: ${file} is not JSON.`);
    return undefined;
  }
  const key = (settings as { signingKey?: unknown } | null)?.signingKey;
  if (typeof key !== "string" || key === "") {
    log(`No signing key: ${file} has no "signingKey" text.`);
    return undefined;
  }
  return key;
};

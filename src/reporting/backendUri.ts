const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const encoder = new TextEncoder();

/** Percent-encodes UTF-8 except A-Z a-z 0-9 - . _ ~, with a space written as "+". */
export const encodeQueryComponent = (text: string): string => {
  let encoded = "";
  for (const char of text) {
    if (char === " ") encoded += "+";
    else if (UNRESERVED.test(char)) encoded += char;
    else {
      for (const byte of encoder.encode(char)) {
        encoded += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
      }
    }
  }
  return encoded;
};

// The URL parser drops a port that is the default of the base URL's own scheme ("http://h:80"),
// yet that port is written and the request goes out over https, so it is read from the text.
const WRITTEN_PORT = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(?:\[[^\]]*\]|[^:/?#]*):(\d+)/;

const authorityOf = (baseUrl: string): string => {
  const url = new URL(baseUrl);
  if (!url.hostname) throw new TypeError(`Backend base URL has no host: ${baseUrl}`);
  const writtenPort = WRITTEN_PORT.exec(baseUrl)?.[1];
  const port = url.port || (writtenPort === undefined ? "" : String(Number(writtenPort)));
  return port ? `${url.hostname}:${port}` : url.hostname;
};

/**
 * The backend request URI: always https, the authority (host and any written port) of
 * `baseUrl` with its scheme, path and query ignored, `path` unchanged, and the parameters in
 * their given order. Throws a `TypeError` for a base URL without a host.
 */
export const buildBackendUri = (
  baseUrl: string,
  path: string,
  params: readonly (readonly [name: string, value: string])[],
): string => {
  const query = params
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join("&");
  return `https://${authorityOf(baseUrl)}${path}${query ? "?" + query : ""}`;
};

/**
 * A request's query as a plain record in the order the parameters came, decoded as forms are
 * ("+" is a space). A repeated name keeps its first value; the full URL keeps the rest.
 */
export const parseQuery = (search: string): Record<string, string> => {
  const values = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(search)) {
    if (!values.has(name)) values.set(name, value);
  }
  // Built as own data properties, so that a name such as "__proto__" is kept like any other.
  return Object.fromEntries(values);
};

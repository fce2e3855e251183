/** A Start.io load answer, checked: a map whose "id" is an integer above 0. */
export interface StartioLoadAnswer {
  readonly id: number;
  readonly map: Readonly<Record<string, unknown>>;
}

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The checked answer; fails with the reason when the answer carries no usable id. */
export const checkStartioAnswer = (answer: unknown): StartioLoadAnswer => {
  if (!isMap(answer)) throw new TypeError(`Start.io answered no map: ${String(answer)}`);
  const id = answer["id"];
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id <= 0) {
    throw new TypeError(`Start.io answered no ad id above 0: ${String(id)}`);
  }
  return { id, map: answer };
};

/** The binding's answer; a call that throws becomes a failed answer. */
export const callBinding = (call: () => Promise<unknown>): Promise<unknown> => {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
};

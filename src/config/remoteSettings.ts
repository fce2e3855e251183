import type * as z from "zod";
import type { PingAnswerSchema } from "./schema/pingAnswer";

/** The backend's answer to a ping, as its contract names it: the remote settings. */
export type AdSettings = z.output<typeof PingAnswerSchema>;

/** A key of the ping answer that the run-time reads. */
export type RemoteSettingKey = keyof (typeof PingAnswerSchema)["shape"];

/**
 * What the ping answers so far have set: each key the last value an answer gave it, checked and
 * held to its bounds (an answer's null or missing key keeps the value before). Empty until an
 * answer sets something.
 */
export type RemoteSettings = {
  readonly [K in RemoteSettingKey]?: NonNullable<AdSettings[K]>;
};

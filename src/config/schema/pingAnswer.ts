import * as z from "zod";

const duration = (what: string) =>
  z
    .number()
    .int()
    .nullable()
    .optional()
    .meta({
      description: `${what} in milliseconds, a whole number written without a fraction; null or absent keeps it`,
    });

/**
 * The backend's answer to a ping, the remote settings, as the run-time reads it
 * (`reporting/remoteSettings.ts`, which has a reader for each key here): an object whose known
 * keys change the settings; other keys are ignored. A number the run-time reads must be written
 * as a whole number (`3000`, not `3000.0`), which JSON Schema's "integer" cannot say.
 */
export const PingAnswerSchema = z
  .looseObject({
    isEnabled: z
      .boolean()
      .nullable()
      .optional()
      .meta({ description: "false switches interstitials off; null or absent keeps the setting" }),
    interstitialDelay: duration("the shortest time between two interstitials"),
    splashDelayMin: duration("the shortest splash, used with splashDelayMax"),
    splashDelayMax: duration("the longest splash, used with splashDelayMin"),
  })
  .meta({
    id: "PingAnswer",
    title: "Ping answer",
    description: "The backend's answer to GET /v3/ping/: the remote settings.",
  });

/*
 * Runs the HTTP contract twice: against a scripted client in memory, and against the fetch client
 * talking to a real Node server on the loopback address. Both set-ups answer from the same table
 * of routes, looked up by path.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { ContractAnswer, HttpHarness } from "./http.contract";
import { describeHttpContract } from "./http.contract";
import { ScriptedHttp } from "./memory/http";
import { fetchHttpClientFactory } from "./web/http";

type Routes = Readonly<Record<string, ContractAnswer>>;

describeHttpContract("scripted", async (routes: Routes): Promise<HttpHarness> => {
  const http = new ScriptedHttp(({ url }) => {
    const answer = routes[new URL(url).pathname];
    if (answer === undefined) throw new Error(`no route for ${url}`);
    // A promise that never settles plays the silent server.
    return answer === "hang" ? new Promise(() => undefined) : answer;
  });
  return {
    factory: http.factory,
    url: (path) => `https://backend.test${path}`,
    close: async () => undefined,
  };
});

describeHttpContract("fetch", async (routes: Routes): Promise<HttpHarness> => {
  const server = createServer((request, response) => {
    const answer = routes[request.url ?? ""];
    // Returning without a response leaves the connection open, so the client keeps waiting.
    if (answer === "hang") return;
    if (answer === undefined) {
      response.writeHead(404).end();
      return;
    }
    if (answer.contentType) response.setHeader("Content-Type", answer.contentType);
    // Without this header Node sends the body in chunks, which is what a streamed answer needs.
    if (!answer.streamed) response.setHeader("Content-Length", answer.body.byteLength);
    response.writeHead(answer.status);
    if (answer.streamed) {
      const half = answer.body.byteLength / 2;
      response.write(answer.body.subarray(0, half));
      response.end(answer.body.subarray(half));
    } else response.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    factory: fetchHttpClientFactory(),
    url: (path) => `http://127.0.0.1:${port}${path}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections go first, because the server's close waits for open ones and a hanging
        // request would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
});

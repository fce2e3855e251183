/*
 * Checks the envelope reader in its two stages. Text is turned into bytes and split into a header
 * and items by parseEnvelope, whose result envelopeContents then sorts into parsed error events
 * and the types of other items. Framing errors belong to the first stage and errors inside an
 * event's payload to the second, so each is tested where it is thrown.
 */
import { describe, expect, it } from "vitest";
import { envelopeContents, EnvelopeError, parseEnvelope } from "./envelope";

const HEADER =
  '{"event_id":"9ec79c33ec9942ab8353589fcb2e04dc","sent_at":"2026-12-30T22:00:00.000Z"}';

/**
 * Reduces each item to its type and payload text, so that a table row can state the expected
 * framing without buffers. Parsing starts from UTF-8 bytes because lengths count bytes.
 */
const items = (text: string) =>
  parseEnvelope(Buffer.from(text, "utf8")).items.map(({ header, payload }) => [
    header.type,
    payload.toString("utf8"),
  ]);

describe("parseEnvelope", () => {
  it("reads the envelope header", () => {
    expect(parseEnvelope(Buffer.from(`${HEADER}\n`)).header).toEqual(JSON.parse(HEADER));
  });

  // The rows fix where one payload stops and the next header starts. A length wins over newlines:
  // 7 covers "ab\ncd\ne" whole. It counts bytes: {"m":"é…"} is 10 characters but 13 bytes, as é
  // takes 2 and … takes 3. With the bare "{}", the read position starts past the end and no item
  // is looked for.
  it.each([
    { case: "no items", text: `${HEADER}\n`, expected: [] },
    { case: "no newline at all", text: "{}", expected: [] },
    {
      case: "payloads to the end of their line",
      text: `{}\n{"type":"event"}\n{"a":1}\n{"type":"session"}\n{"s":2}\n`,
      expected: [
        ["event", '{"a":1}'],
        ["session", '{"s":2}'],
      ],
    },
    {
      case: "a last payload without a newline",
      text: `{}\n{"type":"event"}\n{"a":1}`,
      expected: [["event", '{"a":1}']],
    },
    {
      case: "a length that spans newlines",
      text: `{}\n{"type":"attachment","length":7}\nab\ncd\ne\n{"type":"event"}\n{}\n`,
      expected: [
        ["attachment", "ab\ncd\ne"],
        ["event", "{}"],
      ],
    },
    {
      case: "a length counted in bytes, not characters",
      text: `{}\n{"type":"event","length":13}\n{"m":"é…"}\n`,
      expected: [["event", '{"m":"é…"}']],
    },
    {
      case: "a length with no newline before the next item",
      text: `{}\n{"type":"attachment","length":2}\nab{"type":"event"}\n{}`,
      expected: [
        ["attachment", "ab"],
        ["event", "{}"],
      ],
    },
    {
      case: "an empty payload of length 0",
      text: `{}\n{"type":"client_report","length":0}\n\n{"type":"event"}\n{}\n`,
      expected: [
        ["client_report", ""],
        ["event", "{}"],
      ],
    },
    {
      case: "blank lines between items",
      text: `{}\n{"type":"event"}\n{}\n\n\n{"type":"session"}\n{}\n`,
      expected: [
        ["event", "{}"],
        ["session", "{}"],
      ],
    },
  ])("$case", ({ text, expected }) => {
    expect(items(text)).toEqual(expected);
  });

  // Items are numbered from 0 in the order they are read, so the bad length after one good item is
  // reported for item 1. An empty body fails as "not JSON" because its header line is the empty
  // string, which JSON.parse refuses.
  it.each([
    {
      case: "a header that is not JSON",
      text: "not json\n",
      message: "The envelope header is not JSON.",
    },
    {
      case: "a header that is an array",
      text: "[]\n",
      message: "The envelope header is not a JSON object.",
    },
    { case: "an empty body", text: "", message: "The envelope header is not JSON." },
    {
      case: "an item header that is not JSON",
      text: "{}\n{type:event}\n{}\n",
      message: "The header of item 0 is not JSON.",
    },
    {
      case: "an item without a type",
      text: '{}\n{"length":2}\n{}\n',
      message: "Item 0 has no type.",
    },
    {
      case: "a negative length",
      text: '{}\n{"type":"event","length":-1}\n{}\n',
      message: "Item 0 has an invalid length.",
    },
    {
      case: "a fractional length",
      text: '{}\n{"type":"event","length":1.5}\n{}\n',
      message: "Item 0 has an invalid length.",
    },
    {
      case: "a length past the end",
      text: '{}\n{"type":"event"}\n{}\n{"type":"attachment","length":50}\nabc\n',
      message: "Item 1 is shorter than its length of 50 bytes.",
    },
  ])("refuses $case", ({ text, message }) => {
    // Kept as a function because toThrow has to make the call itself; each of the two expectations
    // parses the bytes afresh.
    const parse = () => parseEnvelope(Buffer.from(text, "utf8"));
    expect(parse).toThrow(EnvelopeError);
    // A string given to toThrow needs only to be contained in the error's message.
    expect(parse).toThrow(message);
  });
});

describe("envelopeContents", () => {
  // The session comes before the event here, which shows that items are sorted by type and not by
  // position, and that the other types keep their order.
  it("takes error events as crash reports and counts every other item by type", () => {
    const envelope = parseEnvelope(
      Buffer.from(
        `${HEADER}\n{"type":"session"}\n{"status":"ok"}\n{"type":"event"}\n{"level":"error","message":"Could not launch x"}\n{"type":"client_report"}\n{}\n`,
      ),
    );
    expect(envelopeContents(envelope)).toEqual({
      errorEvents: [{ level: "error", message: "Could not launch x" }],
      otherItemTypes: ["session", "client_report"],
    });
  });

  it.each([
    { payload: "nope", message: "The event of item 0 is not JSON." },
    { payload: '"text"', message: "The event of item 0 is not a JSON object." },
  ])("refuses an event payload of $payload", ({ payload, message }) => {
    // Parsing succeeds for both payloads, since parseEnvelope leaves payloads as bytes; it stays
    // outside the expectation so that only envelopeContents can satisfy it.
    const envelope = parseEnvelope(Buffer.from(`{}\n{"type":"event"}\n${payload}\n`));
    expect(() => envelopeContents(envelope)).toThrow(message);
  });
});

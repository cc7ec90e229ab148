import type { StandinHelpers } from './harness';

// The build must set SENTRY_DSN to a DSN whose host is the stand-in (project 1).
export const ENVELOPES = '/api/1/envelope/';

type Item = { type: string; payload: any };

const envelopeItems = (body: unknown): { header: any; items: Item[] } => {
  const lines = String(body)
    .split('\n')
    .filter((line) => line !== '');
  const items: Item[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
  }
  return { header: JSON.parse(lines[0]), items };
};

/** The envelopes the crash sink took, and the events in them. */
export const reportedEvents = async (standin: StandinHelpers) => {
  const calls = await standin.calls(ENVELOPES);
  return {
    calls,
    events: calls.flatMap((call) =>
      envelopeItems(call.body)
        .items.filter((item) => item.type === 'event')
        .map((item) => item.payload),
    ),
  };
};

// Stands in for the service inside the HTTP client, for answers the demo service never gives.

/**
 * Until the returned stop is called, every request is answered 200 with `answer()` as its JSON
 * body, as the service would send it (nothing at all for `undefined`).
 */
export function answerEveryRequestWith(answer: () => unknown): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = async () => new Response(JSON.stringify(answer()), { status: 200 });
  return () => {
    globalThis.fetch = previous;
  };
}

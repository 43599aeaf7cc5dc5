// Stands in for the service inside the HTTP client, for answers the demo service never gives.
import axios, { type AxiosAdapter } from 'axios';

/** Until the returned stop is called, every request is answered 200 with `answer()`'s body. */
export function answerEveryRequestWith(answer: () => unknown): () => void {
  const previous = axios.defaults.adapter;
  const stub: AxiosAdapter = async (config) => ({
    data: answer(),
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  axios.defaults.adapter = stub;
  return () => {
    axios.defaults.adapter = previous;
  };
}

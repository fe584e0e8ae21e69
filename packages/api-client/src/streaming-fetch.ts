/** On the web the global fetch already streams response bodies. */
export const streamingFetch: typeof fetch = (input, init) => fetch(input, init);

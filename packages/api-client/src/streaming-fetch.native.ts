import { fetch as expoFetch } from 'expo/fetch';

/** React Native's global fetch buffers the whole body; expo/fetch streams it. */
export const streamingFetch = expoFetch as unknown as typeof fetch;

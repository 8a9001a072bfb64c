/*
 * Stands in for the network: each call to get records a request and leaves its promise pending
 * until the test calls answer or fail.
 */
import type { HttpAnswer, HttpGet } from '../api';

export interface PendingRequest {
  url: string;
  answer(status: number, body: string): Promise<void>;
  fail(error?: Error): Promise<void>;
}

/** An HTTP client whose requests wait until the test answers them. */
export function fakeGet(): { get: HttpGet; requests: PendingRequest[]; outstanding(): PendingRequest[] } {
  const requests: PendingRequest[] = [];
  // A Set keeps insertion order, so the oldest open request is at index 0 of outstanding().
  const open = new Set<PendingRequest>();
  const settle = async () => {
    // Let the awaiting handler run to its end.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const get: HttpGet = (url) =>
    new Promise<HttpAnswer>((resolve, reject) => {
      const request: PendingRequest = {
        url,
        answer: async (status, body) => {
          // Removed before the promise settles, so a follow-up request is not listed behind this
          // one.
          open.delete(request);
          resolve({ status, body });
          await settle();
        },
        fail: async (error = new TypeError('Failed to fetch')) => {
          open.delete(request);
          reject(error);
          await settle();
        },
      };
      requests.push(request);
      open.add(request);
    });
  return { get, requests, outstanding: () => [...open] };
}

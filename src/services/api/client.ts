// The shop API for what runs before any page (the page root's providers, the activity
// configuration, a page's first request asked early): its operations come in a chunk of their
// own on first use, so that the first load carries neither the operation table nor the transport.
import { loadOnce } from '../loadOnce';
import type { ApiClient } from './operations';

export type Client = typeof ApiClient;

const client = loadOnce(() => import(/* webpackChunkName: "api" */ './operations').then((module): Client => module.ApiClient));

/** The operations, once their code is in; a failed load is tried again by the next caller. */
export function apiClient(): Promise<Client> {
  return client.get();
}

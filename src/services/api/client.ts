// The shop API for what runs before any page (the page root's providers, the activity
// configuration, a page's first request asked early): its operations come in a chunk of their
// own on first use, so that the first load carries neither the operation table nor the transport.
import type { ApiClient } from './operations';

export type Client = typeof ApiClient;

let loading: Promise<Client> | undefined;

/** The operations, once their code is in; a failed load is tried again by the next caller. */
export function apiClient(): Promise<Client> {
  loading ??= import(/* webpackChunkName: "api" */ './operations').then(
    (module) => module.ApiClient,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The request layer's base address. Start-up sets it here before the layer itself is loaded: it
// loads with the first page or service that makes a request. The default headers carry the
// identity of the registered request layer (`AppRequestsContract`).

export type HttpHeaders = Record<string, unknown>;

export interface HttpClientSettings {
  /** The API base URL followed by "/". */
  apiServiceUrl?: string;
}

export const httpClientSettings: HttpClientSettings = {};

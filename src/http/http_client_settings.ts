// The request layer's base address and default headers. Start-up sets them here before the layer
// itself is loaded: it loads with the first page or service that makes a request.

export type HttpHeaders = Record<string, unknown>;

export interface HttpClientSettings {
  /** The API base URL followed by "/". */
  apiServiceUrl?: string;
  /** Supplies the default headers of every request. */
  defaultHeaders?: () => HttpHeaders;
}

export const httpClientSettings: HttpClientSettings = {};

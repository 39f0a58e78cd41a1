// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppInitConfig, httpApi, websocketUrl } from './app_init_config';
import { HttpApiRequest } from './http/http_request';

describe('built-in configuration', () => {
  it('defaults to the host that serves the page when no addresses are configured', () => {
    expect(httpApi).toBe(window.location.origin);
    // `host` includes the port, and the scheme is plain ws because the test page itself is on
    // http.
    expect(websocketUrl).toBe(`ws://${window.location.host}/websocket`);
  });

  it('installs the API base', () => {
    AppInitConfig.initConfig();
    // `initConfig` writes to `httpClientSettings`; reading through `HttpApiRequest` shows that the
    // request layer sees that value, with the slash added to the bare origin.
    expect(HttpApiRequest.apiServiceUrl).toBe(`${window.location.origin}/`);
  });
});

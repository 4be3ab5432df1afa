/*
 * Checks where the configuration record comes from, which addresses are derived from it and what
 * is stored. `serviceOn` creates the real service directly and gives it a pretended host and user
 * agent; a test then awaits `load` and looks at the result, the fetch calls or local storage. Two
 * answers steer the outcome: whether the host is local and whether the page runs in the wrapper
 * app.
 */
import { envConfig } from '../../../../environments/environment';
import type { AppConfigFile } from './app-config.model';
import { AppConfigService, isLocalHost } from './app-config.service';

/**
 * Each address has a host of its own, so a prefix built from the wrong field would show.
 * `production` and `defaultLanguage` are there to prove that they are not carried into the stored
 * record.
 */
const FILE: AppConfigFile = {
  env: 'prod',
  production: true,
  hostUrl: 'https://api.example.test',
  configUrl: 'https://config.example.test',
  resourceUrl: 'https://res.example.test',
  merchantCode: '10001',
  defaultLanguage: 'en-US',
  staticResourceUrl: 'https://static.example.test',
};

function serviceOn(hostname: string, ua = 'Mozilla/5.0 Chrome/120 Safari/537.36') {
  const service = new AppConfigService();
  const origin = `https://${hostname}`;
  // The service asks `page` both when choosing the record and when building the prefixes, so this
  // one mock steers both. The cast is needed because the method is protected.
  vi.spyOn(service as unknown as { page(): unknown }, 'page').mockReturnValue({
    hostname,
    origin,
    href: origin + '/',
  });
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  return service;
}

describe('isLocalHost', () => {
  it.each([
    ['localhost', true],
    ['my-localhost.example', true],
    ['127.0.0.1', true],
    ['127.0.0.1.example.com', true],
    ['host127.0.0.1', false],
    ['10.1.2.3', true],
    ['110.20.30.40', true],
    ['172.16.0.5', true],
    ['172.31.255.1', true],
    ['172.15.0.5', false],
    ['172.32.0.5', false],
    ['192.168.0.7', true],
    ['192.168.0.7.example.com', false],
    ['www.nimbus-demo.com', false],
  ])('%s counts as local: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});

describe('AppConfigService', () => {
  // The spies sit on global objects and the stored record outlives a test, so both must go or the
  // next case would start with them.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('on a local browser host fetches the file and builds the prefixes on its resource host', async () => {
    const service = serviceOn('localhost');
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify(FILE), { status: 200 }));

    const config = await service.load();

    // The path is resolved against the document's base address, which depends on the test
    // environment, so only its end is compared.
    expect(fetchSpy.mock.calls[0][0]).toMatch(/\/assets\/configurations\/configuration\.json$/);
    expect(config).toEqual({
      env: 'prod',
      hostUrl: FILE.hostUrl,
      resourceUrl: FILE.resourceUrl,
      configMerchantCode: '10001',
      configUrl: FILE.configUrl,
      staticResourceUrl: FILE.staticResourceUrl,
      resourceAssetPrefix: 'https://res.example.test/static/merchant/10001',
      resourceAssetSharedPrefix: 'https://res.example.test/static/shared',
      resourceInfoPrefix: 'https://res.example.test/dynamic/merchant/10001',
      resourceInfoSharedPrefix: 'https://res.example.test/dynamic/shared',
    });
    const stored = JSON.parse(localStorage.getItem('config') ?? '{}');
    expect(stored).toEqual(config);
    expect(stored).not.toHaveProperty('production');
    expect(stored).not.toHaveProperty('defaultLanguage');
    expect(service.getConfig('hostUrl')).toBe(FILE.hostUrl);
  });

  it('on a public host uses the built-in record and hangs everything from the page origin', async () => {
    const service = serviceOn('www.nimbus-demo.com');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    const config = await service.load();

    expect(fetchSpy).not.toHaveBeenCalled();
    expect(config.env).toBe('production');
    expect(config.hostUrl).toBe('https://www.nimbus-demo.com');
    expect([
      config.resourceAssetPrefix,
      config.resourceAssetSharedPrefix,
      config.resourceInfoPrefix,
      config.resourceInfoSharedPrefix,
    ]).toEqual([
      'https://www.nimbus-demo.com/asset',
      'https://www.nimbus-demo.com/asset/shared',
      'https://www.nimbus-demo.com/info',
      'https://www.nimbus-demo.com/info/shared',
    ]);
  });

  // The two answers part here: being the app rules out the file and the resource server, while the
  // local host still makes the API host come from the record and not from the page origin.
  it('in the wrapper app on a local host takes the built-in API host without fetching', async () => {
    const service = serviceOn('localhost', 'Mozilla/5.0 (Linux; Android 14) Mobile Nimbus.Mobile');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    const config = await service.load();

    expect(fetchSpy).not.toHaveBeenCalled();
    expect(config.hostUrl).toBe(envConfig.hostUrl);
    expect(config.resourceAssetPrefix).toBe(`${envConfig.hostUrl}/asset`);
    expect(config.resourceInfoSharedPrefix).toBe(`${envConfig.hostUrl}/info/shared`);
  });

  // The 404 is thrown before the body is read; the other body fails when it is parsed inside
  // `setConfig`. Both happen ahead of the write to storage. Each reply is built by a function
  // because a response body can be read only once.
  it.each([
    ['an HTTP error', () => new Response('missing', { status: 404 })],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 })],
  ])('fails the load on %s and stores nothing', async (_label, reply) => {
    const service = serviceOn('localhost');
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply());

    await expect(service.load()).rejects.toBeTruthy();
    expect(localStorage.getItem('config')).toBeNull();
  });

  it('fails when local storage refuses the record', async () => {
    const service = serviceOn('www.nimbus-demo.com');
    // `setConfig` does not catch a failed write, so the error reaches whoever awaits `load`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(service.load()).rejects.toThrow('QuotaExceededError');
  });

  it('getConfig fails before a record is stored and gives nothing for an unknown key', async () => {
    const service = serviceOn('www.nimbus-demo.com');
    expect(() => service.getConfig('hostUrl')).toThrow();
    await service.load();
    expect(service.getConfig('noSuchKey')).toBeUndefined();
  });
});

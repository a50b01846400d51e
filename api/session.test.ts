import { DOMAIN_NOT_CONFIGURED } from './errors';

// The server client loads no store: without the auth store's reader it knows no site and sends
// nothing, and with it every call reads the session afresh.
test('the session comes from the source handed over, and none means no site', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await jest.isolateModulesAsync(async () => {
    const { request } = require('./request') as typeof import('./request');
    const { readSession, setSessionSource } = require('./session') as typeof import('./session');

    expect(readSession()).toEqual({ isAuthenticated: false, restForm: 'pretty' });
    await expect(request('settings')).rejects.toThrow(DOMAIN_NOT_CONFIGURED);
    expect(fetchSpy).not.toHaveBeenCalled();

    let domain = 'https://one.example';
    setSessionSource(() => ({ domain, isAuthenticated: true, restForm: 'pretty' }));
    expect(readSession().domain).toBe('https://one.example');
    domain = 'https://two.example';
    expect(readSession().domain).toBe('https://two.example');
  });
  fetchSpy.mockRestore();
});

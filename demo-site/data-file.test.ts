/*
 * Follows the state file of the demo site through its life: created and seeded at the first start,
 * rewritten after changes, read back at the next start, and refused when it is damaged. A restart
 * is played by closing one site and starting another on the same path, after which bookings,
 * settings and tokens are compared. Every test works in its own temporary directory, which is
 * removed afterwards.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoSite } from './server';
import { API, call, FIXED_NOW, signIn, TODAY, siteStarter } from './test-helpers';

const start = siteStarter();

let dir: string;
let dataFile: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'demo-site-'));
  // The `nested` directory does not exist yet, so the site has to create it before it can write
  // the file.
  dataFile = join(dir, 'nested', 'state.json');
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the data file', () => {
  test('changes and sessions survive a restart', async () => {
    const first = await start({ dataFile });
    const token = await signIn(first);
    const { id } = first.state.bookings().find((b) => b.status === 'attesa')!;
    await call(first, `${API}booking/${id}/status`, {
      method: 'POST',
      token,
      body: { status: 'confermata', notes: 'Tavolo 4' },
    });
    // The opening days travel as a text that holds JSON, not as an object, and are expected back
    // as that same text.
    const days = '{"monday":{"closed":true,"open1":"","close1":"","open2":"","close2":""}}';
    await call(first, `${API}settings`, {
      method: 'PUT',
      token,
      body: { days, max_people: 64 },
    });
    const added = (await call(first, '/demo/bookings', { method: 'POST', body: { people: 5 } }))
      .body;
    const bookings = first.state.bookings();
    await first.close();

    // A later day and another seed size must not reseed a site that has a file.
    const second = await start({
      dataFile,
      bookingsPerDay: 1,
      // The month argument of Date counts from 0, so 7 means August.
      now: () => new Date(2025, 7, 1, 12),
    });
    expect(second.state.bookings()).toEqual(bookings);
    expect(second.state.booking(id)).toMatchObject({ status: 'confermata', notes: 'Tavolo 4' });
    // The token was issued by the first site; its acceptance here shows that sessions are kept in
    // the file as well.
    const settings = await call(second, `${API}settings`, { token });
    expect(settings.status).toBe(200);
    expect(settings.body).toMatchObject({ days, max_people: 64 });
    // The logo's address has to follow the running site, since an absolute address kept from the
    // first one could name a port that is closed by now.
    expect(settings.body.brand_logo.startsWith(`${second.url}/`)).toBe(true);
    expect((await call(second, `${API}booking/${added.id}`, { token })).body).toEqual(added);
  });

  test('a revocation survives a restart', async () => {
    const first = await start({ dataFile });
    const token = await signIn(first);
    first.revokeTokens();
    await first.close();
    const second = await start({ dataFile });
    expect((await call(second, `${API}settings`, { token })).status).toBe(401);
    expect((await call(second, `${API}settings`, { token: await signIn(second) })).status).toBe(
      200,
    );
  });

  test('is written whole, with no temporary file left behind', async () => {
    const site = await start({ dataFile });
    site.addBooking({ name: 'Nora Sala' });
    const data = JSON.parse(readFileSync(dataFile, 'utf8'));
    expect(data.bookings).toContainEqual(expect.objectContaining({ name: 'Nora Sala' }));
    // An exact listing: a leftover temporary file beside the state file would fail it.
    expect(readdirSync(join(dir, 'nested'))).toEqual(['state.json']);
  });

  test('a new file is seeded for today', async () => {
    const site = await start({ dataFile });
    // Read straight after the start, with no change made, so the seeding alone must have written
    // the file.
    const data = JSON.parse(readFileSync(dataFile, 'utf8'));
    expect(data.bookings).toEqual(site.state.bookings());
    expect(data.bookings.some((b: { booking_date: string }) => b.booking_date === TODAY)).toBe(
      true,
    );
  });

  test.each([
    ['not JSON', '{"bookings": ['],
    ['not the right shape', '{"bookings": "none"}'],
    ['a booking without an id', '{"bookings": [{"name": "x"}], "settings": {}}'],
  ])('a file that is %s stops the start and is left as it was', async (_, content) => {
    const file = join(dir, 'broken.json');
    writeFileSync(file, content);
    // toThrow with a string looks for it inside the message, so the error must name the file it
    // could not use.
    await expect(startDemoSite({ dataFile: file, now: FIXED_NOW })).rejects.toThrow(file);
    expect(readFileSync(file, 'utf8')).toBe(content);
  });
});

/*
 * Checks that pay times are read and written at UTC+8 whatever zone the machine is in. The whole
 * suite runs once per machine zone, with the local-time methods of Date left alone, shifted or
 * made to throw. A conversion that touched local time would therefore give a wrong text or fail
 * outright.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatShanghai, payTimeForPage, payTimeFromParts, payTimeInstant, payTimeParts } from './payTime';

const utc = (text: string) => Date.parse(`${text}Z`);

// Every local-time reading of Date, which the functions must never use.
const LOCAL = ['getFullYear', 'getMonth', 'getDate', 'getDay', 'getHours', 'getMinutes', 'getSeconds', 'getTimezoneOffset', 'toLocaleString', 'toString'] as const;

/** Makes the machine look like it sits at `offsetHours` from UTC, or breaks its local clock outright. */
function machineZone(kind: 'utc' | 'new-york' | 'broken') {
  // This kind installs no mocks, so Date behaves as it does on the machine running the tests.
  if (kind === 'utc') return;
  for (const name of LOCAL) {
    vi.spyOn(Date.prototype, name).mockImplementation(function (this: Date) {
      if (kind === 'broken') throw new Error(`local ${name} used`);
      // Moves the instant back five hours, so that its UTC getters read as wall time at UTC-5:
      // 02:30 UTC gives 21:30 on the day before. The matching offset is 300 minutes.
      const shifted = new Date(this.getTime() - 5 * 3600_000);
      return name === 'getTimezoneOffset' ? 300 : (shifted as any)[name.replace('get', 'getUTC')]?.() ?? '';
    } as any);
  }
}

afterEach(() => vi.restoreAllMocks());

describe.each(['utc', 'new-york', 'broken'] as const)('pay time with the machine at %s', (zone) => {
  // For example, 07:15 at -0500 is 12:15 UTC and so 20:15 at UTC+8. 30 February and 24:00 would
  // roll over into another day, so they count as no time and give ''.
  it.each([
    ['2024-12-01T02:30:00Z', '2024-12-01 10:30:00'],
    ['2024-12-01T20:00:00Z', '2024-12-02 04:00:00'],
    ['2024-12-31T16:00:00.000Z', '2025-01-01 00:00:00'],
    ['2024-03-10 07:15:00+08:00', '2024-03-10 07:15:00'],
    ['2024-03-10T07:15:00-0500', '2024-03-10 20:15:00'],
    ['2024-12-01 10:30:00', '2024-12-01 10:30:00'],
    ['2024/2/9 8:05:03', '2024-02-09 08:05:03'],
    ['2024-12-01', '2024-12-01 00:00:00'],
    ['/Date(1733020200000)/', '2024-12-01 10:30:00'],
    ['', ''],
    [null, ''],
    ['2024-02-30 10:00:00', ''],
    ['2024-12-01 24:00:00', ''],
    ['昨天', ''],
  ])('%s shows as "%s"', (raw, shown) => {
    // Installed inside each test, because `afterEach` takes the mocks away again.
    machineZone(zone);
    expect(payTimeForPage(raw)).toBe(shown);
  });

  // The instants include the last second of a leap day and 16:00 UTC on 31 December 1999, which is
  // midnight of the new year at UTC+8.
  it.each([utc('2024-12-01T02:30:00'), utc('2024-02-29T23:59:59'), utc('1999-12-31T16:00:00'), utc('2030-06-15T12:00:00')])(
    'loading and saving %s again and again never moves it',
    (instant) => {
      machineZone(zone);
      const saved = formatShanghai(instant);
      let text = saved;
      // Each pass feeds the shown text back in, as a load after a save does; an error of even one
      // zone shift would add up over three passes.
      for (let i = 0; i < 3; i += 1) text = payTimeForPage(text);
      expect(text).toBe(saved);
      expect(payTimeInstant(saved)).toBe(instant);
      const { date, time } = payTimeParts(saved);
      expect(payTimeFromParts(date, time)).toBe(saved);
    },
  );

  it('fills the pickers from now at UTC+8 when the record has no time', () => {
    machineZone(zone);
    // `now` is passed in, so the result does not depend on the clock: 20:00 UTC becomes 04:00 the
    // next day.
    expect(payTimeParts('', utc('2024-12-01T20:00:00'))).toEqual({ date: ['2024', '12', '02'], time: ['04', '00', '00'] });
  });
});

/*
 * Pins the table-driven CRC to known check values, then to the rules around it: how input elements
 * are cut to bytes, when tables are shared, and how chunked conversion ends. `convert` runs
 * through the same sink as `startChunkedConversion`, so the whole-list cases exercise the chunked
 * path too. The table map is static and outlives each test, so what an earlier test built is still
 * there in a later one.
 */
import { Crc16Ibm, ParametricCrc } from './crc_util';

const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));

describe('Crc16Ibm', () => {
  it.each([
    ['the check string "123456789"', ascii('123456789'), 0xbb3d],
    ['an empty list', [], 0],
    ['one byte 0x01', [0x01], 0xc0c1],
    ['one byte 0xFF', [0xff], 0x4040],
  ])('convert over %s', (_label, bytes, expected) => {
    expect(new Crc16Ibm().convert(bytes)).toBe(expected);
  });

  it('has the reflected table of CRC-16/ARC', () => {
    const t = new Crc16Ibm().lookupTable;
    expect(t).toHaveLength(256);
    // With initial value 0, one byte b gives exactly table[b], so 0xC0C1 at index 1 and 0x4040 at
    // index 255 match the one-byte results above.
    expect(t.slice(0, 4)).toEqual([0x0000, 0xc0c1, 0xc181, 0x0140]);
    expect(t[255]).toBe(0x4040);
  });

  it('takes only the low 8 bits of each element', () => {
    const crc = new Crc16Ibm();
    // The index is masked with 0xFF: 0x131 gives 0x31, 0x232 gives 0x32, and -0xCD (-205) gives
    // 256 - 205 = 51 = 0x33.
    expect(crc.convert([0x131, 0x232, -0xcd])).toBe(crc.convert([0x31, 0x32, 0x33]));
  });

  it('shares one lookup table between converters and builds no second one', () => {
    const first = new Crc16Ibm();
    // Counted after the first converter, whose table is in the map by then, whichever tests ran
    // before.
    const tablesBefore = ParametricCrc._generatedTables.size;
    const second = new Crc16Ibm();
    expect(ParametricCrc._generatedTables.size).toBe(tablesBefore);
    expect(second.lookupTable).toBe(first.lookupTable);
  });

  it('gives the same result in chunks and delivers it once', () => {
    const results: number[] = [];
    const sink = new Crc16Ibm().startChunkedConversion({ add: (v) => results.push(v) });
    sink.add(ascii('1234'));
    sink.add([]);
    sink.add(ascii('56789'));
    sink.close();
    // A second close returns early, so the result is not delivered again; an add at this point
    // would throw.
    sink.close();
    expect(results).toEqual([0xbb3d]);
  });
});

describe('ParametricCrc', () => {
  it('does not share a table between two widths of one polynomial', () => {
    // Built first, so its 16-bit table is already in the map when the 8-bit converter looks up the
    // same polynomial; the width in the key (16:7 against 8:7) keeps them apart.
    const crc16 = new ParametricCrc(16, 0x07, 0, 0);
    // CRC-8/ROHC: width 8, polynomial 0x07, initial value 0xFF, reflected, check 0xD0
    const crc8 = new ParametricCrc(8, 0x07, 0xff, 0);
    expect(crc8.lookupTable).not.toBe(crc16.lookupTable);
    expect(crc8.convert(ascii('123456789'))).toBe(0xd0);
  });

  it('refuses the non-reflected form', () => {
    expect(() => new ParametricCrc(16, 0x8005, 0, 0, { inputReflected: false, outputReflected: false })).toThrow();
  });

  it('applies the initial value and the final mask', () => {
    // CRC-16/MAXIM-DOW: as ARC with final mask 0xFFFF, check 0x44C2; CRC-16/MODBUS: init 0xFFFF, check 0x4B37
    expect(new ParametricCrc(16, 0x8005, 0, 0xffff).convert(ascii('123456789'))).toBe(0x44c2);
    // Initial value and final mask are not part of the table key: both converters use the ARC
    // table. The mask acts once, at the end: 0xBB3D ^ 0xFFFF = 0x44C2.
    expect(new ParametricCrc(16, 0x8005, 0xffff, 0).convert(ascii('123456789'))).toBe(0x4b37);
  });
});

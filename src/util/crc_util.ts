// Table-driven CRC over a list of bytes. Only the reflected form (input and output reflected) is
// provided; its one configuration in use is Crc16Ibm (CRC-16/ARC, check value 0xBB3D).

/** Receives the result of a chunked conversion. */
export interface CrcOutputSink {
  add(value: number): void;
}

/** Takes bytes in any number of chunks and delivers the CRC once, on the first close(). */
export interface CrcByteSink {
  add(chunk: ArrayLike<number>): void;
  close(): void;
}

export interface CrcReflection {
  inputReflected?: boolean;
  outputReflected?: boolean;
}

/** Reverses the low `bits` bits of `value`. */
export function reflect(value: number, bits: number): number {
  let result = 0;
  for (let i = 0; i < bits; i++) {
    result = ((result << 1) | (value & 1)) >>> 0;
    value >>>= 1;
  }
  return result;
}

function lowMask(width: number): number {
  return width >= 32 ? 0xffffffff : (1 << width) - 1;
}

function createByteLookupTable(width: number, polynomial: number, reflected: boolean): readonly number[] {
  if (!reflected) throw new Error('only the reflected CRC form is provided');
  const mask = lowMask(width);
  const top = (1 << (width - 1)) >>> 0;
  const table: number[] = new Array(256);
  for (let i = 0; i < 256; i++) {
    let r = (reflect(i, 8) << (width - 8)) >>> 0;
    for (let bit = 0; bit < 8; bit++) {
      r = (r & top) !== 0 ? (((r << 1) ^ polynomial) & mask) >>> 0 : ((r << 1) & mask) >>> 0;
    }
    table[i] = reflect(r, width);
  }
  return Object.freeze(table);
}

export class ParametricCrc {
  /** Lookup tables by polynomial and reflection, built on first use and kept for the app's life. */
  static readonly _generatedTables = new Map<string, readonly number[]>();

  private readonly _width: number;
  private readonly _polynomial: number;
  private readonly _initialValue: number;
  private readonly _finalMask: number;
  private readonly _table: readonly number[];

  constructor(width: number, polynomial: number, initialValue: number, finalMask: number, reflection: CrcReflection = {}) {
    const inputReflected = reflection.inputReflected ?? true;
    const outputReflected = reflection.outputReflected ?? true;
    if (!inputReflected || !outputReflected) throw new Error('only the reflected CRC form is provided');
    if (!Number.isInteger(width) || width < 8 || width > 32) throw new RangeError(`unsupported CRC width ${width}`);
    this._width = width;
    this._polynomial = polynomial;
    this._initialValue = initialValue;
    this._finalMask = finalMask;
    // Keyed by width as well, so that two widths with one polynomial never share a table.
    const key = `${width}:${polynomial}:reflected`;
    let table = ParametricCrc._generatedTables.get(key);
    if (!table) {
      table = createByteLookupTable(width, polynomial, true);
      ParametricCrc._generatedTables.set(key, table);
    }
    this._table = table;
  }

  get width(): number {
    return this._width;
  }

  /** The lookup table this converter shares with every converter of the same polynomial. */
  get lookupTable(): readonly number[] {
    return this._table;
  }

  /** The CRC of the whole list; each element counts as one byte (its low 8 bits). */
  convert(bytes: ArrayLike<number>): number {
    let last = 0;
    const sink = this.startChunkedConversion({ add: (v) => (last = v) });
    sink.add(bytes);
    sink.close();
    return last;
  }

  startChunkedConversion(outputSink: CrcOutputSink): CrcByteSink {
    const table = this._table;
    const mask = lowMask(this._width);
    let value = this._initialValue & mask;
    let closed = false;
    return {
      add: (chunk) => {
        if (closed) throw new Error('CRC sink is closed');
        for (let i = 0; i < chunk.length; i++) {
          value = ((value >>> 8) ^ table[(value ^ chunk[i]) & 0xff]) >>> 0;
        }
      },
      close: () => {
        if (closed) return;
        closed = true;
        outputSink.add(((value ^ this._finalMask) & mask) >>> 0);
      },
    };
  }
}

/** CRC-16/ARC: width 16, polynomial 0x8005, initial value 0, final mask 0, reflected. */
export class Crc16Ibm extends ParametricCrc {
  constructor() {
    super(16, 0x8005, 0x0000, 0x0000, { inputReflected: true, outputReflected: true });
  }
}

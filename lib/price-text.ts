// Prices are rounded on their decimal digits, not in binary: 1.005 is stored as
// 1.00499999999999989..., so toFixed(2) would give "1.00" where the menu says €1.01.

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

interface Decimal {
  negative: boolean;
  whole: string;
  fraction: string;
}

/** The digits of a number's shortest decimal form, also for "1e-7" and "1.5e+21". */
function digitsOfNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A JSON number, or a text written as a plain decimal number ("12.50"); nothing else. */
function readDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = digitsOfNumber(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  return { negative: sign === '-', whole, fraction };
}

/** Adds one to a run of decimal digits: "129" gives "130", "99" gives "100". */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * A dish's price as shown: "€" and two decimals after a point, a value exactly halfway between
 * two cents rounded up (12.5 gives "€12.50", 1.005 gives "€1.01"). Undefined when the value is
 * no number, or 0 or less: such a dish shows no price.
 */
export function priceText(value: unknown): string | undefined {
  const decimal = readDecimal(value);
  if (!decimal) return undefined;
  const { negative, whole, fraction } = decimal;
  if (negative || !/[1-9]/.test(whole + fraction)) return undefined;

  // Only positive values get here, so rounding half up is looking at the third decimal.
  const cents = (whole || '0') + fraction.padEnd(2, '0').slice(0, 2);
  const rounded = (fraction[2] ?? '0') >= '5' ? increment(cents) : cents;
  const euros = rounded.slice(0, -2).replace(/^0+(?=\d)/, '');
  return `€${euros}.${rounded.slice(-2)}`;
}

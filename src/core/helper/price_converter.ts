import type { ConfigContent } from '../../data/model/response/config_model';
import { readInt } from '../../utils/json_reader';
import { ConfigSource } from '../config_source';
import { registry } from '../registry';

// The shapes read from the service catalogue's records; the catalogue's own models satisfy them.

/** A discount record of a service. */
export interface DiscountLike {
  readonly discountType?: string | null;
  readonly discountAmount?: number | null;
  readonly discountAmountType?: string | null;
  readonly maxDiscountAmount?: number | null;
}

/** One entry of a service's "service_discount" list. */
export interface ServiceDiscountLike {
  readonly discount?: DiscountLike | null;
}

/** A service of the catalogue, as far as its discount goes. */
export interface ServiceLike {
  readonly serviceDiscount?: readonly ServiceDiscountLike[] | null;
}

/** The discount that applies to a service: only its amount and the kind of amount. */
export interface AppliedDiscount {
  discountAmount: number;
  discountAmountType: string | undefined;
}

export interface ConvertPriceOptions {
  discount?: number | null;
  discountType?: string | null;
  isShowLongPrice?: boolean;
}

/** Used when the configuration gives no usable number of decimals. */
const fallbackDecimals = 2;
const maxDecimals = 20;

/** The server configuration held by the splash, when there is one. */
function currentConfig(): ConfigContent | undefined {
  return registry.maybeFind(ConfigSource)?.configModel.content;
}

/** Digits of a non-negative finite number without exponent notation. */
function plainDigits(value: number): string {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Fixed-point text rounded half away from zero on the decimal digits a reader sees, so binary
 * artefacts (0.1 + 0.2, 1.005) never reach the screen.
 */
export function toFixedDecimal(value: number, decimals: number): string {
  if (!Number.isFinite(value)) value = 0;
  // 15 significant digits drop the noise that arithmetic leaves in the last binary places.
  const cleaned = Number(Math.abs(value).toPrecision(15));
  const [whole, fraction = ''] = plainDigits(cleaned).split('.');
  let kept: string;
  if (fraction.length <= decimals) {
    kept = whole + fraction.padEnd(decimals, '0');
  } else {
    const scaled = BigInt(whole + fraction.slice(0, decimals));
    kept = (fraction.charCodeAt(decimals) >= 53 ? scaled + 1n : scaled).toString();
    kept = kept.padStart(decimals + 1, '0');
  }
  const intPart = kept.slice(0, kept.length - decimals);
  const fracPart = kept.slice(kept.length - decimals);
  const body = decimals > 0 ? `${intPart}.${fracPart}` : intPart;
  const isZero = /^[0.]*$/.test(body);
  return value < 0 && !isZero ? `-${body}` : body;
}

/** Commas between thousands of the whole part; the fraction stays as it is. */
function groupThousands(fixed: string): string {
  const point = fixed.indexOf('.');
  const whole = point < 0 ? fixed : fixed.slice(0, point);
  const rest = point < 0 ? '' : fixed.slice(point);
  return whole.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,') + rest;
}

function decimalsOf(config: ConfigContent | undefined): number {
  const decimals = readInt(config?.currencyDecimalPoint);
  return decimals !== undefined && decimals >= 0 && decimals <= maxDecimals ? decimals : fallbackDecimals;
}

/** The symbol read by the last `getCurrency`, shown by every formatter until the next one. */
let currencySymbol = '';

/** Money texts: the configured symbol, its side, the decimals and the thousands commas. */
export const PriceConverter = {
  /**
   * The amount after an optional discount ("amount" or "percent"), as text with the cached symbol.
   * A left symbol leaves a trailing blank. Long texts are shortened unless `isShowLongPrice`.
   */
  convertPrice(amount: number | null | undefined, options: ConvertPriceOptions = {}): string {
    const { discount, discountType, isShowLongPrice = false } = options;
    let value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
    if (discount != null && discountType != null && Number.isFinite(discount)) {
      if (discountType === 'amount') {
        value = value - discount;
      } else if (discountType === 'percent') {
        value = value - (discount / 100) * value;
      }
    }
    const config = currentConfig();
    const isRightSide = config?.currencySymbolPosition === 'right';
    const digits = groupThousands(toFixedDecimal(value, decimalsOf(config)));
    const text = `${isRightSide ? '' : currencySymbol}${digits} ${isRightSide ? currencySymbol : ''}`;
    return isShowLongPrice ? text : PriceConverter.longToShortPrice(text);
  },

  /** Texts over 15 characters keep their first 12, seven dots and their last character. */
  longToShortPrice(price: string): string {
    if (price.length <= 15) return price;
    return `${price.slice(0, 12)}.......${price.slice(-1)}`;
  },

  /** Reads the configured symbol and caches it for the formatters. */
  getCurrency(): string {
    currencySymbol = currentConfig()?.currencySymbol ?? '';
    return currencySymbol;
  },

  /** The discount of a service from its own discount list (campaigns are not consulted). */
  discountCalculation(service: ServiceLike): AppliedDiscount {
    const list = service.serviceDiscount;
    if (list != null && list.length > 0) return PriceConverter._getDiscount(list);
    return { discountAmount: 0, discountAmountType: undefined };
  },

  /**
   * The first entry's discount. The cap is tested against "discount_type", not the amount type.
   * A missing record or amount counts as no discount.
   */
  _getDiscount(list: readonly ServiceDiscountLike[] | null | undefined): AppliedDiscount {
    const discount = list?.[0]?.discount;
    if (discount == null) return { discountAmount: 0, discountAmountType: undefined };
    let amount = discount.discountAmount ?? 0;
    const max = discount.maxDiscountAmount;
    if (max != null && amount > max && discount.discountType === 'percent') amount = max;
    return { discountAmount: amount, discountAmountType: discount.discountAmountType ?? undefined };
  },

  /** The discount label: "10% OFF" for a percentage, else the amount and the currency symbol. */
  percentageCalculation(amount: string | number, discountType: string | null | undefined): string {
    return `${amount}${discountType === 'percent' ? '%' : currencySymbol} OFF`;
  },
};

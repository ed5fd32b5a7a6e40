import { baseAmount, parseAmount, shownAmount, toCents } from '@/core/money';
import { isRecord, readRecord, readRecords, readText } from '@/core/read';
import type { Amount } from '@/core/api/types';
import { parseDate } from '@/ui/format/date';
import { formatMultiPrice } from '@/ui/format/price';
import { colors } from '@/ui/colors';

// The pure rules of the pay-later pages: amounts in cents, dates, badges, level colours and the
// return from the instalment payment page.

/** An amount (Money, number or numeric text) in whole cents; null when missing or unreadable. */
export function amountCents(amount: unknown): number | null {
  // Pay-later figures are kept in the base currency; a record with no base part counts its shown one.
  if (isRecord(amount)) return toCents(baseAmount(amount) ?? shownAmount(amount));
  return toCents(amount);
}

/** Given: present and neither null, false, zero ("0.00" included) nor the empty text. */
export function isGivenAmount(amount: unknown): boolean {
  const cents = amountCents(amount);
  return cents !== null && cents !== 0;
}

/** Two amounts equal to the cent; a missing one equals nothing. */
export function sameAmount(a: unknown, b: unknown): boolean {
  const left = amountCents(a);
  const right = amountCents(b);
  return left !== null && right !== null && left === right;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "2024-05-15" → "15/05/2024", read off the text itself so no time zone can move the day. */
export function dayMonthYear(date: unknown): string {
  const match = DATE_ONLY.exec(readText(date).trim());
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** "2024-05-15" → "15 mayo, 2024"; a date-only text is that calendar day where the customer is. */
export function longDate(date: unknown): string {
  return parseDate(readText(date) || null);
}

/** An order is closed once paid or cancelled; one without a status counts as open. */
export function isClosedOrder(status: unknown): boolean {
  return status === 'paid' || status === 'cancel';
}

export interface Badge {
  label: string;
  fill: string;
  color: string;
}

const GREY_BADGE = { fill: colors.disable2, color: colors.grayIcon };
const RED_BADGE = { fill: colors.dangerGround, color: colors.danger };
const GREEN_BADGE = { fill: colors.successGround, color: colors.successStrong };

const ORDER_BADGES: Record<string, Badge> = {
  complete: { label: 'Completo', ...GREY_BADGE },
  in_arrears: { label: 'En mora', ...RED_BADGE },
  processing_payment: { label: 'Procesando', ...GREY_BADGE },
  paid: { label: 'Pagada', ...GREEN_BADGE },
  active: { label: 'Activa', ...GREEN_BADGE },
  cancel: { label: 'Cancelada', ...GREY_BADGE },
  due: { label: 'Vencida', ...RED_BADGE },
};

/** The order row's badge by the order's status. */
export function orderBadge(status: unknown): Badge {
  return (
    (typeof status === 'string' && Object.hasOwn(ORDER_BADGES, status) && ORDER_BADGES[status]) || {
      label: 'Al día',
      ...GREEN_BADGE,
    }
  );
}

const INSTALLMENT_LABELS: Record<string, { label: string; color: string }> = {
  complete: { label: 'Completo', color: colors.gray },
  in_arrears: { label: 'En mora', color: colors.danger },
  paid: { label: 'Pagada', color: colors.successStrong },
  active: { label: 'Activa', color: colors.gray },
  cancel: { label: 'Cancelada', color: colors.gray },
  due: { label: 'Vencida', color: colors.gray },
  pending: { label: 'Pendiente', color: colors.gray },
  processing_payment: { label: 'Procesando', color: colors.gray },
};

/** An instalment's label and colour in the order's history. */
export function installmentLabel(status: unknown): { label: string; color: string } {
  return (
    (typeof status === 'string' &&
      Object.hasOwn(INSTALLMENT_LABELS, status) &&
      INSTALLMENT_LABELS[status]) || {
      label: 'Al día',
      color: colors.gray,
    }
  );
}

export interface LevelColors {
  chipColor: string;
  backgroundColor: string;
  footerBackgroundColor: string;
  titleColor: string;
  subtitleColor: string;
  footerTitleColor: string;
  lineColor: string;
  progressColor: string;
}

const LEVEL_COLORS: Record<string, LevelColors> = {
  blue: {
    chipColor: colors.payLaterBlueChip,
    backgroundColor: colors.primaryDark,
    footerBackgroundColor: colors.payLaterBlueFooter,
    titleColor: colors.white,
    subtitleColor: colors.payLaterBlueSubtitle,
    footerTitleColor: colors.payLaterBlueSubtitle,
    lineColor: colors.sectionTitleNavy,
    progressColor: colors.progressGold,
  },
  gold: {
    chipColor: colors.payLaterGoldChip,
    backgroundColor: colors.payLaterGoldGround,
    footerBackgroundColor: colors.payLaterGoldFooter,
    titleColor: colors.white,
    subtitleColor: colors.payLaterGoldSubtitle,
    footerTitleColor: colors.payLaterGoldFooterTitle,
    lineColor: colors.payLaterGoldLine,
    progressColor: colors.border,
  },
  platinum: {
    chipColor: colors.payLaterPlatinumChip,
    backgroundColor: colors.payLaterPlatinumGround,
    footerBackgroundColor: colors.mutedLabel,
    titleColor: colors.inkDark,
    subtitleColor: colors.gray,
    footerTitleColor: colors.darkPanel,
    lineColor: colors.gray,
    progressColor: colors.darkPanel,
  },
  black: {
    chipColor: colors.darkBand,
    backgroundColor: colors.payLaterBlackGround,
    footerBackgroundColor: colors.darkBand,
    titleColor: colors.white,
    subtitleColor: colors.grayIcon,
    footerTitleColor: colors.white,
    lineColor: colors.gray,
    progressColor: colors.primary,
  },
};

const SHEET_CHIP_COLORS: Record<string, { backgroundColor: string; textColor: string }> = {
  blue: { backgroundColor: colors.primaryDark, textColor: 'white' },
  platinum: { backgroundColor: colors.payLaterPlatinumGround, textColor: colors.darkPanel },
  gold: { backgroundColor: colors.levelGold, textColor: 'white' },
  black: { backgroundColor: colors.levelBlack, textColor: 'white' },
};

/** The level card's colours; an unknown slug has none (drawn unfilled, in the default text colour). */
export function levelColors(slug: unknown): Partial<LevelColors> {
  return typeof slug === 'string' && Object.hasOwn(LEVEL_COLORS, slug) ? LEVEL_COLORS[slug] : {};
}

/** The levels sheet's chip colours, a table of its own. */
export function sheetChipColors(slug: unknown): { backgroundColor?: string; textColor?: string } {
  return typeof slug === 'string' && Object.hasOwn(SHEET_CHIP_COLORS, slug) ? SHEET_CHIP_COLORS[slug] : {};
}

/** Progress in per cent, kept within 0…100; unreadable reads 0. */
export function progressPercent(progress: unknown): number {
  const value = parseAmount(progress);
  if (value === null) return 0;
  return Math.min(100, Math.max(0, value));
}

export interface LevelStanding {
  current_amount?: { value?: unknown } | null;
  all_amounts?: readonly { value?: unknown }[] | null;
  amount_pending_to_level_up?: unknown;
  progress_amount?: unknown;
}

/** The level card's footer message, with its full stop; `format` writes the missing amount. */
export function levelMessage(stats: LevelStanding, format: (amount: unknown) => string): string {
  const progress = stats.progress_amount;
  if (progress === 100 || progress === '100') {
    const amounts = Array.isArray(stats.all_amounts) ? stats.all_amounts : [];
    const top = amounts[amounts.length - 1];
    const atTop = top !== undefined && sameAmount(top?.value, stats.current_amount?.value);
    return atTop ? 'Has alcanzado el nivel máximo.' : 'Paga tus cuotas y sube de nivel.';
  }
  return `Estás a ${format(stats.amount_pending_to_level_up)} de subir de nivel.`;
}

/** Where the pay service sends the web view once an instalment is paid, under the store's web base. */
export const INSTALLMENT_RETURN_PATH = 'zentrova-pay/cuota-pagada';

export interface ReturnRule {
  /** The store's web base (`BASE_WEB_URL`): its host, or a subdomain of it, over https. */
  webBase?: string | null;
  /** Development builds only: the one base whose return may come over http, same origin. */
  developmentBase?: string | null;
  /** The payment page itself: its own address (and its own steps on it) is never the return. */
  page?: string | null;
}

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() !== address || address === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const samePath = (url: URL, base: URL) => {
  const root = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return url.pathname.replace(/\/$/, '') === `${root}${INSTALLMENT_RETURN_PATH}`;
};

/**
 * Whether a web-view address is the return from the instalment payment page: parsed, not matched
 * as a substring, so "evil.test/?www.store.test" or "www.store.test.evil.test" never pass.
 */
export function isInstallmentReturn(address: unknown, rule: ReturnRule): boolean {
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  const base = parse(rule.webBase);
  if (base && base.protocol === 'https:' && url.protocol === 'https:') {
    const host = url.hostname.toLowerCase();
    const domain = base.hostname.toLowerCase().replace(/^www\./, '');
    const onStore = host === domain || host.endsWith(`.${domain}`);
    const page = parse(rule.page);
    const onPage = page !== null && page.origin === url.origin && page.pathname === url.pathname;
    // A pay service may come back anywhere on the store's own site, but not to its own page.
    if (onStore && !onPage && (url.port === '' || url.port === base.port)) return true;
  }
  const development = parse(rule.developmentBase);
  return (
    development !== null &&
    url.origin === development.origin &&
    url.protocol === development.protocol &&
    samePath(url, development)
  );
}

/** An amount through the shared price format; anything that is not an amount writes as a missing one. */
export function showAmount(value: unknown): string {
  const amount =
    typeof value === 'number' || typeof value === 'string' || isRecord(value) ? value : undefined;
  return formatMultiPrice(amount as Amount | undefined);
}

/** The numbers of an order's instalments that are paid. */
export function paidInstallments(order: unknown): number[] {
  return readRecords(readRecord(order).installments)
    .filter((installment) => installment.status === 'paid')
    .map((installment) => Number(installment.number))
    .filter((number) => Number.isFinite(number));
}

/**
 * What the order reloaded after the payment page's return says happened, read from its figures:
 * the instalments paid since, and what is still to pay; or that no payment shows yet.
 */
export function paymentOutcome(
  paidBefore: readonly number[],
  order: unknown,
): { paid: boolean; text: string } {
  const record = readRecord(order);
  const total = readRecords(record.installments).length;
  const newly = paidInstallments(record).filter((number) => !paidBefore.includes(number));
  if (newly.length === 0) {
    return {
      paid: false,
      text: 'Aún no vemos el pago de tu cuota. Si ya pagaste, se reflejará en unos minutos.',
    };
  }
  const which =
    newly.length === 1
      ? `Cuota ${newly[0]} de ${total} pagada.`
      : `Cuotas ${newly.join(', ')} de ${total} pagadas.`;
  const rest = isClosedOrder(record.status)
    ? ' Tu crédito está pagado.'
    : ` Monto por pagar: ${showAmount(record.total_pending_amount)}.`;
  return { paid: true, text: which + rest };
}

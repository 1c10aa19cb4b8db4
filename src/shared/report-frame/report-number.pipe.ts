import { Pipe, PipeTransform } from '@angular/core';

// US English, at least one integer digit, at most two decimals, thousands grouped.
const FORMAT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/**
 * Numbers on report cards as the digits rule "1.0-2" writes them (1234.567 →
 * 1,234.57). Intl does the work, so the framework's number formatting stays
 * out of the start-up code. Anything that is no number shows as nothing.
 */
@Pipe({ name: 'reportNumber' })
export class ReportNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isFinite(n) ? FORMAT.format(n) : '';
  }
}

import { Pipe, PipeTransform } from '@angular/core';
import { shownNumber } from '../service-values/shown-number';

/**
 * Numbers on report cards as the digits rule "1.0-2" writes them (1234.567 →
 * 1,234.57). Anything that is no sane number shows as nothing.
 */
@Pipe({ name: 'reportNumber' })
export class ReportNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownNumber(value);
  }
}
